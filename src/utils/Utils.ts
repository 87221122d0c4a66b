// Stateless helpers shared by the screens: input checks, money, time and colour texts, labels
// and photo compression.
import dayjs, { type Dayjs } from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { createElement, type ReactNode } from "react";
import { Global } from "../common/global";
import { resourceBaseUrl } from "../common/settings";
import { overlay } from "../framework/overlay";
import type { LocalFile, UploadFileDTO } from "../model/BaseRespDTO";
import { hideKeyboard, MOBILE, validateLoginName } from "./form";
import { compressImage } from "./imageCompress";

dayjs.extend(customParseFormat);

/** The forms in which the server writes a date-time; parsed strictly, in local time. */
const DATE_TIME_FORMATS = ["YYYY-MM-DD HH:mm:ss", "YYYY-MM-DDTHH:mm:ss", "YYYY-MM-DD HH:mm", "YYYY-MM-DD"];

const REAL_NAME = /^([\u4e00-\u9fa5]{2,20}|[a-zA-Z.\s]{1,20})$/;
const ID_CARD = /^[1-9]\d{5}(18|19|20|(3\d))\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
const PLATE_7 =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z]{1}[A-Z]{1}[A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳]{1}$/;

/** Yuan as a cashier types it: digits with at most one point and two decimals; no sign, no exponent. */
const YUAN = /^(\d*)(?:\.(\d{0,2}))?$/;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Yuan text → fen, exactly on the digits; null for anything but a plain decimal. */
function decimalToFen(text: string): number | null {
  const m = YUAN.exec(text.trim());
  if (!m) return null;
  const [, intPart = "", fracPart = ""] = m;
  if (intPart === "" && fracPart === "") return null;
  const n = BigInt(intPart || "0") * 100n + BigInt(fracPart.padEnd(2, "0"));
  if (n > BigInt(Number.MAX_SAFE_INTEGER)) return null;
  return Number(n);
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** Rounds to the nearest integer, a half away from zero (2.5 → 3, -2.5 → -3; Math.round gives -2). */
function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, "0");
}

/** An ARGB value as a CSS colour. */
function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
type MaterialColor = Record<ShadeKey, string>;

const PRIMARY_RGB: [number, number, number] = [0, 150, 255];
const SHADE_STRENGTHS = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];

/** The brand record of the car-brand index list; only what its row shows. */
interface BrandItem {
  logo: string;
  name: string;
}

interface AlertAction {
  text: string;
  value: string;
  /** Drawn in the app colour. */
  primary?: boolean;
  /** A colour of its own (a warning red), over `primary`. */
  color?: string;
}

/** A small alert in the overlay's dialog slot; resolves with the tapped action's value (undefined: tap outside). */
export function showAlert(opts: {
  title: string;
  text: string;
  actions: AlertAction[];
  dismissible?: boolean;
}): Promise<string | undefined> {
  const { title, text, actions, dismissible = true } = opts;
  return overlay.showDialog<string>({
    kind: "alert",
    text,
    dismissible,
    render: (close) =>
      createElement(
        "div",
        {
          style: {
            width: "75vw",
            maxWidth: 320,
            background: "#fff",
            borderRadius: 8,
            overflow: "hidden",
            textAlign: "center",
          },
        },
        createElement("div", { style: { padding: "20px 16px 8px", fontSize: 17, fontWeight: 600 } }, title),
        createElement(
          "div",
          { style: { padding: "0 16px 20px", fontSize: 15, color: "#333", wordBreak: "break-all" } },
          text,
        ),
        createElement(
          "div",
          { style: { display: "flex", borderTop: "1px solid #eee" } },
          ...actions.map((a, i) =>
            createElement(
              "button",
              {
                key: a.value,
                type: "button",
                onClick: () => close(a.value),
                style: {
                  flex: 1,
                  height: 48,
                  border: "none",
                  borderLeft: i > 0 ? "1px solid #eee" : "none",
                  background: "transparent",
                  fontSize: 17,
                  color: a.color ?? (a.primary ? "var(--adm-color-primary, #0096FF)" : "#333"),
                },
              },
              a.text,
            ),
          ),
        ),
      ),
  });
}

export class Utils {
  /** Closes the on-screen keyboard by taking the focus from the field that holds it. */
  static hideKeyboard(): void {
    hideKeyboard();
  }

  /** The compressed JPEG of a photo; throws when it cannot be made (the submit then stops). */
  static compressImageFile(file: LocalFile): Promise<LocalFile> {
    return compressImage(file);
  }

  static validateMobile(text: string): boolean {
    return MOBILE.test(text);
  }

  static validateLoginName(text: string | null | undefined): boolean {
    return validateLoginName(text);
  }

  static validateRealName(text: string): boolean {
    return REAL_NAME.test(text);
  }

  static validateIDCard(text: string): boolean {
    return ID_CARD.test(text);
  }

  /** Callers upper-case the text first. New-energy plates (8 characters) are taken as they are. */
  static validateLicenseNumber(text: string): boolean {
    const length = Array.from(text).length;
    if (length === 7) return PLATE_7.test(text);
    return length === 8;
  }

  /** A usable amount: a plain decimal of yuan ("12.5", "0", ".5"); "1e3", "+5", "-1", "12.345" are not. */
  static getMoney(text: string): boolean {
    return decimalToFen(text) !== null;
  }

  /** Typed yuan → integer fen, exact on the text ("0.29" → 29); null when `getMoney` refuses it. */
  static yuanToFen(text: string): number | null {
    return decimalToFen(text);
  }

  /** Fen → yuan in its shortest form with at least one decimal (12345 → "123.45", 10000 → "100.0"). */
  static fenToYuan(fen: number): string {
    const f = Math.round(fen);
    const abs = Math.abs(f);
    const whole = Math.floor(abs / 100);
    const cents = abs % 100;
    const frac = cents === 0 ? "0" : cents % 10 === 0 ? String(cents / 10) : pad2(cents);
    return `${f < 0 ? "-" : ""}${whole}.${frac}`;
  }

  /** Fen → yuan with exactly two decimals (1050 → "10.50"). */
  static fenToYuanFixed(fen: number): string {
    const f = Math.round(fen);
    const abs = Math.abs(f);
    return `${f < 0 ? "-" : ""}${Math.floor(abs / 100)}.${pad2(abs % 100)}`;
  }

  /** A real number in its shortest form with at least one decimal (66.67, 100.0). */
  static doubleText(x: number): string {
    const s = String(x);
    return /^-?\d+$/.test(s) ? `${s}.0` : s;
  }

  /** part ÷ whole as a percentage with two decimals; 0 when the whole is 0. */
  static getDoubleRate(part: number, whole: number): number {
    if (whole === 0) return 0;
    return Number(((part / whole) * 100).toFixed(2));
  }

  /** A server date-time text read in local time; null when it is not one. */
  static parseDateTime(text: string | null | undefined): Dayjs | null {
    if (!text) return null;
    const d = dayjs(text.trim(), DATE_TIME_FORMATS, true);
    return d.isValid() ? d : null;
  }

  /** Elapsed time from start to end (or now when end is empty): "1天 2小时 5 分钟", "45 分钟", "刚刚". */
  static timeFn(start: string, end: string): string {
    const from = Utils.parseDateTime(start);
    const to = end === "" ? dayjs() : Utils.parseDateTime(end);
    if (!from || !to) return "";
    const diff = to.valueOf() - from.valueOf();
    // An exit stored before its entry (or a clock-in ahead of this device) is no stay at all.
    if (diff < 0) return "0 分钟";
    const days = Math.floor(diff / DAY_MS);
    const rest = ((diff % DAY_MS) + DAY_MS) % DAY_MS;
    const hours = Math.floor(rest / HOUR_MS);
    const minutes = Math.floor((rest % HOUR_MS) / MINUTE_MS);
    let text = "";
    if (days !== 0) text += `${days}天 `;
    if (hours !== 0) text += `${hours}小时 `;
    if (days === 0 && hours === 0 && minutes === 0) return text + "刚刚";
    return text + `${minutes} 分钟`;
  }

  /** Year-month-day of a date-time; empty for nothing. */
  static convertDatetime(date: Date | Dayjs | null | undefined): string {
    if (!date) return "";
    const d = dayjs(date);
    if (!d.isValid()) return "";
    return `${d.year()}-${pad2(d.month() + 1)}-${pad2(d.date())}`;
  }

  /** Masks the middle: the first third and the last 4 characters stay. */
  static hideIdCard(text: string): string {
    if (!text) return "";
    const n = text.length;
    const k = Math.floor(n / 3);
    const m = n - k - 4;
    if (m <= 0) return text;
    return text.slice(0, k) + "*".repeat(m) + text.slice(k + m);
  }

  /** "#RRGGBB" (opaque) or "#AARRGGBB" → a CSS colour; empty or unreadable text is transparent. */
  static string2Color(text: string): string {
    const hex = text.startsWith("#") ? text.slice(1) : text;
    if (hex === "" || !/^[0-9a-fA-F]+$/.test(hex)) return argbToCss(0);
    let v = BigInt(`0x${hex}`);
    if (v < 0xff000000n) v += 0xff000000n;
    return argbToCss(Number(v & 0xffffffffn));
  }

  /** The ten shades of the app colour #0096FF, keyed 50 … 900. */
  static createMaterialColor(): MaterialColor {
    const swatch = {} as MaterialColor;
    for (const s of SHADE_STRENGTHS) {
      const d = 0.5 - s;
      const [r, g, b] = PRIMARY_RGB.map((c) => c + roundHalfAway((d < 0 ? c : 255 - c) * d));
      swatch[Math.round(s * 1000) as ShadeKey] = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
    }
    return swatch;
  }

  static convertUseStatus(value: number): string {
    return ({ 1: "空关", 2: "自有", 3: "出租" } as Record<number, string>)[value] ?? "";
  }

  static convertResidentType(value: number): string {
    return ({ 1: "业主", 2: "住户", 3: "租户" } as Record<number, string>)[value] ?? "";
  }

  static suggestListType(value: number): string {
    return (
      (
        { 1: "小区管理", 2: "邻里纠纷", 3: "硬件设施", 4: "软件使用", 5: "维修服务" } as Record<
          number,
          string
        >
      )[value] ?? ""
    );
  }

  /** Name of a manual payment type from the cached server configuration; the last entry with the id wins. */
  static billType(id: number): string {
    const list = Global.cache.dictionaryConfig?.payManualType ?? [];
    let name = "";
    for (const t of list) if (t.id === id) name = t.name;
    return name;
  }

  /** The photo lives on the resource host (its address has that origin), not on the device. */
  static showImage(item: UploadFileDTO): boolean {
    const path = item.file.path;
    if (!path) return false;
    try {
      const url = new URL(path);
      const base = new URL(resourceBaseUrl);
      if (url.origin !== base.origin) return false;
      const basePath = base.pathname.replace(/\/+$/, "");
      return basePath === "" || url.pathname === basePath || url.pathname.startsWith(basePath + "/");
    } catch {
      return false;
    }
  }

  /** Header row of the car-brand index list. */
  static getSusItem(tag: string): ReactNode {
    return createElement(
      "div",
      {
        style: {
          height: 24,
          width: "100%",
          background: "#F3F4F5",
          paddingLeft: 16,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          color: "#666666",
          fontSize: 14,
          whiteSpace: "nowrap",
          overflow: "hidden",
        },
      },
      tag === "★" ? "★ 热门城市" : tag,
    );
  }

  static getWeChatListItem<T extends BrandItem>(item: T, onSelect: (item: T) => void): ReactNode {
    return Utils.getWeChatItem(item, onSelect);
  }

  static getWeChatItem<T extends BrandItem>(item: T, onSelect: (item: T) => void): ReactNode {
    return createElement(
      "div",
      {
        onClick: () => onSelect(item),
        style: {
          display: "flex",
          alignItems: "center",
          padding: "8px 16px",
          background: "#fff",
          borderBottom: "1px solid #f0f0f0",
        },
      },
      createElement("img", {
        src: item.logo,
        alt: "",
        style: { width: 36, height: 36, borderRadius: 4, objectFit: "cover", marginRight: 12 },
      }),
      createElement("span", { style: { fontSize: 15, color: "#333" } }, item.name),
    );
  }

  /** The state framework's log writer: nothing is written. */
  static log(_message: string, _isError = false): void {}
}
