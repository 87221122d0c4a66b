/*
 * Exercises the JSON readers directly, without any record class. Required and optional reads share
 * the same type checks and differ in what they do with an absent or null key. Failures are caught
 * with `err` where the test needs the error's `record` and `key`, which nested `reading` calls
 * determine.
 */
import { describe, expect, it } from "vitest";
import { items, JsonParseError, opt, parseJsonMap, reading, req } from "./json";

/**
 * Returns the parse error so its fields can be inspected. Another kind of error is thrown on, so a
 * crash in the reader cannot pass for a rejected value.
 */
function err(f: () => unknown): JsonParseError {
  try {
    f();
  } catch (e) {
    if (e instanceof JsonParseError) return e;
    throw e;
  }
  // Stands outside the `try`, where the `catch` above cannot take it for an error of `f`.
  throw new Error("did not throw");
}

describe("json: required keys", () => {
  // The empty text and `false` are present values; a plain truthiness test would wrongly refuse
  // them.
  it.each([
    ["int", () => req.int({ k: 5 }, "k"), 5],
    ["num", () => req.num({ k: 2.5 }, "k"), 2.5],
    ["str", () => req.str({ k: "" }, "k"), ""],
    ["bool", () => req.bool({ k: false }, "k"), false],
    ["list", () => req.list({ k: [1, 2] }, "k", items.int), [1, 2]],
    ["any", () => req.any({ k: [1, "a"] }, "k"), [1, "a"]],
  ])("%s reads a value of its type", (_n, read, want) => {
    expect(read()).toEqual(want);
  });

  it.each([
    ["absent", () => req.str({}, "k")],
    ["null", () => req.str({ k: null }, "k")],
    ["text for an integer", () => req.int({ k: "200" }, "k")],
    ["fraction for an integer", () => req.int({ k: 200.5 }, "k")],
    ["number for a text", () => req.str({ k: 5 }, "k")],
    ["text for a boolean", () => req.bool({ k: "true" }, "k")],
    ["object for a list", () => req.list({ k: {} }, "k", items.int)],
    ["list for an object", () => req.map({ k: [] }, "k")],
  ])("%s fails", (_n, read) => {
    expect(err(read).key).toBe("k");
  });
});

describe("json: optional keys", () => {
  it("absent or null keep the default; present must have the type", () => {
    expect(opt.int({}, "k", 7)).toBe(7);
    expect(opt.int({ k: null }, "k", 7)).toBe(7);
    expect(opt.str({ k: "x" }, "k", "")).toBe("x");
    expect(opt.list({}, "k", items.str)).toEqual([]);
    expect(() => opt.int({ k: "1" }, "k", 0)).toThrow(JsonParseError);
    expect(() => opt.bool({ k: 0 }, "k", false)).toThrow(JsonParseError);
  });

  it.each([
    [12.5, 12.5],
    ["31.2304", 31.2304],
    [" -0.5 ", -0.5],
    ["1e2", 100],
  ])("numText reads %j", (v, want) => {
    expect(opt.numText({ k: v }, "k", null)).toBe(want);
  });

  // `Number` alone would turn the empty text and the empty array into 0 and `true` into 1, so
  // these cases guard the pattern and type checks.
  it.each([["abc"], [""], ["1.2.3"], [true], [[]]])("numText rejects %j", (v) => {
    expect(() => opt.numText({ k: v }, "k", null)).toThrow(JsonParseError);
  });
});

describe("json: errors name the record and key", () => {
  it("names the innermost record and the failing list index", () => {
    const item = (m: unknown) => reading("Item", () => req.int(m, "id"));
    const e = err(() => reading("Outer", () => req.list({ rows: [{ id: 1 }, { id: "2" }] }, "rows", item)));
    expect(e.record).toBe("Item");
    expect(e.key).toBe("id");
    const e2 = err(() => reading("Outer", () => req.list({ rows: [1, "x"] }, "rows", items.int)));
    // `items.int` opens no record of its own, so the failure is reported under the list's record.
    expect(e2.record).toBe("Outer");
  });

  it("parseJsonMap accepts only an object", () => {
    expect(parseJsonMap('{"a":1}')).toEqual({ a: 1 });
    for (const text of ["nope", "[1]", '"x"', "null"]) {
      expect(() => parseJsonMap(text)).toThrow(JsonParseError);
    }
  });
});
