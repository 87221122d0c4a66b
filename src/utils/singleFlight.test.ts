import { describe, expect, it } from "vitest";
import { singleFlight } from "./singleFlight";

describe("singleFlight", () => {
  it("ignores a second tap while the first runs and lowers the flag when it ends", async () => {
    const form = { submitting: false, sent: 0 };
    let release!: () => void;
    const work = () =>
      new Promise<void>((r) => {
        form.sent++;
        release = r;
      });
    const first = singleFlight(form, "submitting", work);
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
