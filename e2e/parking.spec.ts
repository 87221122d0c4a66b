// Gate staff: clock in and see the gate group, open a waiting vehicle's barrier, change an amount
// due, open a barrier by hand, and clock out again.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setupApp, signIn } from "./helpers";

const app = setupApp();

const title = (page: Page, text: string) => page.locator(".adm-nav-bar-title", { hasText: text }).waitFor();
const entry = (page: Page, t: string) => page.locator(`[data-testid=wl-entry][data-title=${t}]:visible`);
const gateGroup = (page: Page) => page.locator("[data-testid=wl-group][data-title=道闸管理]:visible");
const backArrow = (page: Page) => page.locator(".adm-nav-bar-back:visible").last();

/** Signs in on a fresh page and opens the workbench. */
async function start(): Promise<Page> {
  const page = await app.newPage({ skipGuide: true });
  await signIn(page);
  await page.locator(".main-tabbar").getByText("工作台", { exact: true }).click();
  return page;
}

/** Clocks in or out on the gate-duty screen and returns to the workbench by the title bar's arrow. */
async function clock(page: Page, expectBefore: string, expectAfter: string) {
  await entry(page, "道闸管理").first().click();
  await title(page, "到岗授权");
  await page.locator("[data-testid=pk-clock]", { hasText: expectBefore }).waitFor();
  await page.locator("[data-testid=pk-clock]").click();
  await page.locator("[data-testid=pk-clock-confirm]").getByRole("button", { name: "确定" }).click();
  await page.locator("[data-testid=pk-clock]", { hasText: expectAfter }).waitFor();
  await backArrow(page).click();
  await title(page, "工作台").catch(() => {});
}

describe("gate staff", () => {
  it("clock in, open a waiting vehicle's barrier, change an amount, open by hand, clock out", async () => {
    const page = await start();
    await page.locator("[data-testid=wl-group]:visible").first().waitFor();
    expect(await gateGroup(page).count()).toBe(0);

    await clock(page, "授权到岗", "授权离岗");
    await gateGroup(page).waitFor();

    // The waiting vehicles of the first car park; open the entering one's barrier.
    await entry(page, "人工开闸").click();
    await title(page, "人工开闸");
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
    await dialog.waitFor({ state: "detached" });
    // The payment screen gets the record with 29 fen; its detail shows the changed amount.
    await owing.locator(".pk-card-details").click();
    await title(page, "人工开闸详情");
    await page.locator("[data-testid=pk-due]", { hasText: "0.29 元" }).waitFor();
    await backArrow(page).click();
    await title(page, "人工开闸");

    // Back to the workbench, then open a barrier by hand with a quick remark.
    await backArrow(page).click();
    await entry(page, "道闸控制").click();
    await title(page, "道闸控制");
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

    await clock(page, "授权离岗", "授权到岗");
    await page.waitForFunction(
      () => document.querySelectorAll("[data-testid=wl-group][data-title=道闸管理]").length === 0,
    );
  });
});
