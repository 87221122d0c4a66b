// Home and workbench tabs after sign-in: greeting, estate, tiles, groups with badges, the estate switch
// shared by both tabs, the region information entry and the gate group while on duty.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { demoPost, setupApp, signedIn, tab } from "./helpers";

/**
 * Both the tests and setGateDuty act on this one app, so a duty set through its demo back-end is
 * what a later sign-in meets.
 */
const app = setupApp();

/** The badge of a workbench entry, "" when it shows none. */
async function workBadge(page: Page, title: string): Promise<string> {
  const badge = page.locator(`[data-testid=wl-entry][data-title="${title}"] [data-testid=wl-badge]`);
  // count() answers at once, while textContent() would wait for a badge that never comes. A badge
  // still loading therefore also reads as "", so callers first wait for a badge they know must
  // appear.
  return (await badge.count()) ? ((await badge.textContent()) ?? "") : "";
}

/**
 * Reads the tiles in page order as [title, badge] pairs, with "" for a tile without a badge.
 * Nothing here waits, so the badges must have arrived before it is called.
 */
const homeBadges = (page: Page) =>
  page
    .locator("[data-testid=hm-tile]")
    .evaluateAll((els) =>
      els.map((e) => [
        e.getAttribute("data-title"),
        e.querySelector("[data-testid=hm-badge]")?.textContent ?? "",
      ]),
    );

/**
 * Gives an empty array at once when no group is drawn yet, so a caller waits for some entry or
 * group first.
 */
const groupTitles = (page: Page) =>
  page.locator("[data-testid=wl-group]").evaluateAll((els) => els.map((e) => e.getAttribute("data-title")));

/** Puts the demo user on gate duty (or ends it) through the demo back-end. */
async function setGateDuty(onDuty: boolean) {
  const r = await demoPost(app, "/demo/guard", { onDuty, regionID: 101 });
  // A refused change fails here, with its code, and not later as a gate group that never shows.
  expect(r.code).toBe(200);
}

describe("home and workbench", () => {
  it("home greets the user with the estate, the date, the banners and the default tiles", async () => {
    const page = await signedIn(app);
    await page.locator("[data-testid=hm-greet]", { hasText: /^李明，.+/ }).waitFor();
    expect(await page.locator("[data-testid=hm-region]").textContent()).toBe("翠湖花园");
    // homeBadges does not wait, so the counts must be on the tiles before it reads them.
    await page.locator("[data-testid=hm-tile][data-title=我的工单] [data-testid=hm-badge]").waitFor();
    expect(await homeBadges(page)).toEqual([
      ["待派工单", "5"],
      ["我的工单", "3"],
    ]);
    // Both banner pictures arrive and the spinner gives way to the carousel.
    await page.locator("[data-testid=hm-banner]").first().waitFor();
    // A picture that failed to load is also "complete"; only a natural width above 0 shows that it
    // was decoded.
    const loaded = await page
      .locator("[data-testid=hm-banner]")
      .evaluateAll((els) =>
        els.map((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0),
      );
    // every() is true for an empty array, so the check after this one would prove nothing without
    // a minimum length.
    expect(loaded.length).toBeGreaterThanOrEqual(2);
    expect(loaded.every(Boolean)).toBe(true);
  });

  it("the workbench shows the permitted groups with badges, without the gate group off duty", async () => {
    const page = await signedIn(app);
    await tab(page, "工作台");
    await page.locator("[data-testid=wl-entry][data-title=待派工单] [data-testid=wl-badge]").waitFor();
    // The whole list is compared in order, so an extra gate group would fail here without a check
    // of its own.
    expect(await groupTitles(page)).toEqual([
      "日常工作",
      "维修订单",
      "费用催缴",
      "车辆管理",
      "小区管理",
      "公告管理",
      "统计管理",
    ]);
    const badges = [];
    for (const t of ["待派工单", "我的工单", "项目验收", "住户认证", "车辆认证", "投诉处理", "工单查询"]) {
      badges.push(await workBadge(page, t));
    }
    // The values follow the titles in the loop: 待派工单 gives "5", and 工单查询, which has no badge,
    // gives "".
    expect(badges).toEqual(["5", "3", "2", "3", "4", "12", ""]);
  });

  it("switching the estate on the workbench reloads the counts and changes the home tab's estate", async () => {
    const page = await signedIn(app);
    await tab(page, "工作台");
    // The old count of 3 must be seen first; only then does the later wait for 2 show that the
    // switch changed it.
    await page
      .locator("[data-testid=wl-entry][data-title=住户认证] [data-testid=wl-badge]", { hasText: "3" })
      .waitFor();
    await page.locator("[data-testid=wl-region] .cw-address-main").click();
    await page.locator(".adm-nav-bar-title", { hasText: "小区选择" }).waitFor();
    await page.locator("[data-testid=rl-row]", { hasText: "锦绣家园" }).click();

    await page.locator("[data-testid=wl-region]", { hasText: "锦绣家园" }).waitFor();
    await page
      .locator("[data-testid=wl-entry][data-title=住户认证] [data-testid=wl-badge]", { hasText: "2" })
      .waitFor();
    // The wait for 住户认证 to show 2 comes first because workBadge would otherwise read the former
    // estate's 5 and 2.
    expect([await workBadge(page, "待派工单"), await workBadge(page, "项目验收")]).toEqual(["1", "1"]);

    await tab(page, "首页");
    await page.locator("[data-testid=hm-region]", { hasText: "锦绣家园" }).waitFor();
    expect(await homeBadges(page)).toEqual([
      ["待派工单", "1"],
      ["我的工单", "1"],
    ]);
  });

  it("小区信息 with two estates opens the picker in information mode, then the estate's page", async () => {
    const page = await signedIn(app);
    await tab(page, "工作台");
    await page.locator("[data-testid=wl-entry][data-title=小区信息]").click();
    await page.locator(".adm-nav-bar-title", { hasText: "小区选择" }).waitFor();
    await page.locator("[data-testid=rl-row]", { hasText: "锦绣家园" }).click();
    await page.locator("[data-testid=ri-content]", { hasText: "共 9 幢住宅楼" }).waitFor();
    // Going back leads to the picker, not to the workbench, so the second estate is chosen without
    // opening 小区信息 again. The two building counts differ, so the first estate's text cannot
    // satisfy the second wait.
    await page.locator(".ri-title .adm-nav-bar-back").click();
    await page.locator("[data-testid=rl-row]", { hasText: "翠湖花园" }).click();
    await page.locator("[data-testid=ri-content]", { hasText: "共 18 幢住宅楼" }).waitFor();
  });

  it("on gate duty the workbench shows the gate group", async () => {
    // Duty is set before the sign-in, so the workbench is first drawn with the user already on
    // duty.
    await setGateDuty(true);
    try {
      const page = await signedIn(app);
      await tab(page, "工作台");
      await page.locator("[data-testid=wl-group][data-title=道闸管理]").waitFor();
      expect(await groupTitles(page)).toContain("日常工作");
      const gate = page.locator("[data-testid=wl-group][data-title=道闸管理] [data-testid=wl-entry]");
      expect(await gate.evaluateAll((els) => els.map((e) => e.getAttribute("data-title")))).toEqual([
        "人工开闸",
        "在场记录",
        "停车记录",
        "道闸控制",
        "开闸日志",
      ]);
    } finally {
      // Runs even when a check above fails; a duty left on would break the test that expects no
      // gate group.
      await setGateDuty(false);
    }
  });
});
