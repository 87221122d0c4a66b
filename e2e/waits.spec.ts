/*
 * Browser tests of what the app shows while a reply is late or its request fails. Each test signs
 * in on its own page, then intercepts one back-end path, delayed or aborted, before opening the
 * screen that asks for it. The checks read the waiting or failed state first; the delayed tests
 * then wait for the reply and check what it brought.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BUILT_API_ORIGIN, entry, screen, setupApp, signIn, tab, tap, title, top } from "./helpers";

const app = setupApp();

/** Holds every request to `path` for `ms` before it goes on to the back-end (a slow link). */
async function slow(page: Page, path: string, ms: number) {
  let asked = 0;
  await page.route(`${BUILT_API_ORIGIN}/mch/app${path}`, async (r: Route) => {
    // Counted on arrival, before the wait, so a repeat sent during the delay shows up too.
    asked++;
    await new Promise((res) => setTimeout(res, ms));
    // Unlike continue, fallback still lets route handlers registered earlier see the request.
    await r.fallback();
  });
  return () => asked;
}

describe("waiting on a slow or broken link", () => {
  it("收款记录 shows it is loading, not zero and nothing found, until the log comes", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await slow(page, "/order/paylog", 2500);
    await tab(page, "我的");
    await tap(page, page.locator(".my-tile:visible", { hasText: "收款记录" }));
    const log = screen(page, "/my/costLog");
    await log.getByTestId("list-loading").waitFor();
    // These reads do not retry, so they have to run within the 2500 ms hold.
    expect(await log.getByTestId("log-total").textContent()).toBe("--");
    expect(await log.getByTestId("log-cash").textContent()).toBe("--");
    expect(await log.getByText("哎呀，未找到纪录").count()).toBe(0);
    await log.locator("[data-testid=log-day]").first().waitFor();
    // A figure such as 15.5 or 0.00 passes; "--" or a bare 15 does not.
    expect(await log.getByTestId("log-total").textContent()).toMatch(/^\d+\.\d{1,2}$/);
    expect(await log.getByTestId("list-loading").count()).toBe(0);
  });

  it("收款记录 says the figures could not be loaded after a failure", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    // The abort gives a network error with no HTTP status at all.
    await page.route(`${BUILT_API_ORIGIN}/mch/app/order/paylog`, (r) => r.abort("connectionrefused"));
    await tab(page, "我的");
    await tap(page, page.locator(".my-tile:visible", { hasText: "收款记录" }));
    const log = screen(page, "/my/costLog");
    await log.getByTestId("list-failed").waitFor();
    expect(await log.getByTestId("list-failed").textContent()).toBe("数据加载失败，请稍后再试");
    expect(await log.getByTestId("log-total").textContent()).toBe("--");
    expect(await log.getByText("哎呀，未找到纪录").count()).toBe(0);
  });

  it("接单 shows on the button that it is waiting and ignores a second tap", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    const asked = await slow(page, "/repair/order", 2500);
    await tab(page, "工作台");
    await tap(page, entry(page, "待派工单").first());
    await title(page, "待派工单");
    await tap(page, top(page).locator("[data-testid=rp-row]").first());
    await title(page, "工单详情");
    await top(page).getByText("维修类型").waitFor();
    const button = top(page).getByRole("button", { name: "接单", exact: true });
    await tap(page, button);
    await expect.poll(() => button.getAttribute("aria-busy")).toBe("true");
    expect(await button.locator(".cw-busy-spinner").count()).toBe(1);
    expect(await page.locator(".overlay-loading").count()).toBe(0);
    // Lands while the first request is still held, when a repeat could go out.
    await tap(page, button);
    await page.locator(".status-box", { hasText: "接单成功" }).waitFor();
    expect(asked()).toBe(1);
  });
});
