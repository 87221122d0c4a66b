/*
 * Drives launchTelURL end to end: each test starts a call, answers the dialog the overlay holds,
 * then reads which addresses fakeDialler recorded. The overlay and fakeDialler are shared by the
 * tests, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../framework/overlay";
import { reducePhoneNumber } from "../platform/dialler";
import { fakeDialler } from "../platform/dialler/fake";
import { launchTelURL } from "./phoneCall";

describe("phoneCall: launchTelURL", () => {
  beforeEach(() => {
    overlay.reset();
    fakeDialler.reset();
  });
  afterEach(() => vi.useRealTimers());

  it("reduces the number to digits, + and -", () => {
    // The space, brackets, dot, #, comma and semicolon go; the dash after 138 stays, since - is
    // kept along with + and digits.
    expect(reducePhoneNumber(" (+86) 138-0000.0001#,;")).toBe("+86138-00000001");
  });

  it("an empty number does nothing", async () => {
    await launchTelURL("");
    expect(overlay.dialog).toBeNull();
    expect(fakeDialler.opened).toEqual([]);
  });

  it("asks first, dials on 确定", async () => {
    const done = launchTelURL("138 0000 0001");
    // canOpen is awaited before the question, so the alert is not up yet when launchTelURL returns
    // its promise.
    await vi.waitFor(() => expect(overlay.dialog?.kind).toBe("alert"));
    expect(overlay.dialog?.text).toBe("是否拨打 13800000001");
    overlay.closeDialog("ok");
    await done;
    expect(fakeDialler.opened).toEqual(["tel:13800000001"]);
  });

  // Only "ok" dials, so a close without a value counts as a refusal too.
  it.each([["cancel"], [undefined]])("closing with %s dials nothing", async (value) => {
    const done = launchTelURL("13800000001");
    await vi.waitFor(() => expect(overlay.dialog?.kind).toBe("alert"));
    overlay.closeDialog(value);
    await done;
    expect(fakeDialler.opened).toEqual([]);
  });

  it("dials at once where the system asks itself", async () => {
    fakeDialler.askFirst = false;
    await launchTelURL("13800000001");
    expect(overlay.dialog).toBeNull();
    expect(fakeDialler.opened).toEqual(["tel:13800000001"]);
  });

  it("a number that cannot be dialled shows 拨号失败！", async () => {
    vi.useFakeTimers();
    fakeDialler.canOpenResult = false;
    const done = launchTelURL("13800000001");
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("拨号失败！"));
    // launchTelURL waits for the status box to end, so done settles only after the clock has
    // moved.
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(overlay.dialog).toBeNull();
    expect(fakeDialler.opened).toEqual([]);
  });
});
