// @vitest-environment jsdom
import { act } from "react";
import { describe, expect, it } from "vitest";
import { openScreen } from "../../../../../test/controllerKit";
import { domRoot, drawnWhen, drawScreen } from "../../../../../test/domKit";
import { recordsBackend } from "../../../../../test/parkingKit";
import { detail, recordRow } from "../../../../../test/parkingRows";
import { nav } from "../../../../framework/navigator";
import type { ParkingRecordDetailDTO } from "../../../../model/ParkingRecordDetailDTO";
import { Utils } from "../../../../utils/Utils";
import { ParkingRecorditemDTO } from "../Model/ParkingRecorditemDTO";
import { LeaveTimeDialog } from "./ParkingRecordDeatilDialogs";
import { ParkingRecordDeatilLogic } from "./ParkingRecordDeatilLogic";
import ParkingRecordDeatilPage from "./ParkingRecordDeatilPage";

// Draws the detail page in a DOM with its real logic and checks the text a user would see: first
// from the list row, then from the loaded record, then after an edit. The flag set here tells
// React that updates are wrapped in act. Replies must be set before show() is called, as opening
// the screen asks for the detail.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const be = recordsBackend();
const dom = domRoot();

/**
 * Returns without waiting for the detail, so a test can look at the page before the reply or wait
 * for loaded or failed itself. The row has a plate of its own, which tells its values from those
 * of a detail with an empty plate.
 */
async function show() {
  const row = ParkingRecorditemDTO.fromJson(recordRow({ id: 5, licenseNumber: "浙A12345", chargeType: 3 }));
  const { logic, entry } = openScreen("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, {
    item: row,
  });
  await drawScreen(dom, entry!, <ParkingRecordDeatilPage />);
  return logic;
}

describe("ParkingRecordDeatilPage: before the record is read", () => {
  it("the list row's plate and times stand, with no amount and no payment, until the reply comes", async () => {
    // The delay keeps the reply back long enough to read the page while the request is already
    // out.
    be.setReply(
      "/parking/record/detail",
      { code: 200, message: "", data: detail({ licenseNumber: "", linkMan: "王五", dueChargeAmount: 900 }) },
      { delay: 300 },
    );
    const logic = await show();
    await drawnWhen(() => be.requestsTo("/parking/record/detail").length === 1);
    const before = dom.host.textContent ?? "";
    expect(before).toContain("浙A12345");
    expect(before).toContain("2026-01-01 08:00:00");
    for (const absent of ["收费金额", "应收金额", "￥", "联系人", "确认收款"])
      expect(before).not.toContain(absent);

    await drawnWhen(() => logic.status.loaded);
    const after = dom.host.textContent ?? "";
    expect(after).toContain("收费金额￥10.0");
    // 900 fen shows as ￥9.0. The payment button appears because the loaded record has an empty
    // plate and an amount due.
    expect(after).toContain("应收金额￥9.0");
    expect(after).toContain("王五");
    expect(after).toContain("确认收款");
  });

  it("a refused load leaves only the row's values", async () => {
    be.setReply("/parking/record/detail", { code: 500, message: "记录不存在" });
    const logic = await show();
    await drawnWhen(() => logic.status.failed);
    const text = dom.host.textContent ?? "";
    expect(text).toContain("浙A12345");
    expect(text).not.toContain("￥");
  });
});

describe("ParkingRecordDeatilPage: the record changed in place", () => {
  it("a new amount shows on the detail, and the payment screen gets that same record", async () => {
    be.setReply("/parking/record/detail", { code: 200, message: "", data: detail({ licenseNumber: "" }) });
    const logic = await show();
    await drawnWhen(() => logic.status.loaded);
    // Queried afresh on each call, so it reads the current text and not an element kept from
    // before the edit.
    const due = () => dom.host.querySelector("[data-testid=pk-due]")?.textContent;
    expect(due()).toBe("￥9.0");
    await act(async () => {
      logic.editDueChargeAmount();
      logic.amountController.text = "12.5";
      logic.remarkController.text = "少算";
      logic.confirmAmount();
    });
    expect(due()).toBe(`￥${Utils.fenToYuan(1250)}`);
    expect(nav.currentRoute).toBe("/workbench/Parking/payParkingOrder");
    const paid = (nav.arguments as { itemDetail: ParkingRecordDetailDTO }).itemDetail;
    // Identity matters here: the payment screen takes the very record that was edited, so "12.5"
    // reaches it as 1250 fen together with the remark.
    expect(paid).toBe(logic.itemDetail);
    expect([paid.dueChargeAmount, paid.mark]).toEqual([1250, "少算"]);
  });

  it("the exit-time dialog shows its wheel while asked, and the time chosen", async () => {
    be.setReply("/parking/record/detail", { code: 200, message: "", data: detail() });
    const logic = await show();
    await drawnWhen(() => logic.status.loaded);
    // The dialog is rendered in place of the page, straight into the root, so the test needs no
    // overlay to show it.
    await act(async () => dom.root.render(<LeaveTimeDialog logic={logic} />));
    const wheel = () => dom.host.querySelector(".adm-picker");
    expect(wheel()).toBeNull();
    // Kept for the second act: awaiting it in the first would never end, since it settles only
    // once the wheel is answered.
    let asked!: Promise<void>;
    await act(async () => {
      asked = logic.selectRepairTime();
    });
    expect(wheel()).not.toBeNull();
    await act(async () => {
      // The clock is real in this test, so the answer has to lie in the past; a later one would be
      // lowered to now.
      logic.timeQuestion?.answer(new Date(2026, 0, 1, 9, 30));
      await asked;
    });
    expect(wheel()).toBeNull();
    expect(dom.host.querySelector("[data-testid=pk-leave-time]")?.textContent).toBe("2026-01-01 09:30 ›");
  });
});
