// Money once: a QR order walked away from is settled at the next pay tap of the same thing, by
// finger and the system back, on the property road and the renewal road.
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  type AppHarness,
  demoPost,
  onRoute,
  openPropertyPayment,
  openTile,
  setupApp,
  signIn,
  tap,
  top,
} from "./helpers";

const app = setupApp();
const PAID_BY_SCAN = "该订单已扫码支付，请勿重复收款";

/** The JSON bodies the app posts to `path`, as they go out. */
function posts(page: Page, path: string): unknown[] {
  const seen: unknown[] = [];
  page.on("request", (r: Request) => {
    if (r.method() === "POST" && new URL(r.url()).pathname.endsWith(path)) seen.push(r.postDataJSON());
  });
  return seen;
}

/** The order number of the next reply of `path`. */
async function nextOrder(page: Page, path: string): Promise<string> {
  const res = await page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
  return ((await res.json()) as { data: { orderNumber: string } }).data.orderNumber;
}

/** The resident scans the code left behind: the demo pays an order once it has been asked about a few times. */
async function residentPays(h: AppHarness, orderNumber: string) {
  for (let i = 0; i < 3; i++) await demoPost(h, "/order/ispay", { orderNumber });
}

/** "Paid by scan" is said before anything else; its 确定 opens the paid order's result. */
async function toldPaidByScan(page: Page) {
  const box = page.locator(".overlay-dialog[data-kind=alert]", { hasText: PAID_BY_SCAN });
  await box.waitFor();
  expect(await page.getByText("是否现金支付?").count()).toBe(0);
  await tap(page, box.getByRole("button", { name: "确定" }));
  await onRoute(page, "/workbench/Cost/paysuccess");
  await top(page).getByText("支付成功！").waitFor();
  // The system back does what 确定 does: the main shell, no live pay button on the way.
  await page.goBack();
  await onRoute(page, "/");
}

describe("a QR order walked away from", () => {
  it("property bills: back, back, the choice redone by 全选, cash: the scan that came meanwhile is caught first", async () => {
    const page = await app.newPage({ skipGuide: true });
    const pays = posts(page, "/bill/property/pay");
    const asks = posts(page, "/order/ispay");
    await signIn(page);
    await openPropertyPayment(page);
    // The screen on top, read when used: the bills again once the payment is left.
    const bills = top(page);
    const order = nextOrder(page, "/bill/property/pay");
    await tap(page, top(page).getByRole("button", { name: "立即支付" }));
    const orderNumber = await order;
    await onRoute(page, "/workbench/Cost/qrcode");

    // Walked away: back to the payment, back to the bills.
    await page.goBack();
    await onRoute(page, "/workbench/Cost/PayHouserBill");
    await page.goBack();
    await onRoute(page, "/workbench/Cost/HouseBillDetail");
    // The word 全选 answers a finger as its circle does: off, then on again.
    const count = bills.getByTestId("pb-count");
    const all = ((await count.textContent()) ?? "").trim();
    await tap(page, bills.getByTestId("pb-all").locator(".pb-all"));
    await count.getByText("已选择0项").waitFor();
    await tap(page, bills.getByTestId("pb-all").locator(".pb-all"));
    await count.getByText(all).waitFor();

    await residentPays(app, orderNumber);
    const asked = asks.length;
    await tap(page, bills.getByRole("button", { name: "立即缴费" }));
    await tap(page, page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }));
    await onRoute(page, "/workbench/Cost/PayHouserBill");
    await tap(page, top(page).getByRole("radio", { name: "现金支付" }));
    await tap(page, top(page).getByRole("button", { name: "立即支付" }));
    await toldPaidByScan(page);
    expect(asks.slice(asked)).toEqual([{ orderNumber }]);
    expect(pays.map((b) => (b as { paySource: number }).paySource)).toEqual([1]);
  });

  it("a renewal: the QR page gave way, the same vehicle again in cash: the scan is caught before any question", async () => {
    const page = await app.newPage({ skipGuide: true });
    const pays = posts(page, "/bill/parking/pay");
    await signIn(page);
    await openTile(page, "停车缴费");
    await onRoute(page, "/workbench/Cost/carProperty");
    const row = () =>
      top(page)
        .getByTestId("cp-row")
        .filter({ has: page.getByTestId("cp-state").getByText("正常") })
        .first();
    const plate = ((await row().locator(".cost-plate").textContent()) ?? "").trim();
    await tap(page, row());
    await onRoute(page, "/workbench/Cost/CarBillPage");
    await top(page).getByTestId("cb-plate").getByText(plate).waitFor();
    await tap(page, top(page).getByRole("button", { name: "立即缴费" }));
    const order = nextOrder(page, "/bill/parking/pay");
    await tap(page, page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }));
    const orderNumber = await order;
    await onRoute(page, "/workbench/Cost/qrcode");

    // The QR page took the bill's place: back lands on the list.
    await page.goBack();
    await onRoute(page, "/workbench/Cost/carProperty");
    await residentPays(app, orderNumber);
    const same = top(page).getByTestId("cp-row").filter({ hasText: plate }).first();
    await tap(page, same);
    await onRoute(page, "/workbench/Cost/CarBillPage");
    await top(page).getByTestId("cb-plate").getByText(plate).waitFor();
    await tap(page, top(page).getByRole("radio", { name: "现金支付" }));
    await tap(page, top(page).getByRole("button", { name: "立即缴费" }));
    await toldPaidByScan(page);
    expect(await page.getByText("您是否确认车辆续费").count()).toBe(0);
    expect(pays.map((b) => (b as { paySource: number }).paySource)).toEqual([1]);
  });
});
