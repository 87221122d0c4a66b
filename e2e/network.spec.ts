// A broken or slow network as a new user meets it: the tabs come back once the network does, an
// expired sign-in says so, and the address book's search narrows what is shown.
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BUILT_API_ORIGIN, screen, setupApp, signedIn, tap, tapTab, top } from "./helpers";

const app = setupApp();

const API = `${BUILT_API_ORIGIN}/mch/app`;

/** The API paths the page asks from now on, in order. */
function askedPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (r) => {
    if (r.url().startsWith(API)) paths.push(r.url().slice(API.length));
  });
  return paths;
}

const offline = (route: Route) => route.abort("connectionrefused");

describe("a start without network", () => {
  it("ends the banners' wait, and showing the tabs again once the network is back fills them", async () => {
    const page = await signedIn(app);
    const badge = page.locator("[data-testid=hm-tile][data-title=我的工单] [data-testid=hm-badge]:visible");
    await badge.waitFor();
    // The app is started again with the network down.
    await page.route(`${BUILT_API_ORIGIN}/**`, offline);
    await page.reload();
    await page.locator("[data-testid=hm-tile]:visible").first().waitFor();
    await expect.poll(() => page.locator(".hm-banner-wait:visible").count(), { timeout: 10000 }).toBe(0);
    expect(await page.locator("[data-testid=hm-banner]:visible").count()).toBe(0);
    expect(await badge.count()).toBe(0);
    // The start's "no connection" box holds the screen until it goes, as it does for a user.
    await page.locator(".overlay-dialog").waitFor({ state: "detached", timeout: 10000 });

    await page.unroute(`${BUILT_API_ORIGIN}/**`, offline);
    const asked = askedPaths(page);
    await tapTab(page, "工作台");
    await expect.poll(() => asked.includes("/operator/work")).toBe(true);
    await tapTab(page, "首页");
    await expect.poll(() => asked.includes("/home")).toBe(true);
    await badge.waitFor();
    await page.locator("[data-testid=hm-banner]:visible").first().waitFor();
    // Nothing failed any more: showing the tabs again asks nothing.
    const before = asked.length;
    await tapTab(page, "工作台");
    await tapTab(page, "首页");
    await page.waitForTimeout(300);
    expect(asked.slice(before)).toEqual([]);
  });
});

describe("an expired sign-in", () => {
  it("met on a list, opens the sign-in screen and says so once over it", async () => {
    const page = await signedIn(app);
    await page.route(`${API}/notice/list`, (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify({ code: 9001, message: "登录已过期，请重新登录" }),
      }),
    );
    await tapTab(page, "我的");
    await tap(page, page.locator(".my-tile:visible", { hasText: "消息中心" }));
    await expect.poll(() => top(page).getAttribute("data-route")).toBe("/my/account/login");
    const toast = page.locator(".overlay-toast", { hasText: "登录已过期，请重新登录" });
    await toast.waitFor();
    expect(await toast.count()).toBe(1);
    // Shown once: when it goes, it does not come back.
    await toast.waitFor({ state: "detached", timeout: 5000 });
    await page.waitForTimeout(500);
    expect(await toast.count()).toBe(0);
  });
});

describe("the address book's search", () => {
  async function search(page: Page, keyword: string) {
    const book = screen(page, "/my/adressbook");
    const input = book.locator(".cw-search-input");
    await tap(page, input);
    await input.fill(keyword);
    await tap(page, book.locator(".cw-search-icon"));
  }
  const departments = (page: Page) =>
    screen(page, "/my/adressbook")
      .locator("[data-testid=ab-department] .ab-department-title")
      .allTextContents();

  it("narrows by name, position or number, keeping the departments of who matches", async () => {
    const page = await signedIn(app);
    await tapTab(page, "我的");
    await tap(page, page.locator(".my-tile:visible", { hasText: "通讯录" }));
    const book = screen(page, "/my/adressbook");
    await book.locator("[data-testid=ab-department]").first().waitFor();
    expect(await departments(page)).toEqual(["客服部", "工程部", "安保部", "财务部"]);

    // 孙磊 serves two departments: both stay, each with him alone.
    await search(page, "孙磊");
    await expect.poll(() => departments(page)).toEqual(["客服部", "财务部"]);
    await tap(page, book.locator("[data-testid=ab-department][data-id='4'] .cw-expandable-head"));
    const rows = book.locator("[data-testid=ab-department][data-id='4'] [data-testid=ab-row]");
    await rows.first().waitFor();
    expect(await rows.locator(".ab-name").allTextContents()).toEqual(["孙磊"]);

    await search(page, "门岗");
    await expect.poll(() => departments(page)).toEqual(["安保部"]);
    await search(page, "0017");
    await expect.poll(() => departments(page)).toEqual(["财务部"]);
    await search(page, "无此人");
    await book.getByText("哎呀，未找到纪录").waitFor();
    await search(page, "");
    await expect.poll(() => departments(page)).toEqual(["客服部", "工程部", "安保部", "财务部"]);
  });
});
