// Colours and the few theme values screens use in code; the same values drive index.css.

export class MyColor {
  static readonly primaryColor = "#0096FF";
  static readonly primaryBackgroundColor = "#F2F2F2";
  static readonly blue3399FF = "#3399FF";
  static readonly color7F7F7F = "#7F7F7F";
}

export const ThemeStyle = {
  fontFamily: '"NotoSansSC", "Noto Sans SC", sans-serif',
  /** Page, general background and dividers. */
  pageBackground: "#F8F8F8",
  iconColor: MyColor.primaryColor,
  titleBar: { background: MyColor.primaryColor, color: "#FFFFFF", fontSize: 18, fontWeight: 700 },
  /** List tile titles and typed text. */
  bodyMedium: { color: "#555555", fontSize: 15 },
  inputHint: { color: "#AAAAAA", fontSize: 15 },
} as const;
