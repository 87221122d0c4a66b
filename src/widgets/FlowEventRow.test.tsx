// @vitest-environment jsdom
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { domRoot } from "../../test/domKit";
import { FlowEventRow, type FlowRecord, flowDate, fullImageAddress } from "./FlowEventRow";
import { UtilsDialog } from "./UtilsDialog";

// Checks a timeline row and its two text helpers: how the status picks dot and colours, which
// address a thumbnail tap opens, and how a date is shortened. record builds a complete follow-up
// from which a test overrides single fields. The row tests render into the shared dom root, while
// the helper tests call the functions directly.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * over is spread last so that its fields win; the empty image default gives a row without photo
 * tiles.
 */
const record = (over: Partial<FlowRecord> = {}): FlowRecord => ({
  status: 1,
  createTime: "2023-05-06 14:30:00",
  employeeName: "李四",
  content: "已通知业主",
  image: [],
  ...over,
});

afterEach(() => {
  // Puts the real showNetworkImage back, so the spy does not leak into later tests.
  vi.restoreAllMocks();
});

const dom = domRoot();

describe("FlowEventRow", () => {
  // Columns are status, text, dot width, dot colour and text colour. The green 64, 190, 127
  // (#40BE7F) is on the dot for status 1 and on the text for status 2.
  it.each([
    [1, "未整改", "16px", "rgb(64, 190, 127)", "rgb(197, 197, 197)"],
    [2, "已整改", "12px", "rgb(213, 213, 213)", "rgb(64, 190, 127)"],
  ])("status %s: %s, dot %s", (status, text, size, dotColor, textColor) => {
    act(() => dom.root.render(<FlowEventRow record={record({ status })} />));
    const dot = dom.host.querySelector<HTMLElement>(".flow-event-dot")!;
    const label = dom.host.querySelector<HTMLElement>(".flow-event-status")!;
    expect(label.textContent).toBe(text);
    expect(label.style.color).toBe(textColor);
    expect(dot.style.width).toBe(size);
    expect(dot.style.background).toBe(dotColor);
    expect(dom.host.querySelector(".flow-event-date")?.textContent).toBe("2023-05-06");
    expect(dom.host.querySelectorAll(".flow-event-tile")).toHaveLength(0);
  });

  it("a tap on a thumbnail previews the full picture", () => {
    // Replaced by a resolved promise, so the tap opens no dialog and fetches nothing.
    const preview = vi.spyOn(UtilsDialog, "showNetworkImage").mockResolvedValue();
    act(() =>
      dom.root.render(
        <FlowEventRow record={record({ image: ["http://h/a_thumb.jpg", "http://h/b_thumb.jpg"] })} />,
      ),
    );
    const tiles = dom.host.querySelectorAll<HTMLElement>(".flow-event-tile");
    expect(tiles).toHaveLength(2);
    act(() => tiles[0].click());
    expect(preview).toHaveBeenCalledWith("http://h/a.jpg", expect.anything());
  });

  // Every "_thumb" is removed, not just the first, and an address without one comes back
  // unchanged.
  it.each([
    ["http://h/x/a_thumb.jpg", "http://h/x/a.jpg"],
    ["http://h/a_thumb_thumb.png", "http://h/a.png"],
    ["http://h/a.jpg", "http://h/a.jpg"],
  ])("full address of %s is %s", (thumb, full) => {
    expect(fullImageAddress(thumb)).toBe(full);
  });

  it("a createTime that is not a date-time is shown as it is", () => {
    // Text that does not parse falls through to the raw value, so an empty string stays empty
    // instead of becoming a made-up date.
    expect(flowDate("")).toBe("");
    expect(flowDate("昨天")).toBe("昨天");
  });
});
