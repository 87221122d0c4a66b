// The licence-plate keyboard without a DOM: its two key pages, what a key does to the text,
// and the handle a form keeps to show and hide the keyboard.
import { makeAutoObservable } from "mobx";

/** Province abbreviations (and the embassy and consulate marks), the first character of a plate. */
export const PROVINCES = [..."京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领"];
const DIGITS = [..."1234567890"];
/** Plates never use I and O (they read as 1 and 0). */
export const LETTERS = [..."ABCDEFGHJKLMNPQRSTUVWXYZ"];
/** Last characters of special plates. */
export const ENDINGS = [..."挂学警港澳"];

/** Ordinary plates have 7 characters, new-energy plates 8. */
export const PLATE_MAX_LENGTH = 8;

type PlateKeyPage = "province" | "alnum";

export const DELETE_KEY = "⌫";

/** Rows of each page; the delete key ends the last row. */
export const PAGE_ROWS: Record<PlateKeyPage, string[][]> = {
  province: [
    PROVINCES.slice(0, 10),
    PROVINCES.slice(10, 20),
    PROVINCES.slice(20, 30),
    [...PROVINCES.slice(30), DELETE_KEY],
  ],
  alnum: [
    DIGITS,
    LETTERS.slice(0, 10),
    LETTERS.slice(10, 20),
    [...LETTERS.slice(20), ...ENDINGS, DELETE_KEY],
  ],
};

/** The page a plate text calls for: provinces while empty, then letters and digits. */
export function pageFor(value: string): PlateKeyPage {
  return [...value].length === 0 ? "province" : "alnum";
}

/** The text after a key; a full plate takes no more characters. */
export function applyKey(value: string, key: string): string {
  const chars = [...value];
  if (key === DELETE_KEY) return chars.slice(0, -1).join("");
  if (chars.length >= PLATE_MAX_LENGTH) return value;
  return value + key;
}

/** A form's handle on its plate keyboard: shown or hidden, and the page on show. */
export class PlateKeyboardController {
  visible = false;
  page: PlateKeyPage = "province";

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Shows the keyboard on the page the text calls for. */
  show(value = "") {
    this.page = pageFor(value);
    this.visible = true;
  }

  hide() {
    this.visible = false;
  }

  /** The switch key: provinces ⇄ letters and digits. */
  togglePage() {
    this.page = this.page === "province" ? "alnum" : "province";
  }

  /** Applies a key to `value`; the page follows the new text. */
  press(value: string, key: string): string {
    const next = applyKey(value, key);
    this.page = pageFor(next);
    return next;
  }
}
