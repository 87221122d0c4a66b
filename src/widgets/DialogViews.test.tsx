// @vitest-environment jsdom
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { domRoot } from "../../test/domKit";
import { ImagePreview } from "./DialogViews";

// Drives ImagePreview with synthetic pointer events and checks which gestures close, pan or zoom
// it. The tests start from setup, which renders the preview and fires the load event; the
// assertions then read the onClose spy or the scale in the image's inline style. The flag below
// tells React that act is in use.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The coordinates come from a MouseEvent, which has no pointerId, so one is defined by hand. React
 * picks handlers by event type name, so the pointer handlers still run.
 */
function pointer(target: Element, type: string, x: number, y: number, pointerId = 1) {
  const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });
  Object.defineProperty(e, "pointerId", { value: pointerId });
  act(() => void target.dispatchEvent(e));
}

const dom = domRoot();

describe("DialogViews: ImagePreview", () => {
  const setup = () => {
    const onClose = vi.fn();
    act(() => dom.root.render(<ImagePreview src="blob:x" onClose={onClose} />));
    const img = dom.host.querySelector("img")!;
    const box = dom.host.querySelector(".image-preview")!;
    // Fired by hand because jsdom loads no picture by default. Its sizes are 0 and fall back to 1,
    // so the fitted scale starts at 1.
    act(() => void img.dispatchEvent(new Event("load")));
    return { onClose, img, box };
  };

  it("a tap on the picture closes it", () => {
    const { onClose, img } = setup();
    pointer(img, "pointerdown", 100, 100);
    // One pixel of travel is within the 6 px tolerance, so this still counts as a tap.
    pointer(img, "pointerup", 101, 100);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("a drag pans instead of closing, and a tap beside the picture does nothing", () => {
    const { onClose, img, box } = setup();
    pointer(img, "pointerdown", 100, 100);
    pointer(img, "pointermove", 160, 130);
    pointer(img, "pointerup", 160, 130);
    pointer(box, "pointerdown", 10, 10);
    pointer(box, "pointerup", 10, 10);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("a pinch zooms within 0.1 and 2 times the picture's size and never closes", () => {
    const { onClose, img } = setup();
    const scale = () => Number(/scale\(([\d.]+)\)/.exec(img.style.transform)?.[1]);
    pointer(img, "pointerdown", 100, 100, 1);
    pointer(img, "pointerdown", 110, 100, 2);
    // The fingers go from 10 px to 300 px apart: 1 × 300 / 10 = 30, cut to 2. The next move gives
    // 0.5 / 10 = 0.05, raised to 0.1.
    pointer(img, "pointermove", 400, 100, 2); // far apart: capped
    expect(scale()).toBe(2);
    pointer(img, "pointermove", 100.5, 100, 2); // nearly together: floored
    expect(scale()).toBeCloseTo(0.1);
    pointer(img, "pointerup", 100.5, 100, 2);
    pointer(img, "pointerup", 100, 100, 1);
    expect(onClose).not.toHaveBeenCalled();
  });
});
