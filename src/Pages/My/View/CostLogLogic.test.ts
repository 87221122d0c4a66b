/*
 * Drives CostLogLogic without a page against a scripted backend, with the clock fixed at 9 March
 * 2025. The whole log comes in one reply, so the tests look at what that reply leaves on the
 * logic: totals, days and the load status. They also cover what must survive a failed load, which
 * of two overlapping loads may fill the screen, and when a payment leads to the invoice screen.
 * The tests of the records and the labels need no screen and call the functions directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend, until } from "../../../../test/controllerKit";
import { signInStaff } from "../../../../test/myRows";
import { Global } from "../../../common/global";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { registry } from "../../../framework/registry";
import { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { Utils } from "../../../utils/Utils";
import { OrderPayLogItemDTO, OrderPayLogResqDTO } from "../Model/OrderPayLogDTO";
import {
  CostLogLogic,
  dayTotal,
  INVOICE_REQUESTED,
  invoiceLabel,
  NO_INVOICE_FOR_TYPE,
  orderTypeLabel,
  paySourceLabel,
} from "./CostLogLogic";

/**
 * A property fee paid by WeChat and not yet invoiced, so by default it may ask for an invoice. The
 * overrides are spread last and win over these values.
 */
const payment = (over: Record<string, unknown> = {}) => ({
  id: 1,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 10111,
  houseName: "1幢1单元101室",
  orderType: 1,
  payTime: "2025-03-05 10:00:00",
  paySource: 1,
  amount: 100,
  orderNumber: "PO1",
  invoiceStatus: 0,
  ...over,
});

/**
 * The total comes from the two amounts of the reply, 5000 + 12345 = 17345 fen, and not from the
 * payments. The days sum to 100 + 250 = 350 and 10000, so a mix-up of the two sources would show.
 */
const LOG = {
  code: 200,
  message: "",
  data: {
    cashAmount: 5000,
    qrCodeAmount: 12345,
    list: [
      { date: "2025-03-05", order: [payment(), payment({ id: 2, amount: 250 })] },
      { date: "2025-03-04", order: [payment({ id: 3, amount: 10000 })] },
    ],
  },
};

const be = controllerBackend({
  routes: ["/my", "/my/costLog", ROUTES.REGION_PICKER, ROUTES.ORDER_INVOICE],
  regions: null,
});

// The date must be set before the logic is created, as its default range runs from the first of
// the month to today.
beforeEach(() => {
  signInStaff();
  void nav.toNamed("/my");
  be.setReply("/order/paylog", LOG);
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2025, 2, 9, 8, 0));
});

async function open() {
  void nav.toNamed("/my/costLog");
  const logic = registry.put(new CostLogLogic());
  logic.onReady();
  // The days appear a task after the reply is parsed, so the request alone is no sign that the
  // load is done. A good reply with an empty list would satisfy neither condition, so tests that
  // need one set it after open().
  await until(
    () => be.requestsTo("/order/paylog").length === 1 && (logic.billList.length > 0 || !!overlay.toast),
  );
  return logic;
}

const sent = () => be.requestsTo("/order/paylog").map((r) => r.json as Record<string, unknown>);

describe("CostLogLogic: collection log records", () => {
  it("a reply without data holds the empty log; the payment writes its keys without order number and invoice", () => {
    // A refusal with a code and a bare object both read as zero amounts and no days, so the screen
    // never meets a missing log.
    for (const r of [
      OrderPayLogResqDTO.fromJson({ code: 500, message: "x" }),
      OrderPayLogResqDTO.fromJson({}),
    ]) {
      expect([r.data.cashAmount, r.data.qrCodeAmount, r.data.list]).toEqual([0, 0, []]);
    }
    // Takes the two keys out of the sample; what remains, in its order, is what toJson must write.
    const { orderNumber: _o, invoiceStatus: _i, ...written } = payment();
    expect(JSON.stringify(OrderPayLogItemDTO.fromJson(payment()).toJson())).toBe(JSON.stringify(written));
    // Amounts are whole fen, so a fraction is refused when the reply is read.
    expect(() =>
      OrderPayLogResqDTO.fromJson({ code: 200, data: { cashAmount: 1.5, qrCodeAmount: 0 } }),
    ).toThrow();
    expect(
      OrderPayLogResqDTO.fromJson({ code: 200, data: { cashAmount: 1, qrCodeAmount: 2 } }).data.list,
    ).toEqual([]);
  });

  // The last values of each list are unknown ones. An unknown order type gives an empty label,
  // while an unknown pay source or invoice state reads as "其他".
  it.each<[string, (v: number) => string, number[], string[]]>([
    [
      "order types",
      orderTypeLabel,
      [1, 2, 3, 5, 7, 8, 99, 4, 6],
      ["物业费", "停车费", "维修费", "运营电费", "月租停车费", "临时停车费", "其他", "", ""],
    ],
    ["pay sources", paySourceLabel, [1, 2, 3, 10, 4], ["微信", "支付宝", "现金", "转账", "其他"]],
    ["invoice states", invoiceLabel, [0, 1, 2], ["未开票", "已开票", "其他"]],
  ])("labels of %s", (_n, label, values, texts) => {
    expect(values.map(label)).toEqual(texts);
  });
});

describe("CostLogLogic: loading", () => {
  it("asks the current month up to today with the next day as the end, without an indicator", async () => {
    await open();
    // The end sent is the day after today, so that payments made today fall inside the range.
    expect(be.requestsTo("/order/paylog")[0].text).toBe(
      JSON.stringify({ regionID: 101, startTime: "2025-03-01", endTime: "2025-03-10" }),
    );
    expect(overlay.loading).toBeNull();
  });

  it("totals and day sums are exact in fen", async () => {
    const logic = await open();
    expect([logic.total, logic.billList.map(dayTotal)]).toEqual([17345, [350, 10000]]);
    // Yuan are shown with at least one decimal and no needless second one: 17345 fen is "173.45",
    // 350 is "3.5" and 5000 is "50.0".
    expect(
      [
        logic.total,
        logic.itemData.qrCodeAmount,
        logic.itemData.cashAmount,
        ...logic.billList.map(dayTotal),
      ].map(Utils.fenToYuan),
    ).toEqual(["173.45", "123.45", "50.0", "3.5", "100.0"]);
  });

  it("a transport failure shows its message and keeps the totals and days", async () => {
    const logic = await open();
    // The body is not JSON and the status is an error, so the message shown is the app's own and
    // not one from the reply.
    be.setRaw("/order/paylog", 502, "bad gateway");
    expect(await logic.getData()).toBe(false);
    expect([overlay.toast?.text, logic.total, logic.billList.length]).toEqual([
      "服务器异常，请稍后再试！",
      17345,
      2,
    ]);
  });

  // The page shows figures only in the loaded state. A first failure must therefore not look like
  // a month in which nothing was collected, and a later failure must not hide figures already
  // shown.
  it("has no figures until a good reply: loading, failed after a failure, loaded from a good one on", async () => {
    be.setRaw("/order/paylog", 502, "bad gateway");
    void nav.toNamed("/my/costLog");
    const logic = registry.put(new CostLogLogic());
    logic.onReady();
    expect(logic.status.state).toBe("loading");
    await until(() => !!overlay.toast);
    expect(logic.status.state).toBe("failed");
    be.setReply("/order/paylog", LOG);
    // A dismissed picker still loads the log again, which serves here as the retry.
    const retry = logic.showDateSelect();
    overlay.closeDialog();
    // The new load first turns failed back into loading; waiting for that moment catches the state
    // before the reply arrives.
    await until(() => logic.status.state !== "failed");
    expect(logic.status.state).toBe("loading");
    await retry;
    expect([logic.status.state, logic.total]).toEqual(["loaded", 17345]);
    // Once loaded, a failure leaves both the state and the totals as they were.
    be.setRaw("/order/paylog", 502, "bad gateway");
    await logic.getData();
    expect([logic.status.state, logic.total]).toEqual(["loaded", 17345]);
  });

  it.each<[string, [Date, Date] | undefined, string, string]>([
    ["a chosen range", [new Date(2024, 11, 28), new Date(2024, 11, 31)], "2024-12-28", "2025-01-01"],
    ["a dismissed picker", undefined, "2025-03-01", "2025-03-10"],
  ])("%s loads the log again", async (_n, range, startTime, endTime) => {
    const logic = await open();
    const done = logic.showDateSelect();
    overlay.closeDialog(range);
    await done;
    // Index 1 is the request after the one made on opening, so the dismissed picker is shown to
    // ask again with the unchanged range.
    expect(sent()[1]).toEqual({ regionID: 101, startTime, endTime });
  });

  it("a picked region is sent and saved as the current region", async () => {
    const logic = await open();
    const done = logic.selectHouse();
    nav.back(UserRegionInfoDTO.fromJson({ id: 102, name: "锦绣家园", logo: "" }));
    await done;
    expect([logic.regionName, sent()[1].regionID, Global.profile.currRegion?.id]).toEqual([
      "锦绣家园",
      102,
      102,
    ]);
  });

  // Each load takes a number, and after its reply it gives way if a later one has started. Here
  // the older load returns false without touching the screen and the newer one returns true.
  it("a region picked while a log is still loading: only the picked region's log is shown", async () => {
    const logic = await open();
    // The older reply has 1 fen and no days, the newer 7 fen and two days, so the final figures
    // tell which one was kept.
    be.setReply("/order/paylog", { ...LOG, data: { ...LOG.data, cashAmount: 1, qrCodeAmount: 0, list: [] } });
    // The older reply comes first and is drawn a task later; the newer load answers for the screen.
    const older = logic.getData();
    // Changes the region directly, without the picker, so that the second load starts while the
    // first is still running.
    logic.estate.id = 102;
    be.setReply("/order/paylog", { ...LOG, data: { ...LOG.data, cashAmount: 7, qrCodeAmount: 0 } });
    const newer = logic.getData();
    expect([await older, await newer]).toEqual([false, true]);
    expect([logic.total, logic.billList.length, sent().at(-1)?.regionID]).toEqual([7, 2, 102]);
  });

  it("a user without regions sees the empty log and nothing is asked", async () => {
    // Emptied before the logic is created. With no region to ask for, the load takes its fallback,
    // clears the log and counts as a success, so the state is loaded and not failed.
    Global.profile.userInfo.region = [];
    void nav.toNamed("/my/costLog");
    const logic = registry.put(new CostLogLogic());
    expect(await logic.getData()).toBe(true);
    expect([logic.total, logic.billList, be.requests.length, logic.status.state]).toEqual([
      0,
      [],
      0,
      "loaded",
    ]);
  });
});

describe("CostLogLogic: the invoice request", () => {
  const item = (over: Record<string, unknown>) => OrderPayLogItemDTO.fromJson(payment(over));

  // The type is checked before the invoice state, and every type from 4 up is refused. Type 7 gets
  // the message about the type, and type 2 reaches the second check, where state 1 means already
  // requested.
  it.each<[string, Record<string, unknown>, string]>([
    ["a monthly-rental parking fee", { orderType: 7 }, NO_INVOICE_FOR_TYPE],
    ["type 4, even without invoice", { orderType: 4 }, NO_INVOICE_FOR_TYPE],
    ["an invoiced parking fee", { orderType: 2, invoiceStatus: 1 }, INVOICE_REQUESTED],
  ])("%s is refused with an information box", async (_n, over, text) => {
    const logic = await open();
    // Not awaited: a refusal opens its box before the first wait, so the dialog can be read
    // straight away.
    void logic.showAlertDialog(item(over));
    expect([overlay.dialog?.kind, overlay.dialog?.text, nav.currentRoute]).toEqual([
      "status-info_outline",
      text,
      "/my/costLog",
    ]);
  });

  it("a property fee without invoice opens the request; a sent request reloads, a cancelled one does not", async () => {
    const logic = await open();
    const first = logic.showAlertDialog(item({ houseName: "2幢101", orderNumber: "PO9" }));
    expect([nav.currentRoute, nav.arguments]).toEqual([
      ROUTES.ORDER_INVOICE,
      { houseName: "2幢101", regionName: "翠湖花园", orderNumber: "PO9", pageSource: "CostLogPage" },
    ]);
    // Going back without a value yields no result, which counts as cancelled: the log is not asked
    // again.
    nav.back();
    await first;
    expect(sent()).toHaveLength(1);
    const second = logic.showAlertDialog(item({}));
    // Any result other than undefined or null counts as a sent request and reloads the log, hence
    // the second request.
    nav.back(true);
    await second;
    expect(sent()).toHaveLength(2);
  });

  it("until the invoice screen exists, the tap opens nothing", async () => {
    // The invoice route is taken out before the tap. Navigation then opens nothing and gives no
    // result, so no reload follows and the count of requests stays at 1.
    nav.setRoutes(["/my", "/my/costLog"]);
    const logic = await open();
    await logic.showAlertDialog(item({}));
    expect([nav.currentRoute, sent().length, overlay.dialog]).toEqual(["/my/costLog", 1, null]);
  });
});
