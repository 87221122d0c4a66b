// @vitest-environment jsdom
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { domRoot } from "../../../../../test/domKit";
import { overlay } from "../../../../framework/overlay";
import { type GateTarget, showGateConfirm } from "./ParkingDialogs";

// Tells React that this environment uses `act`; without the flag React warns about updates made in
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = domRoot();

// The overlay is shared by the cases, so a dialog left open would still be there for the next one.
afterEach(() => overlay.closeDialog());

describe("ParkingDialogs: gate confirmation", () => {
  // An empty joiner must stay empty, while a missing one becomes the comma. The first row also
  // covers the empty plate, which reads as 无牌车.
  it.each<[string, GateTarget, string]>([
    [
      "a joiner given by the screen",
      { licenseNumber: "", spaceName: "阳光小区地面停车场", passageName: "东门入口", joiner: "" },
      "是否确认为无牌车打开阳光小区地面停车场东门入口的道闸",
    ],
    [
      "the default comma",
      { licenseNumber: "粤A12345", spaceName: "地面停车场", passageName: "东门出口" },
      "是否确认为粤A12345打开地面停车场，东门出口的道闸",
    ],
  ])("shows what its text says: %s", (_, target, text) => {
    showGateConfirm(target, () => {});
    const entry = overlay.dialog;
    expect(entry?.text).toBe(text);
    act(() => dom.root.render(<>{entry?.render(() => {})}</>));
    // White space is dropped, so spacing in the markup cannot make the two texts differ.
    const shown = dom.host.querySelector("[data-testid=pk-gate-text]")?.textContent?.replace(/\s+/g, "");
    expect(shown).toBe(text);
  });
});
