/*
 * Scales design pixels against a stubbed window and compares the results. The tests import the
 * code after the stub is set, since a size may be fixed from the window at its first use.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
  // A fresh import in the next test starts with no size fixed earlier.
  vi.resetModules();
});

const windowOf = (innerWidth: number, innerHeight: number) =>
  vi.stubGlobal("window", { innerWidth, innerHeight });

describe("ScreenAdaper: design pixels", () => {
  it.each([
    // phone: the whole window; wide browser: the 480 px column
    [375, 768, 750, 1536, 375, 768],
    [375, 768, 30, 26, 15, 13],
    [1280, 800, 750, 1536, 480, 800],
  ])("window %i×%i scales design pixels", async (w, h, x, y, ew, eh) => {
    windowOf(w, h);
    const { ScreenAdaper } = await import("./ScreenAdaper");
    expect(ScreenAdaper.width(x)).toBeCloseTo(ew);
    expect(ScreenAdaper.height(y)).toBeCloseTo(eh);
  });

  it("ScreenAdaper follows window changes; Adapt.px and Font_Szie.size_26 keep their first value", async () => {
    windowOf(375, 768);
    const { ScreenAdaper, Font_Szie } = await import("./ScreenAdaper");
    const { Adapt } = await import("./Adapt");
    expect(Adapt.px(350)).toBeCloseTo(175);
    expect(Font_Szie.size_26).toBeCloseTo(13);
    // 350 design pixels now give 350 × 300 / 750 = 140, yet the fixed 175 stays.
    windowOf(300, 1536);
    expect(ScreenAdaper.width(350)).toBeCloseTo(140);
    expect(ScreenAdaper.height(26)).toBeCloseTo(26);
    expect(Adapt.px(350)).toBeCloseTo(175);
    expect(Font_Szie.size_26).toBeCloseTo(13);
  });
});
