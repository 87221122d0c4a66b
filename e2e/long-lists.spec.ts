// A month of 1,000 collections: the collection log keeps only a window of rows in the page, and
// scrolling down reaches the last day.
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { monthOfPayments } from "../test/paymentRows";
import { BUILT_API_ORIGIN, entry, onWorkbench, screen, setupApp, signIn, tap } from "./helpers";

const app = setupApp();

/** A probe that first scrolls `scroller` to its end (the window moves as rows are measured). */
const atEnd =
  <T>(scroller: Locator, read: () => Promise<T>) =>
  async () => {
    await scroller.evaluate((el) => {
      // The browser limits scrollTop to the furthest possible position, so the full scrollHeight
      // lands on the end.
      el.scrollTop = el.scrollHeight;
    });
    // The read follows the scroll directly and may still see the old rows. That is fine under
    // expect.poll, which scrolls and reads again until the value fits.
    return read();
  };

describe("the collection log with 1,000 payments", () => {
  it("draws a window of rows, and the end of the month is reached by scrolling", async () => {
    const page = await app.newPage({ skipGuide: true });
    const reply = monthOfPayments();
    const lastDay = reply.data.list.at(-1)!.date;
    // The reply is put in place before the log is opened, so its request gets the made-up month
    // and not the demo's data.
    await page.route(`${BUILT_API_ORIGIN}/mch/app/order/paylog`, (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(reply) }),
    );
    await signIn(page);
    await page.locator(".main-tabbar").getByText("我的", { exact: true }).click();
    await page.locator(".my-tile", { hasText: "收款记录" }).click();
    const log = page.locator('.nav-entry[data-route="/my/costLog"]');
    await log.locator("[data-testid=log-pay]").first().waitFor();

    const drawn = await log.locator("[data-testid=log-pay]").count();
    // The lower bound rules out a window that drew next to nothing; the upper one, 60 of 1,000,
    // rules out drawing the whole month.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(60);
    expect(await log.locator("[data-testid=log-day]").first().textContent()).toContain(
      reply.data.list[0].date,
    );
    // Rows not drawn yet are reckoned at the height of those drawn, so the list is as long as the
    // month before it is scrolled (and its end does not run away while it is).
    const rowHeight = (sel: string) =>
      log
        .locator(sel)
        .first()
        .evaluate((el) => el.parentElement!.getBoundingClientRect().height);
    const payments = reply.data.list.reduce((n, d) => n + d.order.length, 0);
    // Each payment is one row and each day adds a heading row. With payment rows of, say, 60 px
    // and 30 headings of 40 px, this gives 60,000 + 1,200 = 61,200, and the checks below accept a
    // height between 59,976 and 62,424.
    const expected =
      payments * (await rowHeight("[data-testid=log-pay]")) +
      reply.data.list.length * (await rowHeight("[data-testid=log-day]"));
    const listHeight = () =>
      log
        .locator(".log-days > div")
        .last()
        .evaluate((el) => el.getBoundingClientRect().height);
    // Polled because the height may still change while rows are being measured; once it has passed
    // the lower bound, the upper one is read a single time.
    await expect.poll(listHeight).toBeGreaterThan(expected * 0.98);
    expect(await listHeight()).toBeLessThan(expected * 1.02);

    // Looks for the last date in payment rows, not in the day heading, so the end counts as
    // reached only when a payment of that day is drawn.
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
    // Counted again at the end: rows scrolled past must have been taken out, not piled up.
    expect(await log.locator("[data-testid=log-pay]").count()).toBeLessThan(60);
    // Counts every element in the document, not just the log's. A thousand payments at one element
    // each would already exceed 800.
    expect(await page.evaluate(() => document.getElementsByTagName("*").length)).toBeLessThan(800);
  });

  it("an employee's cash settlement with 500 orders draws a window of them and reaches the last", async () => {
    const page = await app.newPage({ skipGuide: true });
    // The days are flattened into one run of orders, as the settlement reply carries a single list
    // without day headings.
    const orders = monthOfPayments(500).data.list.flatMap((d) => d.order) as Array<{
      id: number;
      amount: number;
      payTime: string;
    }>;
    const last = orders.at(-1)!;
    // Only the detail is replaced, and it is the same for whichever settlement is opened, so the
    // first row of the list will do.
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

    // last() is the last order drawn, not the last of the 500, so its text holds the final pay
    // time only once the window has reached the end.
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

describe("a paged list that grows past two pages", () => {
  it("keeps the rows in sight when the third page comes while it stands at its end", async () => {
    const page = await onWorkbench(app);
    // Pages of ten rows, fifty in all, made from the demo's first entry.
    let sample: unknown;
    await page.route(`${BUILT_API_ORIGIN}/mch/app/order/pay/manual/list`, async (r) => {
      // The request goes on to the demo back-end, so the reply keeps its real shape, status and
      // headers; only the rows and the count are replaced.
      const response = await r.fetch({ url: r.request().url().replace(BUILT_API_ORIGIN, app.demoUrl) });
      const body = await response.json();
      const n = Number(r.request().postDataJSON()?.page ?? 1);
      // Kept from the first reply, so later pages can be filled even where the demo has no entries
      // of its own.
      sample ??= body.data[0];
      // Ids stay unique across pages: page 1 gives 100 to 109, page 2 gives 200 to 209.
      body.data = Array.from({ length: 10 }, (_, i) => ({ ...(sample as object), id: n * 100 + i }));
      body.count = 50;
      await r.fulfill({ response, json: body });
    });
    await tap(page, entry(page, "费用记账"));
    const list = screen(page, "/workbench/Cost/bookkeeping");
    const scroller = list.locator(".paged-list");
    const drawn = () =>
      list.locator("[data-index]").evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-index"))));
    // Counts rows that overlap the visible box by more than 1 px, so a row merely touching an
    // edge, or one without height, is not in sight.
    const inSight = () =>
      scroller.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll("[data-index]")].filter((r) => {
          const b = r.getBoundingClientRect();
          return b.height > 0 && b.bottom > box.top + 1 && b.top < box.bottom - 1;
        }).length;
      });
    // Ten rows have the indexes 0 to 9. The -1 stands in for an empty list, where Math.max would
    // otherwise give -Infinity.
    await expect.poll(async () => Math.max(-1, ...(await drawn()))).toBe(9);
    // At the end of two pages, the third is asked; nothing scrolls while it comes.
    await expect
      .poll(
        atEnd(scroller, async () => Math.max(-1, ...(await drawn()))),
        { timeout: 10000 },
      )
      .toBe(19);
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Polled without atEnd on purpose: another scroll could bring back rows that had vanished when
    // the page came, and hide the very failure this test looks for.
    await expect.poll(async () => (await drawn()).some((i) => i >= 20), { timeout: 10000 }).toBe(true);
    await page.waitForTimeout(300);
    // Drawn by window now, and the rows where the list stands are drawn.
    expect((await drawn()).length).toBeLessThan(30);
    // Indexes in the page are not enough: rows drawn away from the scroll position would leave a
    // blank view, which counts 0 here.
    expect(await inSight()).toBeGreaterThan(2);
  });
});
