/*
 * Checks the numbers behind three drawings without rendering them: the timed rings of SpreadCycle,
 * the arc of the circular progress and the dash angles of the drawing page. The ring tests run on
 * a fake clock, put in before and taken out after each of them, so ten seconds pass at once. The
 * geometry tests only call functions and compare what they return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { circlePercentGeometry, clampProgress } from "./CirclePercentProgress";
import { drawingPageDashes } from "./DrawingPage";
import { SpreadCycle } from "./SpreadWidget";

describe("CirclePercentProgress", () => {
  describe("SpreadCycle", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("a new ring every 1.5 s, each living 3 s: 7 rings in 10 s, never more than three at once", () => {
      let most = 0;
      const cycle = new SpreadCycle(3000, (rings) => {
        most = Math.max(most, rings.length);
      });
      cycle.start();
      expect(cycle.rings).toHaveLength(1);
      vi.advanceTimersByTime(1500);
      expect(cycle.rings).toHaveLength(2);
      vi.advanceTimersByTime(10_000 - 1500);
      // Rings start at 0, 1.5, 3, 4.5, 6, 7.5 and 9 s, which makes seven; at 10 s only those from
      // 7.5 and 9 s are still alive, hence ids 6 and 7 below.
      expect(cycle.started).toBe(7);
      expect(most).toBeLessThanOrEqual(3);
      expect(most).toBeGreaterThanOrEqual(2);
      // the oldest ring goes first
      expect(cycle.rings.map((r) => r.id)).toEqual([6, 7]);
    });

    it("after stop no ring starts and no timer is left", () => {
      const cycle = new SpreadCycle(3000);
      cycle.start();
      vi.advanceTimersByTime(4000);
      cycle.stop();
      const started = cycle.started;
      expect(cycle.pendingTimers).toBe(0);
      vi.advanceTimersByTime(10_000);
      expect(cycle.started).toBe(started);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe("CirclePercentProgress geometry", () => {
    // NaN has its own row because Math.min and Math.max would pass it on; clampProgress turns
    // non-finite input into 0 before clamping.
    it.each([
      [0, 0],
      [1, 1],
      [1.3, 1],
      [-0.2, 0],
      [0.25, 0.25],
      [Number.NaN, 0],
    ])("progress %s draws %s of the turn", (p, drawn) => {
      expect(clampProgress(p)).toBe(drawn);
      const g = circlePercentGeometry(120, 120, p);
      expect(g.arcLength).toBeCloseTo(drawn * g.circumference);
    });

    it("circle centred, diameter on the line's middle = smaller side − 8", () => {
      const g = circlePercentGeometry(200, 120, 0.5);
      expect([g.cx, g.cy, g.r * 2]).toEqual([100, 60, 112]);
    });
  });

  describe("DrawingPage dashes", () => {
    it("70 dashes on a circle of diameter about 124.7 in a 120 × 120 box", () => {
      const { r, dashes } = drawingPageDashes(120, 120);
      expect(dashes).toHaveLength(70);
      expect(2 * r).toBeCloseTo(124.7, 1);
      expect(dashes[0].start).toBe(0);
      expect(dashes[1].start).toBeCloseTo(0.09);
      expect(dashes[69].end - dashes[69].start).toBeCloseTo(0.035);
      // The last dash starts near 69 × 0.09 = 6.21, just under the full turn of about 6.283, so
      // the dashes do not run past the first one.
      expect(dashes[69].start).toBeLessThan(2 * Math.PI);
    });
  });
});
