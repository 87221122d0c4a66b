// Data at the edges, by a finger: gate duty stays with the estate it was clocked in at, and a
// complaint's house belongs to the estate chosen in its form.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cell, entry, setupApp, signedIn, tap, tapTab, title, top, visibleTitle } from "./helpers";

const app = setupApp();

/**
 * The button's text tells the duty state: 授权到岗 while off duty, 授权离岗 while on duty. `:visible`
 * leaves out a match on a screen that is hidden but still in the page.
 */
const clockButton = (page: Page, text: string) =>
  page.locator("[data-testid=pk-clock]:visible", { hasText: text });

/** Picks an estate in the region picker opened from the row `from`. */
async function pickEstate(page: Page, from: string, name: string) {
  // `from` is the test id of a row, and the tap goes to the address part inside it.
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
    // The clock-in reloads the duty list under its indicator; the back waits for it, as a finger would.
    await page.locator(".overlay-loading").waitFor({ state: "detached" });
    await page.goBack();
    await visibleTitle(page, "工作台");

    await tapTab(page, "首页");
    await pickEstate(page, "hm-region", "锦绣家园");
    // The home tab has to show the new estate before the test moves on; otherwise the gate screen
    // might open with the old choice still in force.
    await page.locator("[data-testid=hm-region]", { hasText: "锦绣家园" }).waitFor();

    await tapTab(page, "工作台");
    await tap(page, entry(page, "道闸管理").first());
    await visibleTitle(page, "到岗授权");
    await clockButton(page, "授权离岗").waitFor();
    const screen = top(page);
    // Home now says 锦绣家园, yet the gate screen names the estate where the duty began.
    expect(await screen.locator(".cw-address-text").textContent()).toBe("翠湖花园");
    await screen.locator("[data-testid=pk-guard]", { hasText: "翠湖花园" }).waitFor();
    // The count is taken once, without waiting, so it comes after the duty row has appeared.
    expect(await screen.locator("[data-testid=pk-guard-empty]").count()).toBe(0);

    await tap(page, clockButton(page, "授权离岗"));
    // The question must name the duty's estate too, before it is confirmed.
    await page.locator("[data-testid=pk-clock-confirm]", { hasText: "翠湖花园" }).waitFor();
    const clock = page.waitForRequest((r) => r.url().endsWith("/parking/guard/clock"));
    await tap(page, page.locator("[data-testid=pk-clock-confirm]").getByRole("button", { name: "确定" }));
    // 101 is 翠湖花园 and 102, further down, 锦绣家园. Ending a duty sends type 2, and `toEqual` allows no
    // further fields in the body.
    expect((await clock).postDataJSON()).toEqual({ regionID: 101, type: 2 });
    await clockButton(page, "授权到岗").waitFor();
    // Capacitor's preferences keep their web values in `localStorage` under the
    // "CapacitorStorage." prefix, so this reads the entry `profile`.
    const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.profile"));
    // The duty's estate stays in the profile after the duty has ended. Without a stored profile
    // the fallback gives an undefined id, which fails the comparison instead of breaking the
    // parse.
    expect(JSON.parse(stored ?? "{}").colockRegion?.id).toBe(101);
  });

  it("the new complaint's house picker offers the chosen estate's houses; another estate drops the house", async () => {
    const page = await signedIn(app);
    await tapTab(page, "工作台");
    await tap(page, entry(page, "投诉处理"));
    await title(page, "投诉建议");
    await tap(page, page.locator("[data-testid=sg-add]"));
    await title(page, "新增投诉");

    // 锦绣家园 is chosen in the form while the app's current estate is 翠湖花园.
    await tap(page, cell(page, "选择小区"));
    await title(page, "小区选择");
    await tap(page, page.locator("[data-testid=rl-row]:visible", { hasText: "锦绣家园" }));
    await page.locator("[data-testid=as-region]", { hasText: "锦绣家园" }).waitFor();
    // Listening begins before the picker is opened, as the list is requested on the way in.
    const list = page.waitForRequest((r) => r.url().endsWith("/house/list"));
    await tap(page, cell(page, "选择房间"));
    await title(page, "选择房产");
    // `toMatchObject` checks the estate alone and lets the request carry other fields.
    expect((await list).postDataJSON()).toMatchObject({ regionID: 102 });
    const rows = top(page).locator(".select-house-row");
    // `allTextContents` doesn't wait, and on an empty list it would return nothing, so a first row
    // is awaited.
    await rows.first().waitFor();
    const estates = await top(page).locator(".select-house-region").allTextContents();
    // The set folds equal names together: five rows of 锦绣家园 give one entry, while a single row of
    // another estate would add a second and fail.
    expect([...new Set(estates)]).toEqual(["锦绣家园"]);
    const houseName = ((await rows.first().locator(".select-house-name").textContent()) ?? "").trim();
    await tap(page, rows.first());
    await page.locator("[data-testid=as-house]", { hasText: houseName }).waitFor();

    await tap(page, cell(page, "选择小区"));
    await title(page, "小区选择");
    await tap(page, page.locator("[data-testid=rl-row]:visible", { hasText: "翠湖花园" }));
    await page.locator("[data-testid=as-region]", { hasText: "翠湖花园" }).waitFor();
    // The house is read only after the form shows the new estate. Its cell must then be empty,
    // since the house picked before belongs to 锦绣家园.
    expect(((await page.locator("[data-testid=as-house]").textContent()) ?? "").trim()).toBe("");
  });
});
