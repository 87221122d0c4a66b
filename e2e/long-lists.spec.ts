// A month of 1,000 collections: the collection log keeps only a window of rows in the page, and
// scrolling down reaches the last day.
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { monthOfPayments } from "../test/longLists";
import { BUILT_API_ORIGIN, setupApp, signIn } from "./helpers";

const app = setupApp();

/** A probe that first scrolls `scroller` to its end (the window moves as rows are measured). */
const atEnd =
  <T>(scroller: Locator, read: () => Promise<T>) =>
  async () => {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    return read();
  };

describe("the collection log with 1,000 payments", () => {
  it("draws a window of rows, and the end of the month is reached by scrolling", async () => {
    const page = await app.newPage({ skipGuide: true });
    const reply = monthOfPayments();
    const lastDay = reply.data.list.at(-1)!.date;
    await page.route(`${BUILT_API_ORIGIN}/mch/app/order/paylog`, (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(reply) }),
    );
    await signIn(page);
    await page.locator(".main-tabbar").getByText("我的", { exact: true }).click();
    await page.locator(".my-tile", { hasText: "收款记录" }).click();
    const log = page.locator('.nav-entry[data-route="/my/costLog"]');
    await log.locator("[data-testid=log-pay]").first().waitFor();

    const drawn = await log.locator("[data-testid=log-pay]").count();
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(60);
    expect(await log.locator("[data-testid=log-day]").first().textContent()).toContain(
      reply.data.list[0].date,
    );

    await expect
      .poll(
        atEnd(log.locator(".log-days"), () =>
          log.locator("[data-testid=log-pay]", { hasText: lastDay }).count(),
        ),
        {
          timeout: 15000,
        },
      )
      .toBeGreaterThan(0);
    expect(await log.locator("[data-testid=log-pay]").count()).toBeLessThan(60);
    expect(await page.evaluate(() => document.getElementsByTagName("*").length)).toBeLessThan(800);
  });

  it("an employee's cash settlement with 500 orders draws a window of them and reaches the last", async () => {
    const page = await app.newPage({ skipGuide: true });
    const orders = monthOfPayments(500).data.list.flatMap((d) => d.order) as Array<{
      id: number;
      amount: number;
      payTime: string;
    }>;
    const last = orders.at(-1)!;
    await page.route(`${BUILT_API_ORIGIN}/mch/app/order/settle/detail`, (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify({
          code: 200,
          message: "",
          data: {
            id: 1,
            name: "王芳",
            position: "收银员",
            amount: orders.reduce((a, o) => a + o.amount, 0),
            order: orders,
          },
        }),
      }),
    );
    await signIn(page);
    await page.locator(".main-tabbar").getByText("我的", { exact: true }).click();
    await page.locator(".my-tile", { hasText: "现金清算" }).click();
    await page
      .locator('.nav-entry[data-route="/workbench/Cost/liquidationList"] [data-testid=lq-row]')
      .first()
      .click();
    const info = page.locator('.nav-entry[data-route="/workbench/Cost/liquidationInfoPage"]');
    await info.getByTestId("lq-order").first().waitFor();
    expect(await info.getByTestId("lq-order").count()).toBeLessThan(60);

    await expect
      .poll(
        atEnd(info.locator(".cost-body"), () => info.getByTestId("lq-order").last().textContent()),
        {
          timeout: 15000,
        },
      )
      .toContain(`支付时间：${last.payTime}`);
    expect(await info.getByTestId("lq-order").count()).toBeLessThan(60);
  });
});
