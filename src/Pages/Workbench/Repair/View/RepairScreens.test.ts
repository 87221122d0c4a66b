/*
 * Exercises the repair screens' logics without drawing them: taking and cancelling an order, its
 * detail and payment, converting its type, and the result screen. Each test sets the fake
 * backend's replies, opens a logic with its route argument, calls its methods, and then checks the
 * requests sent, the overlay's dialogs or toasts, and the navigator's stack. Screens that must be
 * returned to are pushed first, and where a list has to reload, a logic is created for its entry
 * beforehand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { controllerBackend, keepPictures, openScreen, region } from "../../../../../test/controllerKit";
import { detailJson, rowJson } from "../../../../../test/repair";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { fakeCamera, fakePicture } from "../../../../platform/camera";
import { HouseInfoDTO } from "../../House/Model/HouseInfoDTO";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { ChangeRepairTypeLogic } from "./ChangeRepairTypeLogic";
import { OrderOperatingLogic } from "./OrderOperatingLogic";
import { RepairDetailLogic } from "./RepairDetailLogic";
import { RepairRecordLogic } from "./RepairRecordLogic";
import { RepairSuccessLogic } from "./RepairSuccessLogic";

const be = controllerBackend();

beforeEach(() => {
  keepPictures();
});

describe("taking an order from the pool", () => {
  it("one request however often 接单 is tapped; the server's message, then the screen closes with true", async () => {
    // Only the timeout functions are faked, so the success message's two seconds can be skipped
    // while promises run normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    void nav.toNamed("/workbench/repair/acceptanceList");
    // The delay keeps the first request open while the other taps arrive.
    be.setReply("/repair/order", { code: 200, message: "接单成功" }, { delay: 20 });
    const row = RepairRecordItem.fromJson(rowJson({ id: 4, status: 1 }));
    const { logic, result } = openScreen("/workbench/repair/orderOperating", OrderOperatingLogic, row);
    // Three calls without awaiting between them, so the second and third meet an unfinished first.
    const taps = [logic.pickup(), logic.pickup(), logic.pickup()];
    expect(overlay.loading).toBeNull();
    // With fake timers on, vi.waitFor moves the clock forward as it polls, which also lets the
    // delayed reply arrive.
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("接单成功"));
    // A tap while the success message is still showing must not send a second request either.
    void logic.pickup();
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all(taps);
    expect(await result).toBe(true);
    expect(be.requestsTo("/repair/order").map((r) => r.json)).toEqual([{ id: 4 }]);
    expect(nav.currentRoute).toBe("/workbench/repair/acceptanceList");
  });

  it("a refusal shows the error box and 接单 may be tapped again", async () => {
    const row = RepairRecordItem.fromJson(rowJson({ id: 4, status: 1 }));
    const { logic } = openScreen("/workbench/repair/orderOperating", OrderOperatingLogic, row);
    be.setReply("/repair/order", { code: 500, message: "该工单已被接单" });
    await logic.pickup();
    await logic.pickup();
    expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["status-clear", "该工单已被接单"]);
    // Two requests here, against one in the success case: a refusal releases the guard against
    // repeated taps.
    expect(be.requestsTo("/repair/order")).toHaveLength(2);
    expect(nav.currentRoute).toBe("/workbench/repair/orderOperating");
  });

  it("撤销 asks first and sends the row's id only on 确定", async () => {
    const row = RepairRecordItem.fromJson(rowJson({ id: 4, status: 2 }));
    const { logic } = openScreen("/workbench/repair/orderOperating", OrderOperatingLogic, row);
    be.setReply("/repair/cancel", { code: 500, message: "不能撤销" });
    // Not awaited yet, because delRepair stays pending until the dialog is answered.
    let done = logic.delRepair();
    expect(overlay.dialog?.text).toBe("确认要撤销吗?");
    overlay.closeDialog("cancel");
    await done;
    done = logic.delRepair();
    overlay.closeDialog("ok");
    await done;
    // One body for two attempts: the cancelled one sent nothing.
    expect(be.requestsTo("/repair/cancel").map((r) => r.json)).toEqual([{ id: 4 }]);
    expect(overlay.dialog?.text).toBe("不能撤销");
  });
});

describe("the order detail", () => {
  // Payment needs all three together: source list, state 3 and isPay false. Each of the other rows
  // breaks exactly one of them.
  it.each([
    ["list", { status: 3, isPay: false }, true],
    ["list", { status: 3, isPay: true }, false],
    ["list", { status: 7, isPay: false }, false],
    ["repairInfo", { status: 3, isPay: false }, false],
  ])("opened from %s, an order %j offers 支付: %s", async (source, over, pay) => {
    be.setReply("/repair/detail", { code: 200, data: detailJson({ id: 9, ...over, damageTag: ["A", "B"] }) });
    const { logic } = openScreen("/workbench/repair/detail", RepairDetailLogic, {
      item: 9,
      pageSoure: source,
    });
    // Before the load there is nothing to pay.
    expect(logic.showPay).toBe(false);
    await logic.getData();
    // Every tag is followed by two tabs and a space, the last one included, so A and B leave
    // trailing white space.
    expect([logic.showPay, logic.tagText]).toEqual([pay, "A\t\t B\t\t "]);
    logic.goPay();
    // When payment is not offered, goPay does nothing and the route stays on the detail.
    expect(nav.currentRoute).toBe(pay ? "/workbench/repair/repairCompletePay" : "/workbench/repair/detail");
    if (pay) expect(nav.arguments).toBe(logic.item);
  });

  it("a failed load keeps the empty order and offers no payment; a bad argument asks nothing", async () => {
    be.setReply("/repair/detail", { code: 500, message: "工单不存在" });
    const { logic } = openScreen("/workbench/repair/detail", RepairDetailLogic, {
      item: 9,
      pageSoure: "list",
    });
    await logic.getData();
    // Id 0 and the three zero ratings are the empty order's own values, left in place by the
    // failed load.
    expect([overlay.toast?.text, logic.showPay, logic.item.id, logic.userRating]).toEqual([
      "工单不存在",
      false,
      0,
      [0, 0, 0],
    ]);
    nav.back();
    // The argument is a bare 9 instead of an object with item, so no request follows and the count
    // stays at the first screen's one.
    const other = openScreen("/workbench/repair/detail", RepairDetailLogic, 9).logic;
    await other.getData();
    expect(be.requestsTo("/repair/detail")).toHaveLength(1);
  });
});

describe("the type conversion", () => {
  // A household order in region 102, which is not the user's first. The space before the contact's
  // name is deliberate input: it must be sent unchanged.
  const oldHousehold = detailJson({
    id: 7,
    regionID: 102,
    area: 1,
    address: "2幢门口",
    damageContent: "",
    damageVoice: "http://h/v.wav",
    damageImage: ["http://elsewhere/a_thumb.png", "http://h/b_thumb.png"],
    contactName: " 张伟",
    contactPhone: "139",
  });

  async function openConversion() {
    void nav.toNamed("/workbench/repair/record");
    // The list's logic must exist on its entry before the conversion ends, since that is what
    // reloads after the return.
    const list = createForEntry(nav.top ?? null, RepairRecordLogic, () => new RepairRecordLogic());
    void nav.toNamed("/workbench/repair/repairInfo", RepairRecordItem.fromJson(rowJson({ id: 7 })));
    const { logic } = openScreen("/workbench/repair/ChangeRepairTypePage", ChangeRepairTypeLogic, 7);
    await logic.getData();
    return { logic, list };
  }

  it("a household order becomes a public report of its estate, sent with the old photos and voice note and its id", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setReply("/repair/detail", { code: 200, data: oldHousehold });
    be.setReply("/repair/list", { code: 200, data: [], count: 0 });
    be.setReply("/file/upload", { code: 200, data: { name: "new.jpg", url: "" } });
    be.setReply("/repair/add", { code: 200, message: "" });
    const { logic } = await openConversion();
    // Area 1 has turned into 2, while region and address are carried over from the order.
    // assignType starts at 2 and is changed to 1 below.
    expect([
      logic.area,
      logic.region.id,
      logic.placeName,
      logic.addressController.text,
      logic.assignType,
    ]).toEqual([2, 102, "锦绣家园", "2幢门口", 2]);
    fakeCamera.photos = [fakePicture("added")];
    await logic.cameraPicker();
    logic.setAssignType(1);
    const done = logic.submit();
    // A second submit while the first is running must add neither an upload nor a report.
    void logic.submit();
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("提交成功"));
    expect(be.requestsTo("/file/upload")).toHaveLength(1);
    // The old photos go out with their addresses untouched and in order, followed by the name the
    // upload returned. A public report sends houseID 0, and sourceID 7 ties it to the old order.
    expect(be.requestsTo("/repair/add").map((r) => r.json)).toEqual([
      {
        regionID: 102,
        houseID: 0,
        address: "2幢门口",
        area: 2,
        content: "",
        contactName: " 张伟",
        contactPhone: "139",
        voice: "http://h/v.wav",
        image: ["http://elsewhere/a_thumb.png", "http://h/b_thumb.png", "new.jpg"],
        assignType: 1,
        sourceID: 7,
      },
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    // submit finishes only after the message's two seconds, and by then both the conversion and
    // the processing screen have left the stack.
    await done;
    // Back on the technician's list, which reloads.
    expect(nav.stack.map((e) => e.name)).toEqual(["/", "/workbench/repair/record"]);
    await vi.waitFor(() => expect(be.requestsTo("/repair/list")).toHaveLength(1));
  });

  it("a public order becomes a household report that needs a house; the checks come in order", async () => {
    // The voice note is emptied as well as the text, otherwise the check for a description would
    // pass.
    be.setReply("/repair/detail", { code: 200, data: { ...oldHousehold, area: 2, damageVoice: "" } });
    be.setReply("/repair/add", { code: 500, message: "房屋不存在" });
    const { logic } = await openConversion();
    const toasts = vi.spyOn(overlay, "showToast");
    // Compares only the toast's text and duration, the first two arguments of the latest call.
    const last = () => toasts.mock.calls.at(-1)?.slice(0, 2);
    expect([logic.area, logic.placeName]).toEqual([1, ""]);
    await logic.submit();
    // The missing house is reported first, although the description is missing too.
    expect(last()).toEqual(["请选择您的房产详细地址", 2000]);
    const pick = logic.selectHouse();
    expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/house/select", true]);
    nav.back(Object.assign(new HouseInfoDTO(), { id: 55, name: "3幢101", regionID: 101 }));
    await pick;
    await logic.submit();
    expect(last()).toEqual(["请通过文字、语音描述您的问题", 3000]);
    // Switching the kind keeps what was chosen; a public report needs a location.
    logic.changearea(2);
    // An address of blanks alone counts as missing.
    logic.addressController.text = "  ";
    await logic.submit();
    expect(last()).toEqual(["请输入详细位置", 2000]);
    logic.changearea(1);
    logic.contentController.text = "漏水";
    await logic.submit();
    // One request in total: the three submits stopped by a check sent nothing, and house 55
    // survived the switch to public and back.
    expect(be.requestsTo("/repair/add").map((r) => (r.json as Record<string, unknown>).houseID)).toEqual([
      55,
    ]);
    // isSubmit is false again after the refusal and the screen stays open, so the user can correct
    // the report and send it.
    expect([overlay.dialog?.text, logic.isSubmit, nav.currentRoute]).toEqual([
      "房屋不存在",
      false,
      "/workbench/repair/ChangeRepairTypePage",
    ]);
  });

  it("a public report whose estate is not the user's asks for one instead of sending region 0", async () => {
    // Region 999 is not among the user's regions, so the conversion starts without a usable
    // estate.
    be.setReply("/repair/detail", { code: 200, data: { ...oldHousehold, regionID: 999 } });
    const { logic } = await openConversion();
    await logic.submit();
    expect(overlay.toast?.text).toBe("请选择小区");
    const pick = logic.selectHouse();
    expect(nav.currentRoute).toBe("/workbench/house/regionList");
    nav.back(region(101, "翠湖花园"));
    await pick;
    // The estate picked here belongs to this report only; the profile's current region stays
    // unset.
    expect([logic.region.id, Global.profile.currRegion?.id ?? 0]).toEqual([101, 0]);
  });

  it("an old order that failed to load keeps 提交 disabled until a retry loads it", async () => {
    be.setReply("/repair/detail", { code: 500, message: "网络错误" });
    const { logic } = await openConversion();
    expect([logic.loadFailed, logic.canSubmit, overlay.toast?.text]).toEqual([true, false, "网络错误"]);
    // Called directly, without a button, submit still sends nothing while the old order is not
    // loaded.
    await logic.submit();
    expect(be.requestsTo("/repair/add")).toEqual([]);
    be.setReply("/repair/detail", { code: 200, data: oldHousehold });
    await logic.getData();
    // The successful retry clears the failure and brings in the old order's two photos.
    expect([logic.loadFailed, logic.canSubmit, logic.imageList.length]).toEqual([false, true, 2]);
  });
});

describe("the repair result screen", () => {
  it("with repair it reloads the technician's list and returns to it, once", async () => {
    be.setReply("/repair/list", (_r: RecordedRequest) => ({ code: 200, data: [], count: 0 }));
    void nav.toNamed("/workbench/repair/record");
    createForEntry(nav.top ?? null, RepairRecordLogic, () => new RepairRecordLogic());
    void nav.toNamed("/workbench/repair/detail");
    const { logic } = openScreen("/workbench/repair/repairSuccess", RepairSuccessLogic, "repair");
    logic.goResult();
    // The second call must change nothing; another step back would take the technician's list off
    // the stack too.
    logic.goResult();
    expect(nav.stack.map((e) => e.name)).toEqual(["/", "/workbench/repair/record"]);
    await vi.waitFor(() => expect(be.requestsTo("/repair/list")).toHaveLength(1));
  });

  it("with bookkeeping it reloads whatever list the bookkeeping screen holds and closes with true", async () => {
    void nav.toNamed("/workbench/Cost/bookkeeping");
    const refreshLogic = vi.fn(async () => {});
    // A plain object with just refreshLogic is enough, which shows that the result screen depends
    // on that method and not on a particular list class.
    createForEntry(nav.top ?? null, Object, () => ({ refreshLogic }));
    const { logic, result } = openScreen(
      "/workbench/repair/repairSuccess",
      RepairSuccessLogic,
      "bookkeeping",
    );
    logic.goResult();
    // Closing with true tells the screen that opened this one that the work was done.
    expect([refreshLogic.mock.calls.length, await result, nav.currentRoute]).toEqual([
      1,
      true,
      "/workbench/Cost/bookkeeping",
    ]);
  });
});
