// Fees: a house's property bills paid in cash, an invoice requested from the collection log.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BUILT_API_ORIGIN, onRoute, openTile, setupApp, signIn, tap, top } from "./helpers";

const app = setupApp();

describe("property bills", () => {
  it("pays the two oldest months of a house in cash and ends on the result screen", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "物业缴费");
    await onRoute(page, "/workbench/Cost/propertypayList");
    const list = top(page);
    // The region name is awaited before a row is taken, so that the first row belongs to the
    // loaded estate.
    await list.locator("[data-testid=pp-region]", { hasText: "翠湖花园" }).waitFor();
    const row = list.locator("[data-testid=pp-row]").first();
    const house = ((await row.locator(".pp-row-name").textContent()) ?? "").trim();
    await row.click();

    await onRoute(page, "/workbench/Cost/HouseBillDetail");
    const bills = top(page);
    await bills.locator(".pb-header-house", { hasText: house }).waitFor();
    // Everything starts chosen; 全选 off, then the second month chooses the first with it.
    await tap(page, bills.getByTestId("pb-all").locator(".pb-all"));
    // The zero is awaited because the next click toggles. Pressed while the months were still
    // chosen, it would take the second one out instead of putting it in.
    await bills.locator("[data-testid=pb-count]", { hasText: "已选择0项" }).waitFor();
    // Opens the first year's panel so that its months can be clicked.
    await bills.locator("[data-testid=pb-year]").first().locator(".pb-panel-head").first().click();
    const second = bills.locator("[data-testid=pb-bill]").nth(1);
    await second.locator(".round-check-box").click();
    // One click, yet two items: choosing a month draws in the older one before it. A count of 1
    // would mean a later month can be paid while an earlier one stays open.
    await bills.locator("[data-testid=pb-count]", { hasText: "已选择2项" }).waitFor();
    const total = ((await bills.locator("[data-testid=pb-total]").textContent()) ?? "").replace("元", "");
    // The unit is cut off and the rest must have exactly two decimals: "256.40元" becomes "256.40".
    // The value is kept for comparison with the payment screen.
    expect(total).toMatch(/^\d+\.\d{2}$/);
    await bills.getByRole("button", { name: "立即缴费" }).click();
    await page.getByTestId("cost-dialog").getByText(house).waitFor();
    await page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }).click();

    await onRoute(page, "/workbench/Cost/PayHouserBill");
    const pay = top(page);
    // Compared as numbers, so 256.4 and 256.40 count as the same amount and only a real difference
    // fails.
    expect(Number(((await pay.getByTestId("pay-total").textContent()) ?? "").replace("元", ""))).toBe(
      Number(total),
    );
    await pay.getByRole("radio", { name: "现金支付" }).click();
    await pay.getByRole("button", { name: "立即支付" }).click();
    // Cash asks a second question of its own. Its text is awaited before 确定 is pressed, so the
    // press answers this dialog and not the earlier one, which has the same test id.
    await page.getByTestId("cost-dialog").getByText("是否现金支付?").waitFor();
    await page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }).click();
    await page.locator(".status-box", { hasText: "缴费成功" }).waitFor();
    await onRoute(page, "/workbench/Cost/paysuccess");
    await top(page).getByText("支付成功！").waitFor();

    // The system back does what 确定 does: the main shell, never the paid bills' pay button.
    await page.goBack();
    await onRoute(page, "/");
  });
});

describe("parking renewals", () => {
  it("renews a vehicle by QR code and watches the payment complete", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "停车缴费");
    await onRoute(page, "/workbench/Cost/carProperty");
    const list = top(page);
    // The inner locator is written from the page but is matched inside each row, so this takes the
    // first vehicle whose own state reads 正常.
    const row = list
      .getByTestId("cp-row")
      .filter({ has: page.getByTestId("cp-state").getByText("正常") })
      .first();
    const plate = ((await row.locator(".cost-plate").textContent()) ?? "").trim();
    await row.click();

    await onRoute(page, "/workbench/Cost/CarBillPage");
    const bill = top(page);
    await bill.getByTestId("cb-plate").getByText(plate).waitFor();
    await bill.getByTestId("cb-months").getByText("12个月").waitFor();
    await bill.locator(".form-cell", { hasText: "缴费月数" }).click();
    // The wheel opens on the months the row shows: 确定 alone keeps them.
    await page.locator(".picker-dialog").getByRole("button", { name: "确定" }).click();
    await bill.getByTestId("cb-months").getByText("12个月").waitFor();
    // The period must start on the first of a month, while the last day is left open because
    // months differ in length. 有效期：2030-03-01  至  2031-02-28 fits. The two blanks on either side
    // of 至 are part of the text, and textContent keeps them.
    expect(await bill.getByTestId("cb-period").textContent()).toMatch(
      /^有效期：\d{4}-\d{2}-01 {2}至 {2}\d{4}-\d{2}-\d{2}$/,
    );
    // Kept as text because it is used in two forms. The dialog shows the plain number, so
    // "1200.00" is looked for as 1200, while the QR page is searched for the text as it stands
    // here. Number() needs the bare figure, so a unit inside this element would break the check.
    const total = ((await bill.getByTestId("cb-total").textContent()) ?? "").trim();
    await bill.getByRole("button", { name: "立即缴费" }).click();
    await page
      .getByTestId("cost-dialog")
      .getByText(`您是否确认车辆续费 ${Number(total)}`)
      .waitFor();
    await page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }).click();

    // The QR page takes the bill's place, then gives way to the result once the order is paid.
    await onRoute(page, "/workbench/Cost/qrcode");
    const qr = top(page);
    await qr.getByTestId("qr-code").locator("img").waitFor();
    await qr.getByText("车辆续费").waitFor();
    await qr.getByText(total).waitFor();
    // Nothing is pressed here: the QR page has to notice the payment and move on by itself.
    await onRoute(page, "/workbench/Cost/paysuccess");
    // Reads the stack of screens from the bottom up. Neither the bill nor the QR page may remain,
    // so going back from the result leads to the vehicle list and not to a bill that is already
    // paid. evaluateAll does not wait, which is why it follows the route check.
    expect(
      await page.locator(".nav-entry").evaluateAll((es) => es.map((e) => e.getAttribute("data-route"))),
    ).toEqual(["/", "/workbench/Cost/carProperty", "/workbench/Cost/paysuccess"]);
  });
});

describe("invoices", () => {
  it("requests a company invoice for a payment of the collection log", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await page.locator(".main-tabbar").getByText("我的", { exact: true }).click();
    await page.locator(".my-tile", { hasText: "收款记录" }).click();
    await onRoute(page, "/my/costLog");
    const log = top(page);
    // Both conditions are needed: a property-fee entry, and one still marked 未开票. The request uses
    // up such an entry, so the data must hold at least one for each run.
    const payment = log
      .locator("[data-testid=log-pay]", {
        has: page.locator("[data-testid=log-pay-type]", { hasText: "物业费" }),
      })
      .filter({ hasText: "未开票" })
      .first();
    await payment.click();

    await onRoute(page, "/workbench/Cost/orderInvoice");
    const form = top(page);
    await form.getByRole("button", { name: "公司" }).click();
    // Clicking the title field is enough to bring up the suggestions; nothing is typed. Picking
    // one must fill in the company's details and phone number.
    await form.getByPlaceholder("请输入发票抬头").click();
    await form.getByTestId("iv-suggest").filter({ hasText: "杭州翠湖科技有限公司" }).click();
    await form.getByTestId("iv-details").getByText("91330106MA2B0C1D2E").waitFor();
    // inputValue reads once without retrying. It is reliable here because the details awaited just
    // above come from the same pick.
    expect(await form.getByPlaceholder("请输入联系电话").inputValue()).toBe("0571-88886666");
    await form.getByRole("button", { name: "提交", exact: true }).click();
    await page.getByTestId("cost-dialog").getByText("是否提交该开票申请？").waitFor();
    await page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }).click();
    await page.locator(".status-box", { hasText: "申请成功" }).waitFor();
    await onRoute(page, "/my/costLog");
  });
});

describe("bookkeeping and settlement", () => {
  it("books an entry paid in cash and lands back on the reloaded list", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "费用记账");
    await onRoute(page, "/workbench/Cost/bookkeeping");
    const list = top(page);
    await list.getByTestId("bk-row").first().waitFor();
    // Read only after the first row is there, so this is the total of a loaded list. The check at
    // the end only asks for a different text, and a total read too early would differ anyway.
    const before = (await list.getByTestId("bk-total").textContent()) ?? "";
    await list.getByTestId("bk-add").click();

    await onRoute(page, "/workbench/Cost/addNewBookkeeping");
    const form = top(page);
    await form.getByTestId("bk-region").getByText("翠湖花园").waitFor();
    await form.locator(".form-cell", { hasText: "费用类型" }).click();
    // The wheel is confirmed untouched, so the type is whichever it opens on. The next line
    // expects that to be 场地出租.
    await page.locator(".picker-tool-popup").getByText("确定", { exact: true }).click();
    await form.locator(".form-cell", { hasText: "费用类型" }).getByText("场地出租").waitFor();
    await form.getByPlaceholder("输入描述").fill("夜市摊位费");
    // The amount appears in two forms later: the dialog repeats 88.8 as typed, while the list row
    // shows it with two decimals as 88.80.
    await form.getByPlaceholder("输入金额").fill("88.8");
    await form.getByRole("radio", { name: "现金支付" }).click();
    await form.getByRole("button", { name: "立即支付" }).click();
    // Two dialogs follow one another, first for the amount and then for the cash. They share a
    // test id and a button name, so each text is awaited before its 确定 is pressed.
    await page.getByTestId("cost-dialog").getByText("您是否确认新增记账 88.8元").waitFor();
    await page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }).click();
    await page.getByTestId("cost-dialog").getByText("是否现金支付?").waitFor();
    await page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }).click();
    await page.locator(".status-box", { hasText: "支付成功" }).waitFor();

    // Bookkeeping ends on the result screen under the repair route, and its 确定 must still lead
    // back to the bookkeeping list.
    await onRoute(page, "/workbench/repair/repairSuccess");
    await top(page).getByRole("button", { name: "确定" }).click();
    await onRoute(page, "/workbench/Cost/bookkeeping");
    // The new entry is expected at the top. The total must have moved as well, which shows that
    // the list was loaded again and not just uncovered.
    const first = top(page).getByTestId("bk-row").first();
    await first.getByText("88.80元").waitFor();
    expect(await top(page).getByTestId("bk-total").textContent()).not.toBe(before);
  });

  it("settles an employee's cash; the list loads again without them", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await page.locator(".main-tabbar").getByText("我的", { exact: true }).click();
    await page.locator(".my-tile", { hasText: "现金清算" }).click();
    await onRoute(page, "/workbench/Cost/liquidationList");
    const list = top(page);
    const row = list.getByTestId("lq-row").first();
    await row.waitFor();
    // Name and row count are both taken before the settlement. The name is needed for the dialog's
    // question, and both serve to prove that this one employee has gone.
    const name = ((await row.locator(".cost-bold").textContent()) ?? "").trim();
    const rows = await list.getByTestId("lq-row").count();
    await row.click();

    await onRoute(page, "/workbench/Cost/liquidationInfoPage");
    const info = top(page);
    // At least one order must be loaded first, because 全部清算 settles nothing while the details are
    // absent, as the last test below shows.
    await info.getByTestId("lq-order").first().waitFor();
    await info.getByRole("button", { name: "全部清算" }).click();
    await page.getByTestId("cost-dialog").getByText(`您确认与员工${name}清算`).waitFor();
    await page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }).click();
    await page.locator(".status-box", { hasText: "操作成功" }).waitFor();
    await onRoute(page, "/workbench/Cost/liquidationList");
    // Polled until the list has one row fewer. Only then is the name looked for, so the plain
    // count after it reads the reloaded list.
    await expect.poll(() => top(page).getByTestId("lq-row").count()).toBe(rows - 1);
    expect(await top(page).getByTestId("lq-row").filter({ hasText: name }).count()).toBe(0);
  });
  it("keeps an order's amount on one line beside a long bookkeeping title, which is cut", async () => {
    const page = await app.newPage({ skipGuide: true });
    // Set up before signing in, so it is in place when the detail is requested. The request is
    // sent on to the demo server with only its address changed, and just the first order of the
    // real reply is altered: a long title and the amount 8880, shown as 88.80. The rest of the
    // reply stays as the server sent it.
    await page.route(`${BUILT_API_ORIGIN}/mch/app/order/settle/detail`, async (r) => {
      const url = r.request().url().replace(BUILT_API_ORIGIN, app.demoUrl);
      const reply = await (await r.fetch({ url })).json();
      const first = reply.data.order[0];
      first.houseName = "记账：二号楼地下车库入口道闸维修更换配件及人工费用";
      first.amount = 8880;
      await r.fulfill({ json: reply });
    });
    await signIn(page);
    await page.locator(".main-tabbar").getByText("我的", { exact: true }).click();
    await page.locator(".my-tile", { hasText: "现金清算" }).click();
    await onRoute(page, "/workbench/Cost/liquidationList");
    await top(page).getByTestId("lq-row").first().click();
    await onRoute(page, "/workbench/Cost/liquidationInfoPage");
    const amount = top(page).getByTestId("lq-order-amount").first();
    // The last zero is optional, so both "88.8 元" and "88.80 元" pass. This also makes sure that
    // the altered reply is on screen before anything is measured.
    await expect.poll(() => amount.textContent()).toMatch(/^88\.80? 元$/);
    // Counts lines of text in the browser. A range over the contents yields a rectangle for each
    // piece of text, and pieces on one line share a top edge. Rounding removes fractions of a
    // pixel: tops of 120.2 and 120.4 both become 120 and count as one line, while 120 and 140
    // count as two.
    const lines = await amount.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
    const title = top(page).getByTestId("lq-order").first().locator(".cost-ellipsis");
    // Content wider than its box means the title really is cut. Without this check a title that
    // happened to fit would make the one-line result meaningless.
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // The picture is taken only when E2E_SHOTS names a folder. No check depends on it.
    if (process.env.E2E_SHOTS)
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/liquidation-row.png` });
  });
});

describe("repair charges", () => {
  it("pays a finished repair by QR code and watches the payment complete", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "报修缴费");
    await onRoute(page, "/workbench/Cost/requestRepair");
    // Only rows tagged 待支付 will do, since a paid repair would not offer the payment this test goes
    // through.
    const unpaid = top(page)
      .getByTestId("rr-row")
      .filter({ has: page.getByTestId("rr-tag").getByText("待支付") });
    await unpaid.first().click();

    await onRoute(page, "/workbench/Cost/repairCostInfo");
    const detail = top(page);
    const charge = ((await detail.getByTestId("rc-charge").textContent()) ?? "").trim();
    // Payment starts only after the charge has stopped reading 0.0.
    await expect.poll(() => detail.getByTestId("rc-charge").textContent()).not.toBe("0.0");
    await detail.getByRole("button", { name: "立即支付" }).click();

    await onRoute(page, "/workbench/Cost/reqariPay");
    const pay = top(page);
    // WeChat must already be chosen when the screen opens, as the test never selects it. The QR
    // page then has to name the same app in its scanning hint.
    await pay.getByRole("radio", { name: "微信支付", checked: true }).waitFor();
    await pay.getByRole("button", { name: "立即支付" }).click();

    await onRoute(page, "/workbench/Cost/qrcode");
    const qr = top(page);
    await qr.getByTestId("qr-code").locator("img").waitFor();
    await qr.getByText("个人家居报修").waitFor();
    await qr.getByText("请使用 微信扫描").waitFor();
    expect(charge).not.toBe("");
    // The demo order reads paid after a few status requests, one a second.
    await onRoute(page, "/workbench/Cost/paysuccess");
    await top(page).getByText("支付成功！").waitFor();
    await top(page).getByRole("button", { name: "确定" }).click();
    await onRoute(page, "/");
  });
});

// Two different ways to fail. The first has an error status and a body that is not JSON. The
// second passes a check of status and code and breaks only where the missing data is used.
describe.each([
  { name: "a 500 status", status: 500, contentType: "text/html", body: "<h1>Internal Server Error</h1>" },
  {
    name: "a 200 JSON reply without data",
    status: 200,
    contentType: "application/json",
    body: '{"code":200}',
  },
])("the fee screens with every reply $name", (bad) => {
  /** Signs in, then has every operation but `passed` answer badly. */
  async function misbehaving(passed: string[]) {
    const page = await app.newPage({ skipGuide: true });
    // Signing in comes before the bad replies are set up, otherwise no test here would get past
    // the login.
    await signIn(page);
    // Page timers now run on a controllable clock. It keeps ticking as usual, but healthy can jump
    // it forward instead of sitting out a status box.
    await page.clock.install();
    // One array serves the whole test. The listener adds to it and healthy checks it on each
    // screen, so an uncaught error raised between two checks still fails the next one.
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.route("http://127.0.0.1:4010/mch/app/**", (route) => {
      // Reduces the address to the operation: /mch/app/car/list becomes /car/list. The query is
      // not part of pathname, and the comparison is exact, so letting /order/settle/list through
      // leaves its detail request failing.
      const path = new URL(route.request().url()).pathname.replace("/mch/app", "");
      // fallback passes the request on to any handler registered earlier and otherwise to the
      // network, so the listed operations get their normal reply.
      if (passed.includes(path)) return route.fallback();
      return route.fulfill({ status: bad.status, contentType: bad.contentType, body: bad.body });
    });
    return { page, errors };
  }

  // The order matters. The route and a visible bar show that the screen was drawn, the vanished
  // loading overlay shows that its requests ended, and only then do the collected errors mean
  // anything. Whatever message the bad reply raised is cleared last, so the caller gets a screen
  // it can press.
  async function healthy(page: Page, route: string, errors: string[]) {
    await onRoute(page, route);
    await top(page).locator(".adm-nav-bar:visible").first().waitFor();
    await expect.poll(() => page.locator(".overlay-loading").count()).toBe(0);
    expect(errors).toEqual([]);
    // Status boxes hold the screen for a few seconds; dialogs close by a tap beside them.
    if (await page.locator(".overlay-dialog[data-kind^=status]").count()) await page.clock.fastForward(3500);
    // The point five pixels from the corner lies on the overlay beside the dialog, so the dialog
    // is dismissed and its question is not confirmed.
    if (await page.locator(".overlay-dialog[data-kind=cost-confirm]").count())
      await page.locator(".overlay-dialog[data-kind=cost-confirm]").click({ position: { x: 5, y: 5 } });
  }

  // Presses the arrow in the bar and then holds the uncovered screen to the same checks, so
  // returning must not raise errors either.
  async function back(page: Page, to: string, errors: string[]) {
    await top(page).locator(".adm-nav-bar-back").first().click();
    await healthy(page, to, errors);
  }

  it("each fee tile and form stays drawn and settles", async () => {
    // With nothing let through, the lists themselves fail too. The screens must cope without a
    // single row.
    const { page, errors } = await misbehaving([]);
    for (const [title, route] of [
      ["物业缴费", "/workbench/Cost/propertypayList"],
      ["报修缴费", "/workbench/Cost/requestRepair"],
      ["停车缴费", "/workbench/Cost/carProperty"],
    ]) {
      await openTile(page, title);
      await healthy(page, route, errors);
      // Each round ends on the main shell, where the next tile is looked for.
      await back(page, "/", errors);
    }
    await openTile(page, "费用记账");
    await healthy(page, "/workbench/Cost/bookkeeping", errors);
    // The add button has to work even though the list behind it never loaded.
    await top(page).getByTestId("bk-add").click();
    await healthy(page, "/workbench/Cost/addNewBookkeeping", errors);
    await back(page, "/workbench/Cost/bookkeeping", errors);
    await back(page, "/", errors);
    await page.locator(".main-tabbar").getByText("我的", { exact: true }).click();
    await page.locator(".my-tile", { hasText: "现金清算" }).click();
    await healthy(page, "/workbench/Cost/liquidationList", errors);
    await back(page, "/", errors);
  });

  it("each detail opened from a good list stays drawn and settles", async () => {
    // Only the four list operations answer properly. Rows can therefore be opened, and the failure
    // strikes the detail screen behind them.
    const { page, errors } = await misbehaving([
      "/bill/property/house",
      "/bill/repair/list",
      "/car/list",
      "/order/settle/list",
    ]);
    // Each entry holds the tile's title, the list's route, the test id of its rows and the route
    // of the detail.
    for (const [title, route, row, detail] of [
      ["物业缴费", "/workbench/Cost/propertypayList", "pp-row", "/workbench/Cost/HouseBillDetail"],
      ["报修缴费", "/workbench/Cost/requestRepair", "rr-row", "/workbench/Cost/repairCostInfo"],
      ["停车缴费", "/workbench/Cost/carProperty", "cp-row", "/workbench/Cost/CarBillPage"],
    ]) {
      await openTile(page, title);
      await healthy(page, route, errors);
      await top(page).getByTestId(row).first().click();
      await healthy(page, detail, errors);
      // A renewal bill that could not be read says so once its load ends; its 确定 closes the screen.
      const cannotRenew = page.locator(".overlay-dialog", { hasText: "该车辆现在无法续费" });
      // isVisible answers at once without waiting, so the message gets half a second to appear.
      // For the other two details the pause passes and the arrow is used.
      await page.waitForTimeout(500);
      // Where the message shows, its 确定 already leaves the detail, so pressing the arrow as well
      // would go one screen too far. Both branches end on the list, and the step back after them
      // serves either one.
      if (await cannotRenew.isVisible()) {
        await cannotRenew.getByText("确定", { exact: true }).click();
        await healthy(page, route, errors);
      } else {
        await back(page, route, errors);
      }
      await back(page, "/", errors);
    }
    await page.locator(".main-tabbar").getByText("我的", { exact: true }).click();
    await page.locator(".my-tile", { hasText: "现金清算" }).click();
    await healthy(page, "/workbench/Cost/liquidationList", errors);
    await top(page).getByTestId("lq-row").first().click();
    await healthy(page, "/workbench/Cost/liquidationInfoPage", errors);
    // Nothing loaded: 全部清算 settles nothing.
    await top(page).getByRole("button", { name: "全部清算" }).click();
    // This message is the required outcome: without details there must be no settlement, and the
    // screen stays open so that the arrow can lead back to the list.
    await page.getByText("未获取到清算明细，请稍后再试").waitFor();
    await back(page, "/workbench/Cost/liquidationList", errors);
  });
});
