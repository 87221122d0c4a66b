// @vitest-environment jsdom
import { act } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { controllerBackend, makeOnTop, openScreen } from "../../../../../test/controllerKit";
import { domRoot, drawnWhen, drawScreen } from "../../../../../test/domKit";
import { space, waiting } from "../../../../../test/parkingRows";
import { nav } from "../../../../framework/navigator";
import { ManualEntryListLogic } from "./ManualEntryListLogic";
import ManualEntryListPage from "./ManualEntryListPage";
import { ManualOutLogic } from "./ManualOutLogic";

// React reads this global to learn that the environment supports act(); without it, updates made
// inside act() log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const be = controllerBackend({ regions: [[7, "阳光小区"]] });
const dom = domRoot();

beforeEach(() => {
  be.setReply("/parking/space/list", { code: 200, message: "", data: [space(1)] });
  // A vehicle without a record (its amount is set at the gate) and nothing owed yet.
  be.setReply("/parking/passage/current/list", {
    code: 200,
    message: "",
    count: 1,
    data: [waiting({ id: 0, dueChargeAmount: 0 })],
  });
});

/**
 * Opens the route, draws the page on that same entry and waits for the stubbed row. The list loads
 * asynchronously, so a test reading rows[0] without this wait could find nothing there.
 */
async function show() {
  const { logic, entry } = openScreen("/workbench/Parking/ManualEntryList", ManualEntryListLogic, "人工开闸");
  await drawScreen(dom, entry!, <ManualEntryListPage />);
  await drawnWhen(() => logic.rows.length === 1);
  return logic;
}

/** The fill of the row's 开闸: orange while money is owed. */
const openFill = () => dom.host.querySelector<HTMLElement>("[data-testid=pk-open]")?.style.background;

describe("ManualEntryListPage: a row changed in place", () => {
  // Both cases start from a row owing 0 and type "5", which must end as 500 fen on the row. They
  // differ only in which logic does the writing.
  it.each([
    [
      "in the list's amount dialog",
      (logic: ManualEntryListLogic) => {
        const row = logic.rows[0];
        logic.editDueChargeAmount(row);
        logic.amount.text = "5";
        logic.confirmAmount(row);
      },
    ],
    [
      "on the vehicle's own screen",
      (logic: ManualEntryListLogic) => {
        void logic.toDetail(logic.rows[0]);
        // No page is drawn for the pushed route, so its logic is built on the top entry and onInit
        // is called by hand.
        const out = makeOnTop(ManualOutLogic);
        out.onInit();
        out.editDueChargeAmount("修改金额");
        out.amount.text = "5";
        out.confirmAmount();
      },
    ],
  ])("redraws with the amount set %s, and the payment gets that row", async (_where, change) => {
    const logic = await show();
    const blue = openFill();
    // act() flushes the redraw that the change triggers, so the fill read next is the new one.
    await act(async () => change(logic));
    expect(openFill()).not.toBe(blue);
    expect(openFill()).toBe(colour("#F59A23"));
    expect(nav.currentRoute).toBe("/workbench/Parking/payParkingOrder");
    // toBe compares identity: the payment must receive the very object the list holds, not an
    // equal copy.
    expect((nav.arguments as { itemDetail: unknown }).itemDetail).toBe(logic.rows[0]);
    expect(logic.rows[0].dueChargeAmount).toBe(500);
  });
});

/** A colour as the document states it back. */
function colour(hex: string): string {
  // The style may be given back in another notation, "#F59A23" as rgb(245, 154, 35) for instance,
  // so the expected value takes the same route through the DOM.
  const probe = document.createElement("div");
  probe.style.background = hex;
  return probe.style.background;
}
