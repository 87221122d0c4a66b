// Figures as they read: the renewal's month wheel opens on the months shown and the one-off fee has
// its own line; the bookkeeping total says which entries it sums until the whole list is loaded.
import { describe, expect, it } from "vitest";
import { demoPost, entry, onRoute, screen, setupApp, signedIn, tap, tapTab, top } from "./helpers";

const app = setupApp();

/**
 * Amounts come in fen and are shown in yuan with two decimals: 1250 becomes "12.50".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

describe("totals", () => {
  it("the renewal wheel opens on 12 个月, 确定 keeps it, and the one-off fee is its own line", async () => {
    // The expected figures are taken from the demo server directly, so the screen is compared with
    // its source data and not with itself.
    const cars = await demoPost(app, "/car/list", { page: 1, status: 0, keyword: "", regionID: 101 });
    const renewable = (cars.data as { id: number; status: number; licenseNumber: string }[]).filter(
      (c) => c.status === 3 || c.status === 4,
    );
    // A vehicle whose bill carries a one-off fee, and its rent.
    let car: { id: number; licenseNumber: string } | undefined;
    let bill: { chargeMoney: number; otherFee: number } | undefined;
    // Takes the first vehicle whose bill has a fee other than zero and covers at least 12 months.
    // Without a fee, a total that left it out would still look right.
    for (const c of renewable) {
      const detail = await demoPost(app, "/bill/parking/detail", { carID: c.id });
      if (detail.code === 200 && detail.data.otherFee !== 0 && detail.data.totalMonth >= 12) {
        car = c;
        bill = detail.data;
        break;
      }
    }
    // Stops with a clear message when the demo data has no such vehicle, and lets the compiler
    // treat both values as set from here on.
    if (!car || !bill) throw new Error("no renewable vehicle with a one-off fee");

    const page = await signedIn(app);
    await tapTab(page, "工作台");
    await tap(page, entry(page, "停车缴费"));
    await onRoute(page, "/workbench/Cost/carProperty");
    await tap(page, top(page).getByTestId("cp-row").filter({ hasText: car.licenseNumber }).first());
    await onRoute(page, "/workbench/Cost/CarBillPage");
    const screenOf = top(page);
    await screenOf.getByTestId("cb-months").getByText("12个月").waitFor();
    expect(await screenOf.getByTestId("cb-other-fee").textContent()).toBe(yuan(bill.otherFee));
    // The rent counts twelve times and the fee once: with 15000 and 5000 fen that is 185000, shown
    // as "1850.00".
    const total = yuan(12 * bill.chargeMoney + bill.otherFee);
    expect(await screenOf.getByTestId("cb-total").textContent()).toBe(total);

    await tap(page, screenOf.locator(".form-cell", { hasText: "缴费月数" }));
    const wheel = page.locator(".picker-dialog");
    await wheel.getByText("缴费月数").waitFor();
    // The row under the selection band is the one the row shows.
    await expect
      .poll(() =>
        wheel.locator(".adm-picker-view-column-item").evaluateAll((items) => {
          // Finds the item that spans the middle of the band: a band at 300 with height 34 has its
          // middle at 317, which an item from 300 to 334 covers. With no band or no hit the text
          // is empty and the poll tries again, so a wheel still moving gets time to settle.
          const band = document.querySelector(".picker-dialog .adm-picker-view-mask-middle");
          if (!band) return "";
          const b = band.getBoundingClientRect();
          const mid = b.top + b.height / 2;
          const hit = items.find((i) => {
            const r = i.getBoundingClientRect();
            return r.top <= mid && r.bottom >= mid;
          });
          return hit?.textContent ?? "";
        }),
      )
      .toBe("12 个月");
    await tap(page, wheel.getByRole("button", { name: "确定" }));
    await wheel.waitFor({ state: "detached" });
    await screenOf.getByTestId("cb-months").getByText("12个月").waitFor();
    // Confirming without turning the wheel must leave the total as it was.
    expect(await screenOf.getByTestId("cb-total").textContent()).toBe(total);
  });

  it("the bookkeeping total names the part it sums, and is the plain total once every page is in", async () => {
    // Promise.all keeps the order of the requests, so the first ten amounts below are those of
    // page 1 whichever reply came first.
    const pages = await Promise.all(
      [1, 2].map((p) => demoPost(app, "/order/pay/manual/list", { regionID: 101, page: p })),
    );
    const count = (pages[0] as { count?: number }).count;
    const amounts = pages.flatMap((r) => (r.data as { amount: number }[]).map((e) => e.amount));
    const firstPage = (pages[0].data as unknown[]).length;
    // Pins the demo data the labels below rely on: 10 entries on the first page and 3 on the
    // second make 13. Changed data fails here, before the screen is opened.
    expect([firstPage, amounts.length, count]).toEqual([10, 13, 13]);
    const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

    const page = await signedIn(app);
    await tapTab(page, "工作台");
    await tap(page, entry(page, "费用记账"));
    await onRoute(page, "/workbench/Cost/bookkeeping");
    const list = screen(page, "/workbench/Cost/bookkeeping");
    await list.getByTestId("bk-total-label").getByText("已加载 10/13 条合计").waitFor();
    // Only the ten loaded entries are summed, matching the 10/13 in the label.
    expect(await list.getByTestId("bk-total").textContent()).toBe(`￥ ${yuan(sum(amounts.slice(0, 10)))}`);

    // At the end of the list the last page comes, and with it the whole list's total.
    const scroller = list.locator(".paged-list");
    await expect
      .poll(
        async () => {
          // Scrolls anew on each try, because the end moves down as rows are added and one scroll
          // might come too early to bring the next page.
          await scroller.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return list.getByTestId("bk-total-label").textContent();
        },
        { timeout: 10000 },
      )
      .toBe("合计金额");
    expect(await list.getByTestId("bk-total").textContent()).toBe(`￥ ${yuan(sum(amounts))}`);
  });
});
