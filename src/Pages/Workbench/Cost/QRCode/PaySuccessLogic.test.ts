/*
 * Drives the payment result logic through the shared navigator, with no page rendered. Each case
 * stacks a bill screen and the result screen, builds the logic for the entry on top, calls the
 * handler behind a button and then compares the route stack or the handed arguments.
 */
import { describe, expect, it } from "vitest";
import { paymentPagesBackend } from "../../../../../test/costKit";
import { openByName } from "../../../../common/openByName";
import { nav } from "../../../../framework/navigator";
import { createForEntry } from "../../../../framework/page";
import type { PaySuccessArgs } from "../../../../model/QRcodeArgs";
import { PaySuccessLogic } from "./PaySuccessLogic";

paymentPagesBackend();

const routes = () => nav.stack.map((e) => e.name);

describe("PaySuccessLogic: the general result screen", () => {
  function openResult(arg: PaySuccessArgs) {
    void openByName("/workbench/Cost/PayHouserBill");
    // The result route goes on the stack first, because the logic is built for whatever entry is
    // on top at that moment.
    void nav.toNamed("/workbench/Cost/paysuccess", arg);
    return createForEntry(nav.top ?? null, PaySuccessLogic, () => new PaySuccessLogic());
  }

  it("hands the order on to a new invoice request at every tap, even with keys missing", () => {
    const logic = openResult({ orderNumber: "PO3" });
    logic.showAlertDialog();
    expect([nav.currentRoute, nav.arguments]).toEqual([
      "/workbench/Cost/orderInvoice",
      { houseName: "", regionName: "", orderNumber: "PO3" },
    ]);
    nav.back();
    // A second tap after going back opens the invoice screen again, so the handler keeps no
    // once-only state; back removed the first one, hence a single invoice entry.
    logic.showAlertDialog();
    expect(routes()).toEqual([
      "/",
      "/workbench/Cost/PayHouserBill",
      "/workbench/Cost/paysuccess",
      "/workbench/Cost/orderInvoice",
    ]);
  });

  it("确定 closes every screen above the main shell", () => {
    const logic = openResult({ orderNumber: "PO3", houseName: "1幢", regionName: "翠湖花园" });
    expect([logic.houseName, logic.regionName]).toEqual(["1幢", "翠湖花园"]);
    logic.goResult();
    expect(routes()).toEqual(["/"]);
  });
});
