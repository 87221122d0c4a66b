// Monthly-rental vehicles: approve one from the certification list, reject another with a reason,
// and find the approved one in the vehicle lookup.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setupApp, signIn } from "./helpers";

const app = setupApp();

const top = (page: Page) => page.locator(".nav-entry").last();
const title = (page: Page, text: string) =>
  top(page).locator(".adm-nav-bar-title", { hasText: text }).waitFor();

async function openTile(page: Page, label: string) {
  await page.locator(".main-tabbar").getByText("工作台", { exact: true }).click();
  await page.locator(`[data-testid=wl-entry][data-title=${label}]`).click();
  await title(page, label);
}

/** The plate of the first row of the list on top. */
async function firstPlate(page: Page): Promise<string> {
  const row = top(page).locator("[data-testid=car-row]").first();
  await row.waitFor();
  return ((await row.locator(".car-card-plate span").first().textContent()) ?? "").trim();
}

async function openRow(page: Page, plate: string) {
  await top(page).locator("[data-testid=car-row]", { hasText: plate }).click();
  await title(page, "车辆信息");
  await top(page).locator("[data-testid=cd-plate]", { hasText: plate }).waitFor();
}

describe("monthly-rental vehicles", () => {
  it("approves one from the certification list, rejects another, and finds the approved one in the lookup", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "车辆认证");

    // Approve: regular parking with a benefit rule, every car park ticked.
    const approved = await firstPlate(page);
    await openRow(page, approved);
    const form = top(page);
    await form.locator("[data-testid=car-space][data-checked=true]").first().waitFor();
    await form.locator("[data-testid=cd-benefits] [data-testid=car-rule]").first().click();
    await form.getByRole("button", { name: "认证通过" }).click();
    await page.locator(".status-box", { hasText: "认证成功" }).waitFor();
    await title(page, "车辆认证");
    await expect
      .poll(() => top(page).locator("[data-testid=car-row]", { hasText: approved }).count(), {
        timeout: 10000,
      })
      .toBe(0);

    // Reject: an empty reason is refused, then the reason goes out.
    const rejected = await firstPlate(page);
    await openRow(page, rejected);
    await top(page).getByRole("button", { name: "驳回" }).click();
    await page.getByTestId("car-dialog-ok").click();
    await page.locator(".status-box", { hasText: "请填写关闭原因" }).waitFor();
    await page.locator(".status-box").waitFor({ state: "detached", timeout: 10000 });
    await top(page).getByRole("button", { name: "驳回" }).click();
    await page.getByTestId("car-reason").fill("行驶证照片不清晰");
    await page.getByTestId("car-dialog-ok").click();
    await page.locator(".status-box", { hasText: "驳回成功" }).waitFor();
    await title(page, "车辆认证");
    await expect
      .poll(() => top(page).locator("[data-testid=car-row]", { hasText: rejected }).count(), {
        timeout: 10000,
      })
      .toBe(0);

    // The approved vehicle now waits in the queue of the "未启缴" tab.
    await top(page).getByTestId("car-menu").click();
    await page.locator(".adm-popover-menu-item", { hasText: "未启缴" }).click();
    await top(page)
      .locator("[data-testid=car-row]", { hasText: approved })
      .getByText(/排队中\(\d+\)/)
      .waitFor();

    // Found in the lookup by its plate typed in lower case.
    await top(page).locator(".adm-nav-bar-back").click();
    await openTile(page, "车辆查询");
    const search = top(page).getByPlaceholder("请输入关键字搜索");
    await search.fill(approved.toLowerCase());
    await search.press("Enter");
    await expect.poll(() => top(page).locator("[data-testid=car-row]").count(), { timeout: 10000 }).toBe(1);
    await top(page).locator("[data-testid=car-row]", { hasText: approved }).getByText("未起停").waitFor();
  });
});
