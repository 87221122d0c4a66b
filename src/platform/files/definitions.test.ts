/*
 * Pins the rules for naming and typing cached downloads. An address goes through `cacheName`,
 * whose hash covers the full text and whose ending comes from a fixed list; `safeContentType` then
 * picks the reply's type, the name's extension or plain bytes, in that order. The cases are plain
 * calls with no shared state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { cacheName, hash64, safeContentType } from "./definitions";

describe("definitions: cache names", () => {
  it("hash the whole address and keep only an allowed extension", () => {
    const a = cacheName("https://img.example/a/a1b2_thumb.jpg", "images");
    expect(a).toMatch(/^images\/[0-9a-f]{16}\.jpg$/);
    expect(a).not.toContain("a1b2");
    // Same last segment on another path or with another query: another file.
    expect(cacheName("https://img.example/b/a1b2_thumb.jpg", "images")).not.toBe(a);
    expect(cacheName("https://img.example/a/a1b2_thumb.jpg?v=2", "images")).not.toBe(a);
    expect(cacheName("https://img.example/a/a1b2_thumb.jpg", "images")).toBe(a);
    expect(cacheName("https://img.example/a/a1b2_thumb.jpg")).toBe(a.slice("images/".length));
  });

  // The ending is lowercased before the lookup. An encoded `%2F` stays inside one segment, so the
  // text after its last dot is no known extension and is dropped.
  it.each([
    ["https://h/doc.PDF", /^[0-9a-f]{16}\.pdf$/],
    ["https://h/x.php", /^[0-9a-f]{16}$/],
    ["https://h/..%2F..%2Fetc%2Fpasswd", /^[0-9a-f]{16}$/],
    ["https://h/dir/", /^[0-9a-f]{16}$/],
  ])("%s", (address, pattern) => {
    expect(cacheName(address)).toMatch(pattern);
  });

  it("refuses a relative address and a directory that could leave the cache", () => {
    expect(() => cacheName("a1b2.jpg")).toThrow();
    // A directory may hold only letters, digits, `_` and `-`, so the dots and the slash both fail.
    expect(() => cacheName("https://h/a.jpg", "../x")).toThrow();
  });

  it("hashes with 64-bit FNV-1a", () => {
    expect(hash64("")).toBe("cbf29ce484222325");
    expect(hash64("a")).toBe("af63dc4c8601ec8c");
  });
});

describe("definitions: kept content type", () => {
  it.each([
    ["image/png", "x", "image/png"],
    ["IMAGE/JPEG; charset=binary", "x", "image/jpeg"],
    ["text/html", "x.jpg", "image/jpeg"],
    ["text/html", "x", "application/octet-stream"],
    ["image/svg+xml", "x", "application/octet-stream"],
    [undefined, "d/x.pdf", "application/pdf"],
  ])("%s for %s -> %s", (reply, name, type) => {
    expect(safeContentType(reply, name)).toBe(type);
  });
});
