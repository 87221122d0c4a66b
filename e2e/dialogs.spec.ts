// A dialog belongs to its screen: the system back closes it first, a double tap does not close
// the dialog it opened, and a QR order walked away from is checked before another payment.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  doubleTap,
  onRoute,
  openCarRejection,
  openPropertyPayment,
  openTile,
  posted,
  routes,
  setupApp,
  signIn,
  tap,
  title,
  top,
} from "./helpers";

const app = setupApp();

/**
 * The locator is resolved anew at each use, so the same call serves to await a dialog's removal
 * and to count those left.
 */
const dialog = (page: Page) => page.locator(".overlay-dialog");

describe("the system back with a dialog open", () => {
  it("停车缴费: the cash question closes, the renewal stays, and nothing is paid", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "停车缴费");
    await onRoute(page, "/workbench/Cost/carProperty");
    // The inner locator is built from `page`, but Playwright matches it inside each row, which
    // leaves only rows whose own state reads 正常.
    const row = top(page)
      .getByTestId("cp-row")
      .filter({ has: page.getByTestId("cp-state").getByText("正常") })
      .first();
    await tap(page, row);
    await onRoute(page, "/workbench/Cost/CarBillPage");
    const bill = top(page);
    await bill.getByTestId("cb-months").getByText("12个月").waitFor();
    await tap(page, bill.getByRole("radio", { name: "现金支付" }));
    await tap(page, bill.getByRole("button", { name: "立即缴费" }));
    // This 确定 answers a first dialog; the cash question follows in a second one with the same test
    // id. Its text is awaited next so that the back meets the question and not its predecessor.
    await tap(page, page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }));
    await page.getByTestId("cost-dialog").getByText("是否现金支付?").waitFor();
    // Recording starts before the back and is read at the end, so a payment sent by either back
    // would show up.
    const seen = posted(page);
    await page.goBack();
    await dialog(page).waitFor({ state: "detached" });
    // Nothing signals that a navigation did not happen. The pause gives a late one time to show
    // before the routes are compared.
    await page.waitForTimeout(500);
    // The whole route stack is compared: had the back also popped the screen, CarBillPage would be
    // missing.
    expect(await routes(page)).toEqual(["/", "/workbench/Cost/carProperty", "/workbench/Cost/CarBillPage"]);
    // A second back is the screen's own.
    await page.goBack();
    await onRoute(page, "/workbench/Cost/carProperty");
    await page.waitForTimeout(500);
    expect(seen.filter((p) => p === "/bill/parking/pay")).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
  });

  it("车辆认证: the reject reason closes and nothing is sent", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    // The plate is kept to find the same vehicle again in the list at the end.
    const plate = await openCarRejection(page);
    // The reason is filled in, so the back is tried on a dialog that is ready to send.
    await page.getByTestId("car-reason").fill("行驶证照片不清晰");
    const seen = posted(page);
    await page.goBack();
    await dialog(page).waitFor({ state: "detached" });
    await title(page, "车辆信息");
    // The first back only closed the dialog; this one leaves the vehicle's page for the list.
    await page.goBack();
    await title(page, "车辆认证");
    await page.waitForTimeout(500);
    expect(seen.filter((p) => p === "/car/audit")).toEqual([]);
    // The vehicle is still listed under 车辆认证 after the abandoned rejection.
    await top(page).locator("[data-testid=car-row]", { hasText: plate }).waitFor();
  });
});

describe("a double tap", () => {
  it("on 立即支付 leaves its cash question open", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openPropertyPayment(page);
    const pay = top(page);
    await tap(page, pay.getByRole("radio", { name: "现金支付" }));
    // One recording spans both rounds, so a payment in either fails the check after the loop.
    const seen = posted(page);
    // Two speeds of double tap are tried. Each round ends by closing the question with the back,
    // so the next starts from the same payment screen.
    for (const gap of [150, 250]) {
      await doubleTap(page, pay.getByRole("button", { name: "立即支付" }), gap);
      // The question might show briefly and then be closed by the second tap. Waiting first makes
      // the check below see what is left after both taps.
      await page.waitForTimeout(400);
      await page.getByTestId("cost-dialog").getByText("是否现金支付?").waitFor();
      await page.goBack();
      await dialog(page).waitFor({ state: "detached" });
    }
    expect(seen.filter((p) => p === "/bill/property/pay")).toEqual([]);
  });
});

describe("a QR order walked away from", () => {
  it("is asked about before the repair charge is paid in cash", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "报修缴费");
    await onRoute(page, "/workbench/Cost/requestRepair");
    const unpaid = top(page)
      .getByTestId("rr-row")
      .filter({ has: page.getByTestId("rr-tag").getByText("待支付") });
    await tap(page, unpaid.first());
    await onRoute(page, "/workbench/Cost/repairCostInfo");
    const detail = top(page);
    // The charge has to differ from "0.0" before the payment is opened, so the test goes on with a
    // real amount.
    await expect.poll(() => detail.getByTestId("rc-charge").textContent()).not.toBe("0.0");
    await tap(page, detail.getByRole("button", { name: "立即支付" }));
    await onRoute(page, "/workbench/Cost/reqariPay");
    const pay = top(page);
    // 微信支付 is already selected on arrival, so the tap on 立即支付 below leads to the QR page without a
    // choice being made.
    await pay.getByRole("radio", { name: "微信支付", checked: true }).waitFor();
    const seen = posted(page);
    await tap(page, pay.getByRole("button", { name: "立即支付" }));
    await onRoute(page, "/workbench/Cost/qrcode");
    // The image must be there before the back, so that the code really was shown when the user
    // walks away.
    await top(page).getByTestId("qr-code").locator("img").waitFor();
    await page.goBack();
    await onRoute(page, "/workbench/Cost/reqariPay");
    // `pay` was made before the QR page opened but still works here, because a Playwright locator
    // looks up its element at each use.
    await tap(page, pay.getByRole("radio", { name: "现金支付" }));
    await tap(page, pay.getByRole("button", { name: "立即支付" }));
    await tap(page, page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }));
    await page.locator(".status-box", { hasText: "支付成功" }).waitFor();
    // Other requests are dropped and the order of these two kept. Pay, ispay, pay passes, and so
    // does a list with two ispay in the middle: the start and the last two entries are checked,
    // not the length.
    const pays = seen.filter((p) => p === "/repair/pay" || p === "/order/ispay");
    // The QR page may have asked once itself; after it the screen asks before it pays.
    expect(pays.at(0)).toBe("/repair/pay");
    expect(pays.slice(-2)).toEqual(["/order/ispay", "/repair/pay"]);
  });
});
