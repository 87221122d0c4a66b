/*
 * Checks the plate keyboard without rendering anything: first the key tables and the page a text
 * calls for, then the pure key function, and last the controller that joins the two. The
 * controller keeps only visibility and page, so its test carries the text from one press to the
 * next, as a form would.
 */
import { describe, expect, it } from "vitest";
import {
  applyKey,
  DELETE_KEY,
  ENDINGS,
  LETTERS,
  PAGE_ROWS,
  PLATE_MAX_LENGTH,
  PlateKeyboardController,
  PROVINCES,
  pageFor,
} from "./PlateKeyboard";

describe("PlateKeyboard: plate keyboard pages", () => {
  it("offers provinces first, then digits, letters without I and O, and the special endings", () => {
    const province = PAGE_ROWS.province.flat();
    const alnum = PAGE_ROWS.alnum.flat();
    expect(province.slice(0, 3)).toEqual(["京", "津", "沪"]);
    // Flattening the rows and comparing with the whole list proves that slicing into rows neither
    // drops, repeats nor reorders a key.
    expect(province).toEqual([...PROVINCES, DELETE_KEY]);
    expect(alnum).toEqual([..."1234567890", ...LETTERS, ...ENDINGS, DELETE_KEY]);
    expect(LETTERS).toHaveLength(24);
    expect(alnum).not.toContain("I");
    expect(alnum).not.toContain("O");
    expect(ENDINGS.join("")).toBe("挂学警港澳");
  });

  it.each([
    ["", "province"],
    ["粤", "alnum"],
    ["粤B1", "alnum"],
  ])("%j shows the %s page", (value, page) => {
    expect(pageFor(value)).toBe(page);
  });
});

describe("PlateKeyboard: keys", () => {
  it.each([
    ["", "京", "京"],
    ["京A1234", "5", "京A12345"],
    ["粤B12345", "D", "粤B12345D"],
    ["粤B12345D", "6", "粤B12345D"], // 8 characters: full
    ["京A1", DELETE_KEY, "京A"],
    ["京", DELETE_KEY, ""],
    ["", DELETE_KEY, ""],
  ])("%j + %j gives %j", (value, key, want) => {
    // Deleting from an empty text gives an empty text, and a ninth character is refused without an
    // error.
    expect(applyKey(value, key)).toBe(want);
  });

  it("counts characters, not UTF-16 units, against the length", () => {
    expect(PLATE_MAX_LENGTH).toBe(8);
    expect([...applyKey("京A1234学", "1")]).toHaveLength(8);
  });
});

describe("PlateKeyboard: PlateKeyboardController", () => {
  it("shows on the page the text calls for, follows the text, and hides", () => {
    const kb = new PlateKeyboardController();
    kb.show("");
    expect([kb.visible, kb.page]).toEqual([true, "province"]);
    let v = kb.press("", "沪");
    expect([v, kb.page]).toEqual(["沪", "alnum"]);
    v = kb.press(v, DELETE_KEY);
    // Deleting the last character brings the provinces back, since the page follows the new text
    // on each press.
    expect([v, kb.page]).toEqual(["", "province"]);
    kb.togglePage();
    expect(kb.page).toBe("alnum");
    kb.hide();
    expect(kb.visible).toBe(false);
    kb.show("沪A");
    expect(kb.page).toBe("alnum");
  });
});
