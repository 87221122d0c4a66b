/*
 * Plain objects with boolean fields play the controller, and counters on them show how often the
 * work or the refusal ran. Where the timing matters, a case keeps the work's resolver and ends it
 * by hand, looking at the flags before and after. The later group covers the two things work can
 * ask for through its flight: the latch and the hold.
 */
import { describe, expect, it } from "vitest";
import { singleFlight } from "./singleFlight";

describe("singleFlight", () => {
  it("ignores a second tap while the first runs and lowers the flag when it ends", async () => {
    const form = { submitting: false, sent: 0 };
    // Assigned while the first call runs, because the work starts synchronously; it can therefore
    // be called right after.
    let release!: () => void;
    const work = () =>
      new Promise<void>((r) => {
        form.sent++;
        release = r;
      });
    const first = singleFlight(form, "submitting", work);
    // Checked without an await: the flag has to be up before a second tap can arrive.
    expect(form.submitting).toBe(true);
    expect(await singleFlight(form, "submitting", work)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(form).toEqual({ submitting: false, sent: 1 });
  });

  it("lowers the flag when the work throws", async () => {
    const form = { busy: false };
    await expect(singleFlight(form, "busy", () => Promise.reject(new Error("boom")))).rejects.toThrow("boom");
    expect(form.busy).toBe(false);
  });
});

describe("singleFlight: singleFlight's latch and hold", () => {
  it("raises the latch only when the work says so, and refuses every tap after it", async () => {
    const form = { busy: false, paid: false, sent: 0, refused: 0 };
    // `as const` keeps the type at the literal "paid"; widened to string it would not match the
    // form's boolean fields.
    const latch = { flag: "paid" as const, refused: () => form.refused++ };
    // A payment that did not go through leaves the latch down.
    expect(await singleFlight(form, "busy", async () => void form.sent++, latch)).toBe(true);
    expect(form.paid).toBe(false);
    expect(
      await singleFlight(
        form,
        "busy",
        async (f) => {
          form.sent++;
          // Only notes the wish: `paid` goes up when the work has ended.
          f.latch();
        },
        latch,
      ),
    ).toBe(true);
    // Stopped by the latch although `busy` is down, so `sent` stays at 2 and `refused` becomes 1.
    expect(await singleFlight(form, "busy", async () => void form.sent++, latch)).toBe(false);
    expect(form).toEqual({ busy: false, paid: true, sent: 2, refused: 1 });
  });

  it("refuses silently while busy, even with a latch", async () => {
    const form = { busy: true, paid: false, refused: 0 };
    const ran = await singleFlight(form, "busy", async () => {}, {
      flag: "paid",
      refused: () => form.refused++,
    });
    // The ignored call must also leave `busy` up, as the flag belongs to the run that raised it.
    expect([ran, form.busy, form.refused]).toEqual([false, true, 0]);
  });

  it("raises the latch of work that throws after latching", async () => {
    const form = { busy: false, paid: false };
    const work = async (f: { latch(): void }) => {
      // Latching counts from this call on: the error still reaches the caller, but the action
      // stays refused afterwards.
      f.latch();
      throw new Error("after");
    };
    await expect(singleFlight(form, "busy", work, { flag: "paid" })).rejects.toThrow("after");
    expect(form).toEqual({ busy: false, paid: true });
  });

  it("keeps a held flag up after the work until it is released, once", async () => {
    const form = { busy: false };
    let release!: () => void;
    await singleFlight(form, "busy", async (f) => {
      // Taking the hold hands the lowering of the flag over to `release`, so the end of the work
      // no longer does it.
      release = f.hold();
    });
    expect(form.busy).toBe(true);
    expect(await singleFlight(form, "busy", async () => {})).toBe(false);
    release();
    expect(form.busy).toBe(false);
    // A later run's flag is not lowered by an old release.
    let second!: () => void;
    // This run stays open until `second` is called, which leaves its flag up for the stale
    // `release` to be tried against.
    const running = singleFlight(form, "busy", () => new Promise<void>((r) => (second = r)));
    release();
    expect(form.busy).toBe(true);
    second();
    await running;
    expect(form.busy).toBe(false);
  });

  it("calls the work in the same turn as the tap", () => {
    const form = { busy: false };
    let called = false;
    void singleFlight(form, "busy", async () => {
      called = true;
    });
    // Nothing is awaited before this check, so it fails if the work is put off even by a
    // microtask.
    expect(called).toBe(true);
  });
});
