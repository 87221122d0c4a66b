// Data at the edges, by a finger: gate duty stays with the estate it was clocked in at, and a
// complaint's house belongs to the estate chosen in its form.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { entry, setupApp, signedIn, tap, tapTab, top, visibleTitle } from "./helpers";

const app = setupApp();

const clockButton = (page: Page, text: string) =>
  page.locator("[data-testid=pk-clock]:visible", { hasText: text });

/** Picks an estate in the region picker opened from the row `from`. */
async function pickEstate(page: Page, from: string, name: string) {
  await tap(page, page.locator(`[data-testid=${from}] .cw-address-main:visible`));
  await visibleTitle(page, "小区选择");
  await tap(page, page.locator("[data-testid=rl-row]:visible", { hasText: name }));
}

describe("data at the edges", () => {
  it("a duty clocked in at 翠湖花园 is shown and ended there after 锦绣家园 is chosen on home", async () => {
    const page = await signedIn(app);
    await tapTab(page, "工作台");
    await tap(page, entry(page, "道闸管理").first());
    await visibleTitle(page, "到岗授权");
    await tap(page, clockButton(page, "授权到岗"));
    await tap(page, page.locator("[data-testid=pk-clock-confirm]").getByRole("button", { name: "确定" }));
    await clockButton(page, "授权离岗").waitFor();
    await page.goBack();
    await visibleTitle(page, "工作台");

    await tapTab(page, "首页");
    await pickEstate(page, "hm-region", "锦绣家园");
    await page.locator("[data-testid=hm-region]", { hasText: "锦绣家园" }).waitFor();

    await tapTab(page, "工作台");
    await tap(page, entry(page, "道闸管理").first());
    await visibleTitle(page, "到岗授权");
    await clockButton(page, "授权离岗").waitFor();
    const screen = top(page);
    expect(await screen.locator(".cw-address-text").textContent()).toBe("翠湖花园");
    await screen.locator("[data-testid=pk-guard]", { hasText: "翠湖花园" }).waitFor();
    expect(await screen.locator("[data-testid=pk-guard-empty]").count()).toBe(0);

    await tap(page, clockButton(page, "授权离岗"));
    await page.locator("[data-testid=pk-clock-confirm]", { hasText: "翠湖花园" }).waitFor();
    const clock = page.waitForRequest((r) => r.url().endsWith("/parking/guard/clock"));
    await tap(page, page.locator("[data-testid=pk-clock-confirm]").getByRole("button", { name: "确定" }));
    expect((await clock).postDataJSON()).toEqual({ regionID: 101, type: 2 });
    await clockButton(page, "授权到岗").waitFor();
    const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.profile"));
    expect(JSON.parse(stored ?? "{}").colockRegion?.id).toBe(101);
  });
});
