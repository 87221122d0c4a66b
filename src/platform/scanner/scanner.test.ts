/*
 * Checks that scanned text comes out trimmed, capped at MAX_SCAN_LENGTH, and null when blank or
 * not a string, and that the scripted scanner works through its queue.
 */
import { describe, expect, it } from "vitest";
import { cleanScan, MAX_SCAN_LENGTH, ScanError } from "./definitions";
import { FakeScanner } from "./fake";

describe("scanner", () => {
  it.each<[unknown, string | null]>([
    ["  GUEST-1 \n", "GUEST-1"],
    ["\t ", null],
    ["", null],
    [42, null],
    [null, null],
    ["x".repeat(MAX_SCAN_LENGTH + 50), "x".repeat(MAX_SCAN_LENGTH)],
    ['{"a":1}', '{"a":1}'],
  ])("cleans %j", (raw, out) => {
    expect(cleanScan(raw)).toBe(out);
  });

  it("the fake answers in order, cleans its texts and throws queued errors", async () => {
    const s = new FakeScanner();
    s.answers.push(" a ", null, new ScanError("PERMISSION_NOT_GRANTED", "no"));
    expect(await s.scan()).toBe("a");
    expect(await s.scan()).toBeNull();
    await expect(s.scan()).rejects.toMatchObject({ code: "PERMISSION_NOT_GRANTED" });
    // The queue is empty by now, so this scan reads as backing out, yet it still counts in calls.
    expect(await s.scan()).toBeNull();
    expect(s.calls).toBe(4);
  });
});
