/*
 * Pins the length and chosen positions of the fixed choice lists, because the server receives a
 * position and a reordered list would silently change its meaning.
 */
import { describe, expect, it } from "vitest";
import { Dictionary } from "./Dictionary";

describe("Dictionary: fixed dictionaries", () => {
  it("have their lengths", () => {
    expect(
      [
        Dictionary.certType,
        Dictionary.politicalStatus,
        Dictionary.marriage,
        Dictionary.registerStatus,
        Dictionary.nationalType,
      ].map((l) => l.length),
    ).toEqual([2, 4, 5, 4, 58]);
  });

  // Positions count from 0, so the expected name shows which number stands for which choice.
  it.each([
    [Dictionary.certType, 2 - 1, "护照"],
    [Dictionary.certType, 0, "身份证"],
    [Dictionary.politicalStatus, 2, "群众"],
    [Dictionary.marriage, 4, "分居"],
    [Dictionary.registerStatus, 3, "人户均不在"],
    [Dictionary.registerStatus, 1, "人在户不在"],
    [Dictionary.nationalType, 0, "汉族"],
    [Dictionary.nationalType, 31, "柯尔克孜族"],
    [Dictionary.nationalType, 56, "穿青人"],
  ])("position %i is %s", (list, pos, name) => {
    expect(list[pos]).toBe(name);
  });

  // Spreading the string splits it by code point, so a look-alike character fails here.
  it("the last ethnic group is the four characters U+4EBB U+9769 U+5BB6 U+4EBA", () => {
    const last = Dictionary.nationalType[57];
    expect([...last].map((c) => c.codePointAt(0))).toEqual([0x4ebb, 0x9769, 0x5bb6, 0x4eba]);
    expect(new Set(Dictionary.nationalType).size).toBe(58);
  });

  // The cast only removes the compile-time readonly; the throw comes from the frozen array.
  it("cannot be changed", () => {
    expect(() => (Dictionary.marriage as string[]).push("x")).toThrow();
  });
});
