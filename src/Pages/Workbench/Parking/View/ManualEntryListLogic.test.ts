/*
 * Exercises the waiting-vehicle list against a fake backend: choosing a car park, opening a
 * barrier, changing an amount and going on to payment. open() loads the screen with two vehicles,
 * ids 11 and 12, and the tests then call the logic's methods in the order the dialogs would. Many
 * tests replace a reply after open(), so the first load succeeds and only the later step is
 * refused or delayed. Outcomes are checked through request bodies, overlay state, the current
 * route and the remaining rows.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest, TestBackend } from "../../../../../test/backend";
import { controllerBackend, makeOnTop } from "../../../../../test/controllerKit";
import { space, waiting } from "../../../../../test/parkingRows";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ParkingPassageCurrentItemDTO } from "../../../../model/ParkingPassageCurrentItemDTO";
import { ManualEntryListLogic, rowButtons } from "./ManualEntryListLogic";

/**
 * Returns the raw body text rather than parsed JSON, so the expectations also fix the order of the
 * keys and the number format.
 */
const bodies = (be: TestBackend, path: string) => be.requestsTo(path).map((r) => r.text);

const be = controllerBackend({
  regions: [
    [7, "阳光小区"],
    [8, "二号小区"],
  ],
});

beforeEach(() => {
  be.setReply("/parking/space/list", { code: 200, message: "", data: [space(1), space(2, "地下停车场")] });
  be.setReply("/parking/passage/current/list", {
    code: 200,
    message: "",
    count: 2,
    data: [waiting(), waiting({ id: 12 })],
  });
});

async function open() {
  void nav.toNamed("/workbench/Parking/ManualEntryList", "人工开闸");
  const logic = makeOnTop(ManualEntryListLogic);
  // The view's back guard.
  nav.top!.backGuard = () => logic.backGuard();
  // The hooks run in the screen's order: onInit starts following the gate's estate, and onReady
  // then uses regionID in its requests.
  logic.onInit();
  await logic.onReady();
  return logic;
}

/** Lets real I/O run until `done` holds. */
async function until(done: () => boolean) {
  // Up to 500 rounds of 2 ms, about a second at least, before the assertion below fails. It needs
  // real timers: with setTimeout faked and nobody advancing it, the first wait would never end.
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 2));
  expect(done()).toBe(true);
}

describe("ManualEntryListLogic: waiting vehicles", () => {
  it("loads the car parks, then the remembered car park's vehicles; a choice is remembered", async () => {
    // Set before open(), because onReady copies the profile's value into the logic once, ahead of
    // the car-park request.
    Global.profile.lastParkId = 2;
    const logic = await open();
    expect([logic.regionID, logic.parkName, logic.spaceID, logic.rows.length]).toEqual([
      7,
      "地下停车场",
      2,
      2,
    ]);
    expect(bodies(be, "/parking/space/list")).toEqual(['{"regionID":7,"share":false}']);
    expect(bodies(be, "/parking/passage/current/list")).toEqual(['{"regionID":7,"spaceID":2}']);
    await logic.selectCostType(logic.spaceList[0]);
    expect(Global.profile.lastParkId).toBe(1);
    expect(bodies(be, "/parking/passage/current/list").at(-1)).toBe('{"regionID":7,"spaceID":1}');
  });

  it("falls back to the first car park for a remembered id the region lacks; no vehicles after a refused list", async () => {
    Global.profile.lastParkId = 99;
    const logic = await open();
    expect(logic.spaceID).toBe(1);
    // The fallback sets the space on the logic alone; the profile changes when the user picks a
    // car park, so 99 stays remembered.
    expect(Global.profile.lastParkId).toBe(99);

    nav.back();
    // The first opening already asked for vehicles, so the recorded requests are emptied before
    // the count of zero is taken for the second.
    be.clear();
    be.setReply("/parking/space/list", { code: 500, message: "无权限" });
    const again = await open();
    expect(overlay.toast?.text).toBe("无权限");
    expect(be.requestsTo("/parking/passage/current/list")).toHaveLength(0);
    expect(again.rows).toEqual([]);
  });

  // Two vehicle lists overlap: car park 1 answers after 60 ms with id 101, car park 2 at once with
  // id 102. The late reply must not replace the rows of the newer choice.
  it("drops the reply of the old car park after a switch", async () => {
    const logic = await open();
    be.setReply("/parking/passage/current/list", (req: RecordedRequest) => {
      const spaceID = (req.json as { spaceID: number }).spaceID;
      const reply = { code: 200, message: "", count: 1, data: [waiting({ id: 100 + spaceID })] };
      return spaceID === 1 ? new Promise((r) => setTimeout(() => r(reply), 60)) : reply;
    });
    const slow = logic.selectCostType(logic.spaceList[0]);
    await logic.selectCostType(logic.spaceList[1]);
    await slow;
    expect(logic.rows.map((r) => r.id)).toEqual([102]);
    expect(logic.parkName).toBe("地下停车场");
  });

  // Order matters in rowButtons. Direction is tested first, so an entering vehicle that owes still
  // gets "open"; id 0 comes next, ahead of the debt check. A leaving vehicle with 500 due gets
  // "editAndCollect" at payStatus 1 but "open" at payStatus 2.
  it.each([
    ["entering, owing", { direction: 1, dueChargeAmount: 500, payStatus: 1 }, "open"],
    ["leaving without a record", { id: 0, dueChargeAmount: 0 }, "editAndOpen"],
    ["leaving, owing", { dueChargeAmount: 500, payStatus: 1 }, "editAndCollect"],
    ["leaving, paid", { dueChargeAmount: 500, payStatus: 2 }, "open"],
    ["leaving, nothing due", { dueChargeAmount: 0, payStatus: 1 }, "open"],
  ])("row buttons: %s", (_n, over, expected) => {
    expect(rowButtons(ParkingPassageCurrentItemDTO.fromJson(waiting(over)))).toBe(expected);
  });
});

describe("ManualEntryListLogic: opening a waiting vehicle's barrier", () => {
  it("sends the passage with empty contact, shows the success box, then drops the row even when the reload is refused", async () => {
    const logic = await open();
    // Must be the list's own object: afterOpened removes the row by identity, so an equal copy
    // would remove nothing.
    const record = logic.rows[0];
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setReply("/parking/passage/current/pass", { code: 200, message: "开闸成功" });
    // Refused only from here on, so the reload after the opening fails and the missing row can
    // come from afterOpened alone.
    be.setReply("/parking/passage/current/list", { code: 500, message: "列表失败" });
    logic.openDoor(record);
    expect(overlay.dialog?.kind).toBe("gate-confirm");
    expect(overlay.dialog?.text).toBe("是否确认为粤A12345打开地面停车场，东门出口的道闸");
    const done = logic.confirmOpen(record);
    void logic.confirmOpen(record); // a repeat tap while it runs is ignored
    expect(logic.isOpening).toBe(true);
    expect(overlay.loading).not.toBeNull();
    await vi.waitFor(() => expect(overlay.dialog?.kind).toBe("status-done"));
    expect(overlay.dialog?.text).toBe("开闸成功");
    await vi.advanceTimersByTimeAsync(2000);
    // confirmOpen still has the list reload ahead of it once the box is gone, so real timers
    // return before the rest is awaited.
    vi.useRealTimers();
    await done;
    expect(bodies(be, "/parking/passage/current/pass")).toEqual([
      '{"passageID":3,"userName":"","userPhone":""}',
    ]);
    expect(logic.rows.map((r) => r.id)).toEqual([12]);
    expect([logic.isOpening, overlay.loading]).toEqual([false, null]);
  });

  it("keeps the screen as it was after a refused opening, with the message in an error box", async () => {
    const logic = await open();
    be.setReply("/parking/passage/current/pass", { code: 500, message: "道闸离线" });
    // A copy of the array, so that a later change to the list itself could not alter what it is
    // compared with.
    const before = logic.rows.slice();
    logic.openDoor(before[0]);
    await logic.confirmOpen(before[0]);
    expect(overlay.dialog?.kind).toBe("status-clear");
    expect(overlay.dialog?.text).toBe("道闸离线");
    expect(logic.rows).toEqual(before);
    expect([logic.isOpening, overlay.loading]).toEqual([false, null]);
  });

  it("the back action during an opening does nothing; once the reply came it leaves", async () => {
    const logic = await open();
    let release!: () => void;
    // Holds the reply back until release() is called, which keeps the opening in progress while
    // the back action is tried.
    const gate = new Promise<void>((r) => (release = r));
    be.setReply("/parking/passage/current/pass", async () => {
      await gate;
      return { code: 200, message: "开闸成功" };
    });
    logic.openDoor(logic.rows[0]);
    const opening = logic.confirmOpen(logic.rows[0]);
    // Waits for the request to reach the backend, so the back actions below fall in the middle of
    // the opening.
    await until(() => be.requestsTo("/parking/passage/current/pass").length === 1);
    for (let i = 0; i < 2; i++) expect(await nav.systemBack()).toBe(false);
    expect(nav.currentRoute).toBe("/workbench/Parking/ManualEntryList");
    // backGuard would set isOpening to false if it ran, so the flag still being true shows that
    // both back actions were stopped before reaching it.
    expect([logic.isOpening, overlay.loading !== null]).toEqual([true, true]);
    release();
    await opening;
    expect(logic.isOpening).toBe(false);
    // A dialog still on screen takes one back action for itself; the next one then leaves.
    if (overlay.dialog) expect(await nav.systemBack()).toBe(false);
    expect(await nav.systemBack()).toBe(true);
    expect(nav.currentRoute).toBe("/");
  });
});

describe("ManualEntryListLogic: the amount dialog", () => {
  // Covers the conversion from yuan to fen: 0.29 * 100 is 28.999999999999996 in floating point, so
  // cutting off the fraction would give 28 instead of 29. "0.0" without a remark goes on to the
  // payment screen with 0 fen, whereas a plain "0" without one is refused in the next table.
  it.each([
    ["0.29", "", 29],
    ["12.5", "", 1250],
    ["12.34", "临时", 1234],
    ["0.0", "", 0],
  ])("%s yuan opens the payment with %s as remark and the amount in fen", async (text, remark, fen) => {
    const logic = await open();
    const record = logic.rows[0];
    logic.editDueChargeAmount(record);
    logic.amount.text = text;
    logic.remarkController.text = remark;
    logic.confirmAmount(record);
    expect(nav.currentRoute).toBe("/workbench/Parking/payParkingOrder");
    expect(nav.arguments).toEqual({ itemDetail: record, pageSource: "ManualEntryListPage" });
    // confirmAmount writes both values into the row's record before navigating, so the payment
    // screen receives the changed amount.
    expect([record.dueChargeAmount, record.mark]).toEqual([fen, remark]);
  });

  // Number() would accept several of these, reading "1e2" as 100, "0x10" as 16 and "" as 0, yet
  // the form refuses them. The field then reads "0", the dialog stays open, and the record keeps
  // its 1250 because it is written only after the form has decided.
  it.each([
    ["abc", "", "请输入正确金额，可为0", "0"],
    ["-5", "x", "请输入正确金额，可为0", "0"],
    ["1e2", "x", "请输入正确金额，可为0", "0"],
    ["+5", "x", "请输入正确金额，可为0", "0"],
    ["0x10", "x", "请输入正确金额，可为0", "0"],
    ["", "x", "请输入正确金额，可为0", "0"],
    ["0", "", "请填入备注", "0"],
  ])("refuses %j (remark %j) with a toast and stays", async (text, remark, toast, after) => {
    const logic = await open();
    const record = logic.rows[0];
    logic.editDueChargeAmount(record);
    logic.amount.text = text;
    logic.remarkController.text = remark;
    logic.confirmAmount(record);
    expect(overlay.toast?.text).toBe(toast);
    expect(logic.amount.text).toBe(after);
    expect(overlay.dialog?.kind).toBe("amount");
    expect(record.dueChargeAmount).toBe(1250);
  });

  it("a quick remark prepares a zero-amount payment, confirmed and sent as cash with 0 fen", async () => {
    const logic = await open();
    const record = logic.rows[0];
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setReply("/parking/record/pay", {
      code: 200,
      message: "支付成功",
      data: { orderNumber: "", qrCode: "" },
    });
    logic.editDueChargeAmount(record);
    logic.markStr("亲属车辆");
    expect([logic.amount.text, logic.remarkController.text, logic.markText]).toEqual([
      "0",
      "亲属车辆",
      "亲属车辆",
    ]);
    logic.confirmAmount(record);
    // Checked right after a synchronous call: with no QR order left to settle, pay() reaches the
    // confirmation without awaiting anything. An added await on that path would make this line
    // fail.
    expect(overlay.dialog?.text).toBe("是否 0 元支付?");
    // The remark is read from the form when this runs, not when the question was shown, so the
    // form must keep its text until then.
    const done = logic.confirmZeroPay(record);
    expect(overlay.loading?.text).toBe("正在处理");
    await vi.waitFor(() => expect(overlay.dialog?.kind).toBe("status-done"));
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(bodies(be, "/parking/record/pay")).toEqual([
      '{"recordID":11,"paySource":3,"passageID":3,"amount":0,"remark":"亲属车辆"}',
    ]);
    expect(nav.currentRoute).toBe("/workbench/Parking/payParkingSuccess");
    expect(nav.arguments).toEqual({ orderNumber: "" });
  });

  it("a refused zero-amount payment shows its message and keeps the typed values", async () => {
    const logic = await open();
    be.setReply("/parking/record/pay", { code: 500, message: "已支付" });
    // Fills the form without opening the dialog, which is enough because confirmZeroPay reads the
    // remark straight from the form.
    logic.markStr("快递物流");
    await logic.confirmZeroPay(logic.rows[0]);
    expect(overlay.toast?.text).toBe("已支付");
    expect([overlay.dialog, overlay.loading]).toEqual([null, null]);
    expect(logic.remarkController.text).toBe("快递物流");
    expect(nav.currentRoute).toBe("/workbench/Parking/ManualEntryList");
  });
});

describe("ManualEntryListLogic: details and the payment screen", () => {
  it("opens the entering or exiting screen with the row itself, reloading only on a result", async () => {
    const logic = await open();
    const leaving = logic.rows[0];
    const done = logic.toDetail(leaving);
    expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Parking/manualOut", leaving]);
    // Going back without a value resolves toDetail's wait with undefined, so the count stays at
    // the single request made by onReady.
    nav.back();
    await done;
    expect(be.requestsTo("/parking/passage/current/list")).toHaveLength(1);
    const entering = ParkingPassageCurrentItemDTO.fromJson(waiting({ direction: 1 }));
    const again = logic.toDetail(entering);
    expect(nav.currentRoute).toBe("/workbench/Parking/manualEntry");
    // Any value other than undefined triggers the reload, which brings the count to two.
    nav.back(true);
    await again;
    expect(be.requestsTo("/parking/passage/current/list")).toHaveLength(2);
  });

  // submit bypasses the amount form, so whatever the dialog last held has no effect on the record
  // passed along.
  it("collects with the row's amount and remark as they are", async () => {
    const logic = await open();
    logic.submit(logic.rows[0]);
    expect(nav.arguments).toEqual({ itemDetail: logic.rows[0], pageSource: "ManualEntryListPage" });
  });
});
