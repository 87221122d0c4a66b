// Gate staff: clock in and see the gate group, open a waiting vehicle's barrier, change an amount
// due and collect it in cash, open a barrier by hand, register a vehicle without a plate, see an
// amount changed on a record's detail and a waiting row, pay a parked vehicle's fee by QR code, and
// clock out again.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BUILT_API_ORIGIN, backArrow, entry, onWorkbench, setupApp, tap, visibleTitle } from "./helpers";

const app = setupApp();

const gateGroup = (page: Page) => page.locator("[data-testid=wl-group][data-title=道闸管理]:visible");

/** Clocks in or out on the gate-duty screen and returns to the workbench by the title bar's arrow. */
async function clock(page: Page, expectBefore: string, expectAfter: string) {
  await entry(page, "道闸管理").first().click();
  await visibleTitle(page, "到岗授权");
  await page.locator("[data-testid=pk-clock]", { hasText: expectBefore }).waitFor();
  await page.locator("[data-testid=pk-clock]").click();
  await page.locator("[data-testid=pk-clock-confirm]").getByRole("button", { name: "确定" }).click();
  await page.locator("[data-testid=pk-clock]", { hasText: expectAfter }).waitFor();
  await backArrow(page).click();
  await visibleTitle(page, "工作台").catch(() => {});
}

/** A vehicle waiting to leave that has no parking record yet (its amount is set at the gate). */
const UNRECORDED = {
  id: 0,
  regionID: 7,
  regionName: "阳光小区",
  spaceID: 1,
  spaceName: "地面停车场",
  passageID: 12,
  passageName: "东门出口",
  direction: 2,
  licenseColor: 1,
  licenseNumber: "浙F20260",
  chargeType: 4,
  linkMan: "",
  linkPhone: "",
  inPassageTime: "2026-01-01 08:00:00",
  inPassagePhoto: "",
  preChargeAmount: 0,
  dueChargeAmount: 0,
  payStatus: 1,
  message: "",
};

describe("gate staff", () => {
  it("clock in and see the gate group; open a waiting vehicle's barrier; change an amount and collect it in cash", async () => {
    const page = await onWorkbench(app);
    await page.locator("[data-testid=wl-group]:visible").first().waitFor();
    expect(await gateGroup(page).count()).toBe(0);

    await clock(page, "授权到岗", "授权离岗");
    await gateGroup(page).waitFor();

    // The waiting vehicles of the first car park; open the entering one's barrier.
    await entry(page, "人工开闸").click();
    await visibleTitle(page, "人工开闸");
    await page.locator("[data-testid=pk-space]", { hasText: "地面停车场" }).waitFor();
    const entering = page.locator("[data-testid=pk-row][data-plate=浙A12345]");
    await entering.getByRole("button", { name: "开闸" }).click();
    await page.locator("[data-testid=pk-gate-confirm]", { hasText: "浙A12345" }).waitFor();
    const pass = page.waitForRequest((r) => r.url().endsWith("/parking/passage/current/pass"));
    await page.locator("[data-testid=pk-gate-confirm]").getByRole("button", { name: "确定" }).click();
    expect((await pass).postDataJSON()).toEqual({ passageID: 11, userName: "", userPhone: "" });
    await page.locator(".status-box", { hasText: "开闸成功" }).waitFor();
    await entering.waitFor({ state: "detached" });

    // Change a leaving vehicle's amount: "0.29" goes on as 29 fen.
    const owing = page.locator("[data-testid=pk-row][data-plate=浙B88888]");
    await owing.getByRole("button", { name: "修改金额" }).click();
    const dialog = page.locator("[data-testid=pk-amount-dialog]");
    await dialog.getByPlaceholder("请输入实收金额").fill("0.29");
    await dialog.getByPlaceholder("请填入备注").fill("熟人");
    await dialog.getByRole("button", { name: "确定" }).click();
    // The payment screen gets the record with 29 fen; cash sends it and returns to the list.
    await visibleTitle(page, "订单支付");
    await page.locator("[data-testid=pp-amount]", { hasText: "0.29元" }).waitFor();
    await page.locator("[data-testid=pp-source][data-value='3']").click();
    await page.getByRole("button", { name: "立即支付" }).click();
    const pay = page.waitForRequest((r) => r.url().endsWith("/parking/record/pay"));
    await page.locator("[data-testid=pk-pay-confirm]").getByRole("button", { name: "确定" }).click();
    expect((await pay).postDataJSON()).toEqual({
      recordID: 301,
      paySource: 3,
      passageID: 12,
      amount: 29,
      remark: "熟人",
    });
    await page.locator(".status-box", { hasText: "支付成功" }).waitFor();
    await visibleTitle(page, "支付结果");
    const reload = page.waitForRequest((r) => r.url().endsWith("/parking/passage/current/list"));
    await page.getByRole("button", { name: "确定" }).click();
    await reload;
    await visibleTitle(page, "人工开闸");
    await owing.waitFor({ state: "detached" });
  });

  it("opens a barrier by hand with a remark, and registers a vehicle without a plate", async () => {
    const page = await onWorkbench(app);
    await gateGroup(page).waitFor();
    // A barrier by hand with a quick remark, edited; then the shell shows again.
    await entry(page, "道闸控制").click();
    await visibleTitle(page, "道闸控制");
    await page.locator("[data-testid=pk-passage]", { hasText: "东门入口" }).waitFor();
    await page.locator("[data-testid=pk-oc-button]").click();
    await page.locator("[data-testid=pk-oc-dialog] [data-testid=pk-chip]", { hasText: "道闸故障" }).click();
    await page.locator("[data-testid=pk-oc-remark]").fill("道闸故障，人工抬杆");
    const control = page.waitForRequest((r) => r.url().endsWith("/parking/passage/control"));
    await page.locator("[data-testid=pk-oc-open]").click();
    expect((await control).postDataJSON()).toEqual({
      passageID: 11,
      openType: 1,
      remark: "道闸故障，人工抬杆",
    });
    await page.locator(".status-box", { hasText: "开闸成功" }).waitFor();
    await page.locator(".main-tabbar").waitFor();
    await page.locator(".status-box").waitFor({ state: "detached" });

    // A vehicle without a plate, registered at the first passage from the waiting list's "+".
    await entry(page, "人工开闸").click();
    await visibleTitle(page, "人工开闸");
    await page.locator("[data-testid=pk-add]").click();
    await visibleTitle(page, "道闸控制");
    await page.locator("[data-testid=pk-passage]", { hasText: "东门入口" }).waitFor();
    await page.locator("[data-testid=pk-plate-type]", { hasText: "无牌车" }).click();
    await page.getByPlaceholder("请输入姓名").fill("赵敏");
    await page.getByPlaceholder("请输入来访事由").fill("送货");
    await page.getByRole("button", { name: "提交" }).click();
    await page.locator("[data-testid=pk-gate-confirm]", { hasText: "无牌车" }).waitFor();
    const add = page.waitForRequest((r) => r.url().endsWith("/parking/record/manual/add"));
    await page.locator("[data-testid=pk-gate-confirm]").getByRole("button", { name: "确定" }).click();
    expect((await add).postDataJSON()).toEqual({
      passageID: 11,
      licenseColor: 0,
      licenseNumber: "",
      photo: "",
      userName: "赵敏",
      userPhone: "",
      userRemark: "送货",
    });
    await page.locator(".status-box", { hasText: "登记成功" }).waitFor();
    await visibleTitle(page, "人工开闸");
  });

  it("an amount changed in place shows on the record's detail and on the waiting vehicle's row", async () => {
    const page = await onWorkbench(app);
    await gateGroup(page).waitFor();
    const field = async (placeholder: string, text: string) => {
      await tap(page, page.locator("[data-testid=pk-amount-dialog]").getByPlaceholder(placeholder));
      await page.keyboard.press("Control+A");
      await page.keyboard.press("Backspace");
      await page.keyboard.type(text);
    };
    /** The dialog's 确定: the payment screen shows `amount`; the system back lands on `back`. */
    const pays = async (amount: string, back: string) => {
      await tap(page, page.locator("[data-testid=pk-amount-dialog]").getByRole("button", { name: "确定" }));
      await visibleTitle(page, "订单支付");
      await page.locator("[data-testid=pp-amount]:visible", { hasText: amount }).waitFor();
      await page.goBack();
      await visibleTitle(page, back);
    };

    // A parked vehicle's amount due: the payment screen gets it, and back on the detail it stands.
    await tap(page, entry(page, "在场记录"));
    await visibleTitle(page, "在场记录");
    await tap(page, page.locator("[data-testid=pk-record][data-id='401']"));
    await visibleTitle(page, "停车记录详情");
    const due = page.locator("[data-testid=pk-due]:visible");
    await due.filter({ hasText: "￥6.0" }).waitFor();
    await tap(page, page.getByRole("button", { name: "修改金额" }));
    await field("请输入实收金额", "7.5");
    await field("请填入备注", "少收");
    await pays("7.5元", "停车记录详情");
    await due.filter({ hasText: "￥7.5" }).waitFor();
    await page.goBack();
    await visibleTitle(page, "在场记录");
    await page.goBack();

    // A vehicle leaving without a record, owing nothing yet: an amount set turns its row orange.
    await page.route(`${BUILT_API_ORIGIN}/mch/app/parking/passage/current/list`, (r) =>
      r.fulfill({ json: { code: 200, message: "", count: 1, data: [UNRECORDED] } }),
    );
    await tap(page, entry(page, "人工开闸"));
    await visibleTitle(page, "人工开闸");
    const row = page.locator("[data-testid=pk-row][data-plate=浙F20260]:visible");
    const fill = () =>
      row.getByRole("button", { name: "开闸" }).evaluate((b) => getComputedStyle(b).backgroundColor);
    expect(await fill()).toBe("rgb(49, 190, 243)");
    await tap(page, row.getByRole("button", { name: "修改金额" }));
    await field("请输入实收金额", "3");
    await pays("3.0元", "人工开闸");
    await expect.poll(fill).toBe("rgb(245, 154, 35)");
    await page.unroute(`${BUILT_API_ORIGIN}/mch/app/parking/passage/current/list`);
  });

  it("sets a parked vehicle's exit time; pays another's fee by QR code and returns to the list; clock out", async () => {
    const page = await onWorkbench(app);
    await gateGroup(page).waitFor();

    // A parked vehicle without a plate: its fee by QR code from its detail, back on the list.
    await entry(page, "在场记录").click();
    await visibleTitle(page, "在场记录");
    // Set a parked vehicle's exit time through the dialog's own wheel; the list reloads without it.
    await page.locator("[data-testid=pk-record][data-id='404']").click();
    await visibleTitle(page, "停车记录详情");
    await page.getByRole("button", { name: "设置出场" }).click();
    const leaveDialog = page.locator("[data-testid=pk-leave-dialog]");
    await leaveDialog.getByText("出场时间").click();
    await leaveDialog.locator(".adm-picker").waitFor();
    await leaveDialog.locator(".adm-picker-header-button", { hasText: "确定" }).click();
    await leaveDialog.locator(".adm-picker").waitFor({ state: "hidden" });
    const shown = (await leaveDialog.locator("[data-testid=pk-leave-time]").textContent()) ?? "";
    const leave = page.waitForRequest((r) => r.url().endsWith("/parking/record/leave"));
    await leaveDialog.locator("[data-testid=pk-leave-ok]").click();
    const sent = (await leave).postDataJSON() as { recordID: number; leaveTime: string };
    expect(sent.recordID).toBe(404);
    expect(sent.leaveTime).toBe(shown.replace("›", "").trim());
    await page.locator(".status-box", { hasText: "设置成功" }).waitFor();
    await visibleTitle(page, "在场记录");
    await page.locator("[data-testid=pk-record][data-id='404']").waitFor({ state: "detached" });

    await page.locator("[data-testid=pk-record][data-id='401']").click();
    await visibleTitle(page, "停车记录详情");
    await page.getByRole("button", { name: "确认收款" }).click();
    await visibleTitle(page, "订单支付");
    await page.locator("[data-testid=pp-amount]", { hasText: "6.0元" }).waitFor();
    await page.getByRole("button", { name: "立即支付" }).click();
    await visibleTitle(page, "扫描缴费");
    await page.locator("[data-testid=qr-code]").waitFor();
    // The order reads paid after a few status requests: the result screen takes the page's place.
    await visibleTitle(page, "支付结果");
    const reloadParked = page.waitForRequest((r) => r.url().endsWith("/parking/record/list"));
    await page.getByRole("button", { name: "确定" }).click();
    await reloadParked;
    await visibleTitle(page, "在场记录");
    await page.locator("[data-testid=pk-record]").first().waitFor();
    await backArrow(page).click();

    await clock(page, "授权离岗", "授权到岗");
    await page.waitForFunction(
      () => document.querySelectorAll("[data-testid=wl-group][data-title=道闸管理]").length === 0,
    );
  });
});
