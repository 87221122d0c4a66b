// Money once: a QR order walked away from is settled at the next pay tap of the same thing, by
// finger and the system back, on the property road and the renewal road.
import type { Locator, Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  type AppHarness,
  backArrow,
  demoPost,
  entry,
  holdReplies,
  onRoute,
  onWorkbench,
  openMine,
  openPropertyPayment,
  openTile,
  posted,
  screen,
  setupApp,
  signIn,
  tap,
  title,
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

/** The box that says the order was paid by scan. */
const paidByScanBox = (page: Page) =>
  page.locator(".overlay-dialog[data-kind=alert]", { hasText: PAID_BY_SCAN });

/** 确定 of "paid by scan", once it shows. */
async function tapPaidByScan(page: Page) {
  const box = paidByScanBox(page);
  await box.waitFor();
  await tap(page, box.getByRole("button", { name: "确定" }));
}

/** "Paid by scan" is said before anything else; its 确定 opens the paid order's result. */
async function toldPaidByScan(page: Page) {
  await paidByScanBox(page).waitFor();
  expect(await page.getByText("是否现金支付?").count()).toBe(0);
  await tapPaidByScan(page);
  await onRoute(page, "/workbench/Cost/paysuccess");
  await top(page).getByText("支付成功！").waitFor();
  // The system back does what 确定 does: the main shell, no live pay button on the way.
  await page.goBack();
  await onRoute(page, "/");
}

/** From the workbench: a normal vehicle's renewal paid by QR, walked away from: back lands on the list. */
async function leaveRenewalQR(page: Page): Promise<{ plate: string; orderNumber: string }> {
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
  await title(page, "扫描缴费");
  // The QR page took the bill's place: back lands on the list.
  await page.goBack();
  await onRoute(page, "/workbench/Cost/carProperty");
  return { plate, orderNumber };
}

/** On the vehicle list: the same vehicle's renewal again, in cash; told it was paid by scan. */
async function renewInCash(page: Page, plate: string) {
  await tap(page, top(page).getByTestId("cp-row").filter({ hasText: plate }).first());
  await onRoute(page, "/workbench/Cost/CarBillPage");
  await top(page).getByTestId("cb-plate").getByText(plate).waitFor();
  await tap(page, top(page).getByRole("radio", { name: "现金支付" }));
  await tap(page, top(page).getByRole("button", { name: "立即缴费" }));
  await toldPaidByScan(page);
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
    await title(page, "扫描缴费");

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
    const { plate, orderNumber } = await leaveRenewalQR(page);
    await residentPays(app, orderNumber);
    await renewInCash(page, plate);
    expect(await page.getByText("您是否确认车辆续费").count()).toBe(0);
    expect(pays.map((b) => (b as { paySource: number }).paySource)).toEqual([1]);
  });
});

const WAITING = "/workbench/Parking/ManualEntryList";
const IN_PARK = "/workbench/Parking/beingPark";
const DETAIL = "/workbench/Parking/parkingRecordDeatil";
const PAY = "/workbench/Parking/payParkingOrder";
const RESULT = "/workbench/Parking/payParkingSuccess";
const QR = "/workbench/Cost/qrcode";

/** On gate duty (clocked in unless the server already has the user on duty), back on the workbench. */
async function onGateDuty(page: Page) {
  // The screen reads the duty, then the list of those on duty.
  const read = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/parking/guard/list"));
  await tap(page, entry(page, "道闸管理").first());
  await title(page, "到岗授权");
  await read;
  const button = top(page).locator("[data-testid=pk-clock]");
  if (((await button.textContent()) ?? "").includes("授权到岗")) {
    await tap(page, button);
    await tap(page, page.locator("[data-testid=pk-clock-confirm]").getByRole("button", { name: "确定" }));
    await top(page).locator("[data-testid=pk-clock]", { hasText: "授权离岗" }).waitFor();
  }
  await tap(page, backArrow(page));
  await entry(page, "人工开闸").waitFor();
}

/** The car park `name` on the list on top. */
async function chooseSpace(page: Page, name: string) {
  const chosen = top(page).locator("[data-testid=pk-space]");
  await chosen.waitFor();
  if (((await chosen.textContent()) ?? "").includes(name)) return;
  await tap(page, chosen);
  await tap(page, page.locator("[data-testid=pk-space-item]:visible", { hasText: name }));
  await top(page).locator("[data-testid=pk-space]", { hasText: name }).waitFor();
}

/** On the payment screen on top: a wallet order, its QR page, then walked away by the system back through `down`. */
async function leaveQRorder(page: Page, down: string[]): Promise<string> {
  await onRoute(page, PAY);
  const order = nextOrder(page, "/parking/record/pay");
  await tap(page, top(page).getByRole("button", { name: "立即支付" }));
  const orderNumber = await order;
  await onRoute(page, QR);
  await title(page, "扫描缴费");
  for (const name of down) {
    await page.goBack();
    await onRoute(page, name);
  }
  return orderNumber;
}

/**
 * A slow link: the pay tap's paid check held, the system back leaves nothing meanwhile (`stay` stays on
 * top); once it answers, "paid by scan" opens the paid order's result.
 */
async function backWhileChecked(page: Page, paths: string[], pay: Locator, stay: string) {
  const releaseCheck = await holdReplies(page, "/order/ispay");
  await tap(page, pay);
  await expect.poll(() => paths.includes("/order/ispay")).toBe(true);
  await page.goBack();
  await page.waitForTimeout(300);
  await onRoute(page, stay);
  releaseCheck();
  await tapPaidByScan(page);
  await onRoute(page, RESULT);
  await top(page).getByText("支付成功！").waitFor();
}

describe("a parking QR order found paid on the other list", () => {
  it("left on 人工开闸, found by an 在场记录 record's zero payment: its result ends on 在场记录, reloaded", async () => {
    const page = await onWorkbench(app);
    await onGateDuty(page);
    await tap(page, entry(page, "人工开闸"));
    await onRoute(page, WAITING);
    const row = top(page).locator("[data-testid=pk-row][data-plate=浙B88888]");
    await row.getByText("应缴15元").waitFor();
    await tap(page, row.getByTestId("pk-collect"));
    const orderNumber = await leaveQRorder(page, [PAY, WAITING, "/"]);

    // The vehicle's record, open while the driver scans the code left behind.
    await tap(page, entry(page, "在场记录"));
    await onRoute(page, IN_PARK);
    await tap(page, top(page).locator("[data-testid=pk-record][data-id='301']"));
    await onRoute(page, DETAIL);
    await top(page).getByTestId("pk-due").getByText("15").waitFor();
    await residentPays(app, orderNumber);
    await tap(page, top(page).getByRole("button", { name: "修改金额" }));
    const dialog = page.locator("[data-testid=pk-amount-dialog]");
    await tap(page, dialog.getByPlaceholder("请输入实收金额"));
    await page.keyboard.type("0");
    await tap(page, dialog.getByPlaceholder("请填入备注"));
    await page.keyboard.type("熟人");
    const paths = posted(page);
    await backWhileChecked(page, paths, dialog.getByRole("button", { name: "确定" }), DETAIL);
    expect(await page.getByText("是否 0 元支付?").count()).toBe(0);

    // 确定: the in-car-park list, reloaded; the paid vehicle is gone from it.
    const releaseList = await holdReplies(page, "/parking/record/list");
    await tap(page, top(page).getByRole("button", { name: "确定" }));
    await onRoute(page, IN_PARK);
    await expect.poll(() => paths.filter((p) => p === "/parking/record/list").length).toBe(1);
    releaseList();
    await top(page).locator("[data-testid=pk-record]").first().waitFor();
    await expect.poll(() => top(page).locator("[data-testid=pk-record][data-id='301']").count()).toBe(0);
    expect(paths.filter((p) => p === "/parking/record/pay")).toEqual([]);
  });

  it("left on 在场记录, found on 人工开闸 in cash: its result ends on 人工开闸, reloaded, by the system back", async () => {
    const page = await onWorkbench(app);
    await onGateDuty(page);
    await tap(page, entry(page, "在场记录"));
    await onRoute(page, IN_PARK);
    await chooseSpace(page, "地下停车场");
    await tap(page, top(page).locator("[data-testid=pk-record][data-id='303']"));
    await onRoute(page, DETAIL);
    await tap(page, top(page).getByRole("button", { name: "确认收款" }));
    const orderNumber = await leaveQRorder(page, [PAY, DETAIL, IN_PARK, "/"]);

    // The vehicle at the exit, its payment open while the driver scans the code left behind.
    await tap(page, entry(page, "人工开闸"));
    await onRoute(page, WAITING);
    await chooseSpace(page, "地下停车场");
    const row = top(page).locator("[data-testid=pk-row]", { hasText: "应缴8元" });
    await tap(page, row.getByTestId("pk-collect"));
    await onRoute(page, PAY);
    await residentPays(app, orderNumber);
    await tap(page, top(page).locator("[data-testid=pp-source][data-value='3']"));
    const paths = posted(page);
    await backWhileChecked(page, paths, top(page).getByRole("button", { name: "立即支付" }), PAY);
    expect(await page.getByText("是否现金支付?").count()).toBe(0);

    // The system back does what 确定 does: the waiting list, reloaded, without the paid vehicle.
    const releaseList = await holdReplies(page, "/parking/passage/current/list");
    await page.goBack();
    await onRoute(page, WAITING);
    await expect.poll(() => paths.filter((p) => p === "/parking/passage/current/list").length).toBe(1);
    releaseList();
    await top(page).locator(".overlay-loading").waitFor({ state: "detached" });
    await expect
      .poll(() => top(page).locator("[data-testid=pk-row]", { hasText: "应缴8元" }).count())
      .toBe(0);
    expect(paths.filter((p) => p === "/parking/record/pay")).toEqual([]);
  });
});

describe("a QR order walked away from, kept for the staff member", () => {
  it("an app restart, a sign-out and a sign-in as the same user: the scan is still caught first", async () => {
    const page = await app.newPage({ skipGuide: true });
    const pays = posts(page, "/bill/parking/pay");
    await signIn(page);
    const { plate, orderNumber } = await leaveRenewalQR(page);

    // The app starts again (still signed in), then the user signs out and in again.
    await page.reload();
    await page.getByText("首页", { exact: true }).first().waitFor();
    await openMine(page, "设置");
    await tap(page, screen(page, "/my/setting").getByRole("button", { name: "退出登录" }));
    await tap(page, page.getByRole("dialog", { name: "提示" }).getByRole("button", { name: "确定" }));
    await screen(page, "/").getByText("登录", { exact: true }).first().waitFor({ timeout: 10_000 });
    await signIn(page);

    await residentPays(app, orderNumber);
    await openTile(page, "停车缴费");
    await onRoute(page, "/workbench/Cost/carProperty");
    await renewInCash(page, plate);
    expect(await page.getByText("您是否确认车辆续费").count()).toBe(0);
    expect(pays.map((b) => (b as { paySource: number }).paySource)).toEqual([1]);
  });
});
