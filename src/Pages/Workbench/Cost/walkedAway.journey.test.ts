// Every payment road: a QR order left on one screen is settled from another screen of the same
// thing, after two backs, before any question is asked; once paid, no screen takes it again.
import { describe, expect, it } from "vitest";
import {
  bookkeepingSetup,
  openScreen,
  order,
  routes,
  settle,
  setupBackend,
  signIn,
  TWO_REGIONS,
  until,
} from "../../../../test/costKit";
import { car, repairRow, twoYears } from "../../../../test/costRows";
import { waiting } from "../../../../test/parkingRows";
import { detailJson } from "../../../../test/repairRows";
import { openByName } from "../../../common/openByName";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { CardListItemDTO } from "../../../model/CardListItemDTO";
import { ParkingPassageCurrentItemDTO } from "../../../model/ParkingPassageCurrentItemDTO";
import { RepairDetailDTO } from "../../../model/RepairDetailDTO";
import { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { ALREADY_PAID, PAID_BY_SCAN } from "../../costCommon";
import { RepairCompletePayLogic } from "../Repair/View/RepairCompletePayLogic";
import { RepairSuccessLogic } from "../Repair/View/RepairSuccessLogic";
import { AddNewBookkeepingLogic } from "./Bookkeeping/View/AddNewBookkeepingLogic";
import { CarBillLogic } from "./CarProperty/View/CarBillLogic";
import { PayParkingOrderLogic } from "./CarProperty/View/PayParkingOrderLogic";
import { PayParkingSuccessLogic } from "./CarProperty/View/PayParkingSuccessLogic";
import { HouseBillDTO } from "./Propertypayment/Model/HouseBillDTO";
import { PayHouserBillLogic } from "./Propertypayment/View/PayHouserBillLogic";
import { PaySuccessLogic } from "./QRCode/PaySuccessLogic";
import { RequestRepairDTO } from "./RequestRepair/Model/RequestRepairDTO";
import { ReqariPayLogic } from "./RequestRepair/View/ReqariPayLogic";

/** One paying screen as a finger meets it: a pay source to choose and the pay button. */
interface Payer {
  /**
   * The numbers are the screens' own source values; the walk below passes 1 for WeChat and 3 for
   * cash.
   */
  choose(source: number): void;
  /**
   * Left unawaited where a QR page or a question would hold it open; the test then polls for what
   * appears.
   */
  tap(): Promise<unknown>;
}

/**
 * What differs from one payment road to the next, so that the two tests below are written once.
 * `payPath` serves twice: its reply creates the QR order, and its request count shows whether a
 * second payment was sent.
 */
interface Road {
  name: string;
  payPath: string;
  /** Opens the road's list and the paying screen above it. */
  first(): Promise<Payer>;
  /** Another paying screen of the same thing (or of overlapping bills), opened afresh. */
  second(): Promise<Payer>;
  /** The first question the cash tap asks once the server says the left order is unpaid. */
  question: string;
  /**
   * The route expected on top once the notice of the earlier payment is closed.
   */
  result: string;
  /** The paying screen is still below the result (the bookkeeping form gives way). */
  stays: boolean;
}

describe("walkedAway.journey: a QR order walked away from", () => {
  const be = setupBackend();
  bookkeepingSetup();

  // Starts with the four bills off and switches on the named ones: `["A", "B"]` gives A and B
  // true, C and D false.
  const bills = (ids: ("A" | "B" | "C" | "D")[]) => {
    const all = { A: false, B: false, C: false, D: false };
    for (const id of ids) all[id] = true;
    return HouseBillDTO.fromJson(twoYears(all));
  };
  // Stacks the list, the house's detail (id 7) and the paying screen, as a user would reach them.
  // The logic's methods are handed over detached from their object, here and in the helpers below,
  // so they must be bound to it.
  const houseBills = async (ids: ("A" | "B" | "C" | "D")[]): Promise<Payer> => {
    void openByName("/workbench/Cost/propertypayList");
    void nav.toNamed("/workbench/Cost/HouseBillDetail", 7);
    const { logic } = openScreen("/workbench/Cost/PayHouserBill", PayHouserBillLogic, bills(ids));
    return { choose: logic.choicePaySource, tap: logic.pay };
  };
  // The detail reply is set before the screen opens, because the screen loads it when it gets
  // ready. With no other fee, 15000 fen over 3 months makes 45000 fen, the 450.0 yuan in this
  // road's question.
  const renewal = async (): Promise<Payer> => {
    be.setReply("/bill/parking/detail", {
      code: 200,
      data: {
        ...car(),
        startTime: "2024-03-01",
        totalMonth: 3,
        chargeMoney: 15000,
        otherFee: 0,
        houseName: "1幢101室",
        brandName: "大众",
        brandLogo: "",
        carColor: "白",
        parkingNumber: "B-1",
        userName: "张伟",
        userPhone: "139",
      },
    });
    void openByName("/workbench/Cost/carProperty");
    const { logic } = openScreen("/workbench/Cost/CarBillPage", CarBillLogic, {
      itemsg: CardListItemDTO.fromJson(car()),
    });
    // No view calls this here. It is awaited so that the bill is there before the pay button is
    // tapped.
    await logic.onReady();
    return { choose: logic.choicePaySource, tap: logic.carparking };
  };
  // `pageSource` names the list that was opened below, so the screen's origin and the stack agree.
  const parking = async (): Promise<Payer> => {
    void nav.toNamed("/workbench/Parking/ManualEntryList", "人工开闸");
    const { logic } = openScreen("/workbench/Parking/payParkingOrder", PayParkingOrderLogic, {
      itemDetail: ParkingPassageCurrentItemDTO.fromJson(waiting()),
      pageSource: "ManualEntryListPage",
    });
    return { choose: logic.choosePaySource, tap: logic.pay };
  };
  // Fills in the form with the same title and amount on each call, so the second screen holds the
  // same entry typed again. The amount comes back in the road's question as 19.99.
  const bookkeeping = async (): Promise<Payer> => {
    void openByName("/workbench/Cost/bookkeeping");
    const region = UserRegionInfoDTO.fromJson({ id: 101, name: "翠湖花园", logo: "" });
    const { logic } = openScreen("/workbench/Cost/addNewBookkeeping", AddNewBookkeepingLogic, region);
    logic.onReady();
    logic.clickCallBack(1);
    logic.titleController.text = "场地出租";
    logic.amountController.text = "19.99";
    return { choose: logic.choicePaySource, tap: logic.submit };
  };

  // Three roads open the same screen twice. The house bills go from A, B, C to the overlapping A,
  // B, and the repair charge changes to a different screen, so a left order must be recognised by
  // what it pays for, not by the screen that made it.
  const roads: Road[] = [
    {
      name: "house bills, then overlapping bills",
      payPath: "/bill/property/pay",
      first: () => houseBills(["A", "B", "C"]),
      second: () => houseBills(["A", "B"]),
      question: "是否现金支付?",
      result: "/workbench/Cost/paysuccess",
      stays: true,
    },
    {
      name: "a vehicle's renewal",
      payPath: "/bill/parking/pay",
      first: renewal,
      second: renewal,
      question: "您是否确认车辆续费 450.0元",
      result: "/workbench/Cost/paysuccess",
      stays: true,
    },
    {
      name: "a repair charge, settled from the technician's payment",
      payPath: "/repair/pay",
      first: async () => {
        void openByName("/workbench/Cost/requestRepair");
        const { logic } = openScreen(
          "/workbench/Cost/reqariPay",
          ReqariPayLogic,
          RequestRepairDTO.fromJson(repairRow()),
        );
        return { choose: logic.choicePaySource, tap: logic.pay };
      },
      // The same charge reached from the repair side, with another logic and another model. The id
      // has to match the one `repairRow()` gives, or the left order would not be found.
      second: async () => {
        void nav.toNamed("/workbench/repair/record");
        const o = RepairDetailDTO.fromJson(detailJson({ id: 31, area: 1, status: 3, charge: 150 }));
        const { logic } = openScreen("/workbench/repair/repairCompletePay", RepairCompletePayLogic, o);
        return { choose: logic.choicePaySource, tap: logic.pay };
      },
      question: "是否现金支付?",
      result: "/workbench/Cost/paysuccess",
      stays: true,
    },
    {
      name: "a parking record",
      payPath: "/parking/record/pay",
      first: parking,
      second: parking,
      question: "是否现金支付?",
      result: "/workbench/Parking/payParkingSuccess",
      stays: true,
    },
    {
      name: "a bookkeeping entry typed again",
      payPath: "/order/pay/manual/add",
      first: bookkeeping,
      second: bookkeeping,
      question: "您是否确认新增记账 19.99元",
      result: "/workbench/repair/repairSuccess",
      stays: false,
    },
  ];

  // The bodies of the "was it paid" questions so far, showing both which order was asked about and
  // how often.
  const ispays = () => be.requestsTo("/order/ispay").map((r) => r.json);

  /** Pays `road` by WeChat, leaves its QR page and the paying screen (two backs), then cash. */
  async function walkAwayThenCash(road: Road): Promise<Payer> {
    // The order number PO1 set here is the one the tests later expect in the question to the
    // server.
    signIn(TWO_REGIONS, 101);
    be.setReply(road.payPath, { code: 200, message: "", data: order("PO1") });
    const first = await road.first();
    first.choose(1);
    void first.tap();
    const onQR = () => nav.currentRoute === "/workbench/Cost/qrcode";
    // Some roads go straight to the QR page and others stop at a dialog, so the wait ends on
    // whichever comes first.
    await until(() => onQR() || overlay.dialog !== null);
    // The renewal and the entry ask to confirm the sum first.
    if (!onQR()) overlay.closeDialog("ok");
    await until(onQR);
    // The first back leaves the QR page unpaid, the second leaves the paying screen. `settle` in
    // between lets the code waiting on the QR page finish before the stack changes again.
    nav.back();
    await settle();
    // Skipped at the root, where there is no paying screen left to leave.
    if (nav.currentRoute !== "/") nav.back();
    await settle();
    const second = await road.second();
    second.choose(3);
    return second;
  }

  describe.each(roads)("$name", (road) => {
    it("paid meanwhile: caught at the tap, before any question; said in words, then its result; then refused", async () => {
      const second = await walkAwayThenCash(road);
      be.setReply("/order/ispay", { code: 200, data: true });
      // The tap can be awaited to its end although the notice is still open: it does not wait for
      // the notice to be closed.
      await second.tap();
      expect(ispays()).toEqual([{ orderNumber: "PO1" }]);
      expect(overlay.dialog?.text).toBe(PAID_BY_SCAN);
      overlay.closeDialog("ok");
      await settle();
      expect(routes().at(-1)).toBe(road.result);
      // The one request is the WeChat payment that made the QR order; the cash tap added none.
      expect(be.requestsTo(road.payPath)).toHaveLength(1);
      // The bookkeeping form is no longer below its result, so there is no pay button to go back
      // to.
      if (!road.stays) return;
      // Whatever leads back to the paying screen, it takes the paid thing no more.
      nav.back();
      await second.tap();
      // The count of questions stays at 1: the refusal comes from what the app remembers, without
      // asking the server again, and no dialog opens.
      expect([overlay.toast?.text, overlay.dialog, ispays().length]).toEqual([ALREADY_PAID, null, 1]);
      expect(be.requestsTo(road.payPath)).toHaveLength(1);
    });

    it("still unpaid: asked once, then the usual question", async () => {
      const second = await walkAwayThenCash(road);
      be.setReply("/order/ispay", { code: 200, data: false });
      // Not awaited, since the question it leads to is left unanswered in this test.
      void second.tap();
      await until(() => overlay.dialog !== null);
      expect([ispays(), overlay.dialog?.text]).toEqual([[{ orderNumber: "PO1" }], road.question]);
      // Still the one request that made the QR order; cash is not sent before the question is
      // answered.
      expect(be.requestsTo(road.payPath)).toHaveLength(1);
    });
  });

  // Each row opens a result screen and names the route that should be on top after the system
  // back.
  it.each<[string, () => { backGuard(): boolean }, string]>([
    ["the general result", () => openScreen("/workbench/Cost/paysuccess", PaySuccessLogic, {}).logic, "/"],
    [
      "the parking result",
      () =>
        openScreen("/workbench/Parking/payParkingSuccess", PayParkingSuccessLogic, {
          pageSource: "ManualEntryListPage",
        }).logic,
      "/workbench/Parking/ManualEntryList",
    ],
    [
      "the repair result",
      () => openScreen("/workbench/repair/repairSuccess", RepairSuccessLogic, "repair").logic,
      "/workbench/repair/record",
    ],
  ])("the system back on %s does what its 确定 does: never back to a live pay button", (_n, open, to) => {
    // Two lists and a paying screen lie below the result, with the paying screen nearest. A plain
    // back would land on it, so each result has to pass over it: the general one goes to the root,
    // the repair one to its record list, and the parking one past that record list to its own.
    void nav.toNamed("/workbench/Parking/ManualEntryList", "人工开闸");
    void nav.toNamed("/workbench/repair/record");
    void openByName("/workbench/Parking/payParkingOrder");
    const logic = open();
    // The logic has already moved the stack itself when it returns false, so the routes can be
    // read at once.
    expect(logic.backGuard()).toBe(false);
    expect(routes().at(-1)).toBe(to);
  });
});
