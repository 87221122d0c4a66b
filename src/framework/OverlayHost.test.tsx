// @vitest-environment jsdom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { domRoot } from "../../test/domKit";
import { resetAppState } from "../../test/reset";
import { TAP_GUARD_MS } from "./NavigatorHost";
import { OverlayHost } from "./OverlayHost";
import { overlay } from "./overlay";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => {
  resetAppState();
});

afterEach(() => {
  overlay.reset();
});

const dom = domRoot();

describe("OverlayHost", () => {
  it("draws the dialog, the loading text and the toast; a dismissible mask closes on tap", async () => {
    act(() => dom.root.render(<OverlayHost />));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = overlay.showDialog({ render: () => <p id="box">hello</p>, dismissible: true });
      overlay.showLoading("正在处理");
      overlay.showToast("已保存");
    });
    expect(dom.host.querySelector("#box")?.textContent).toBe("hello");
    expect(dom.host.querySelector(".overlay-loading")?.textContent).toBe("正在处理");
    expect(dom.host.querySelector(".overlay-toast")?.textContent).toBe("已保存");

    act(() => dom.host.querySelector<HTMLElement>("#box")!.click());
    expect(overlay.dialog).not.toBeNull(); // a tap on the content is not a tap on the mask
    act(() => dom.host.querySelector<HTMLElement>(".overlay-dialog")!.click());
    await expect(closed).resolves.toBeUndefined();
    expect(dom.host.querySelector("#box")).toBeNull();
  });

  it("a dialog just shown ignores a touch's tap for a double tap's length, on its mask and its buttons", async () => {
    act(() => dom.root.render(<OverlayHost />));
    let pressed = 0;
    act(
      () =>
        void overlay.showDialog({
          render: () => (
            <button type="button" id="ok" onClick={() => pressed++}>
              确定
            </button>
          ),
          dismissible: true,
        }),
    );
    const layer = () => dom.host.querySelector<HTMLElement>(".overlay-dialog")!;
    const touchTap = (el: HTMLElement) =>
      act(() => {
        el.dispatchEvent(new Event("touchstart", { bubbles: true }));
        el.click();
      });
    expect(layer().dataset.tapGuard).toBe("");
    touchTap(dom.host.querySelector<HTMLElement>("#ok")!);
    touchTap(layer());
    expect([pressed, overlay.dialog !== null]).toEqual([0, true]);
    act(() => dom.host.querySelector<HTMLElement>("#ok")!.click()); // a mouse passes
    expect(pressed).toBe(1);
    await act(() => new Promise((r) => setTimeout(r, TAP_GUARD_MS + 20)));
    expect(layer().dataset.tapGuard).toBeUndefined();
    touchTap(dom.host.querySelector<HTMLElement>("#ok")!);
    expect(pressed).toBe(2);
    touchTap(layer());
    expect(overlay.dialog).toBeNull();
  });

  it("a dialog that is not dismissible ignores taps on the mask", () => {
    act(() => dom.root.render(<OverlayHost />));
    act(() => void overlay.showDialog({ render: () => <p>stay</p> }));
    act(() => dom.host.querySelector<HTMLElement>(".overlay-dialog")!.click());
    expect(overlay.dialog).not.toBeNull();
  });
});
