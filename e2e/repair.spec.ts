// Repair work orders: take an order from the dispatch pool; finish one with a tag, a charge and
// a photo and land on its payment.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { drawPng } from "../demo/fixtures/account";
import { setupApp, signIn } from "./helpers";

const app = setupApp();

const top = (page: Page) => page.locator(".nav-entry").last();
const title = (page: Page, text: string) =>
  top(page).locator(".adm-nav-bar-title", { hasText: text }).waitFor();
const route = (page: Page) => top(page).getAttribute("data-route");

async function openTile(page: Page, tile: string, heading: string) {
  await page.locator(".main-tabbar").getByText("工作台", { exact: true }).click();
  await page.locator(`[data-testid=wl-entry][data-title=${tile}]`).click();
  await title(page, heading);
}

describe("repair work orders", () => {
  it("takes an order from the pool, which then leaves the pool and shows among the technician's orders", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "待派工单", "待派工单");
    await top(page).locator("[data-testid=rp-region]", { hasText: "翠湖花园" }).waitFor();
    const row = top(page).locator("[data-testid=rp-row]").first();
    await row.waitFor();
    const id = await row.getAttribute("data-id");
    const before = await top(page).locator("[data-testid=rp-row]").count();
    await row.click();
    await title(page, "工单详情");
    await top(page).getByText("维修类型").waitFor();
    await top(page).getByRole("button", { name: "接单", exact: true }).click();
    await page.locator(".status-box", { hasText: "接单成功" }).waitFor();
    await title(page, "待派工单");
    await expect.poll(() => top(page).locator(`[data-testid=rp-row][data-id='${id}']`).count()).toBe(0);
    expect(await top(page).locator("[data-testid=rp-row]").count()).toBe(before - 1);

    // The title bar's back returns to the workbench; the order is now the technician's.
    await top(page).locator(".adm-nav-bar-back").click();
    await expect.poll(() => route(page)).toBe("/");
    await page.locator("[data-testid=wl-entry][data-title=我的工单]").click();
    await title(page, "我的工单");
    await top(page).locator(`[data-testid=rp-row][data-id='${id}']`).waitFor();
  });
});
