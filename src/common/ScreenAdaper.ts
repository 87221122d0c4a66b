// Design pixels of a 750 × 1536 screen scaled to the window the app is drawn in.

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1536;
/** On wide browsers the app is drawn as a phone-width column (see index.css). */
const MAX_APP_WIDTH = 480;

function appWidth(): number {
  if (typeof window === "undefined") return DESIGN_WIDTH;
  return Math.min(window.innerWidth, MAX_APP_WIDTH);
}

function appHeight(): number {
  if (typeof window === "undefined") return DESIGN_HEIGHT;
  return window.innerHeight;
}

export class ScreenAdaper {
  /** x design pixels of width, in CSS pixels; reads the window on every call. */
  static width(x: number): number {
    return (x * appWidth()) / DESIGN_WIDTH;
  }

  /** y design pixels of height (font sizes too), in CSS pixels. */
  static height(y: number): number {
    return (y * appHeight()) / DESIGN_HEIGHT;
  }
}

export class Font_Szie {
  private static size26: number | null = null;

  /** ScreenAdaper.height(26), fixed at its first use. */
  static get size_26(): number {
    if (Font_Szie.size26 === null) Font_Szie.size26 = ScreenAdaper.height(26);
    return Font_Szie.size26;
  }
}
