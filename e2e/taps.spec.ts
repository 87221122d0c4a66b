// Taps land where the finger meant: a list keeps its place under a detail, a whole row chooses, a
// double tap does not press through to the screen it opens, a background reload leaves an open
// dialog alone, and the title bar's "+" is a target a finger can hit.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  BUILT_API_ORIGIN,
  backArrow,
  doubleTap,
  entry,
  onRoute,
  onWorkbench,
  openMine,
  openTile,
  screen,
  setupApp,
  signedIn,
  tap,
  top,
  visibleTitle,
} from "./helpers";

const app = setupApp();

/** The centre of an element in the viewport. */
async function centre(el: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible, so the helper throws instead of
  // letting a test tap at a made-up point.
  const b = await el.boundingBox();
  if (!b) throw new Error("not drawn");
  // The box is measured from the viewport's corner, which is what touchscreen.tap expects: a box
  // at x 10, 44 wide, gives 32.
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Doubles the rows of every bookkeeping page, so the first page holds 26. */
async function manyEntries(page: Page) {
  // Must be set up before the list is opened, or its first page would already have arrived
  // undoubled. The built app's request is answered from the demo server under the same path, with
  // its method and body kept.
  await page.route(`${BUILT_API_ORIGIN}/mch/app/order/pay/manual/list`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(BUILT_API_ORIGIN, app.demoUrl) });
    const body = await response.json();
    const rows = body.data ?? [];
    // The same rows are repeated and the count follows them, so 13 rows become 26 with a count of
    // 26. A reply without data becomes an empty list with count 0.
    body.data = [...rows, ...rows];
    body.count = body.data.length;
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
}

describe("a list under a detail", () => {
  it("keeps its scroll position and rows after a detail is opened and left by its back arrow", async () => {
    const page = await onWorkbench(app);
    await manyEntries(page);
    await entry(page, "费用记账").click();
    await onRoute(page, "/workbench/Cost/bookkeeping");
    // Found by its route and not as the top screen, so the locator still means the list while a
    // detail lies over it.
    const list = page.locator('.nav-entry[data-route="/workbench/Cost/bookkeeping"]');
    await list.getByTestId("bk-row").first().waitFor();
    const scroller = list.locator(".paged-list");
    // The browser limits scrollTop to scrollHeight minus clientHeight, so a short list would stop
    // before 600. The check on before.scrollTop below confirms that 600 was really reached.
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight * 2)).toBe(true);
    await scroller.evaluate((el) => {
      el.scrollTop = 600;
    });
    await page.waitForTimeout(300);
    // The list's place is told by two values, the rounded offset and the index of the first row in
    // sight. The offset alone could match while other rows stood there.
    const shown = async () =>
      list.evaluate((el) => {
        const s = el.querySelector(".paged-list") as HTMLElement;
        const box = s.getBoundingClientRect();
        const rows = [...el.querySelectorAll("[data-testid=bk-row]")] as HTMLElement[];
        // A row counts as seen when its bottom is more than 1 px below the list's top edge: with
        // the edge at 100, a row ending at 100.5 is passed over and one ending at 140 is taken.
        const firstSeen = rows.find((r) => r.getBoundingClientRect().bottom > box.top + 1);
        return {
          scrollTop: Math.round(s.scrollTop),
          first: firstSeen?.closest("[data-index]")?.getAttribute("data-index"),
        };
      });
    const before = await shown();
    expect(before.scrollTop).toBe(600);

    // A row in sight, so that tapping it scrolls nothing.
    const row = list.locator(`[data-index="${Number(before.first) + 1}"]`).getByTestId("bk-row");
    // The row after the first seen one is used, because the first may be cut off by the top edge.
    // The touch goes to raw coordinates, since a locator's own tap may scroll the row first and
    // change the very offset under test.
    const { x, y } = await centre(row);
    await page.touchscreen.tap(x, y);
    // The workbench and the list make two entries, so when the route does not match, a third entry
    // still proves that a detail opened.
    await onRoute(page, "/workbench/Cost/bookkeepingDetail").catch(async () => {
      // Whatever the detail's route is called, it is a screen above the list.
      expect(await page.locator(".nav-entry").count()).toBeGreaterThan(2);
    });
    await page.waitForTimeout(500);
    await backArrow(page).click();

    await onRoute(page, "/workbench/Cost/bookkeeping");
    // The pause gives a late reload or scroll reset time to show itself; comparing at once could
    // pass too early.
    await page.waitForTimeout(800);
    expect(await shown()).toEqual(before);
    // Not at the end: the footer lies below the visible part of the list.
    expect(
      await scroller.evaluate((el) => {
        // A list without a footer passes. Otherwise the footer's top must be below the list's
        // bottom edge, for example 900 against 700.
        const footer = el.querySelector(".paged-list-footer");
        return !footer || footer.getBoundingClientRect().top > el.getBoundingClientRect().bottom;
      }),
    ).toBe(true);
  });
});

describe("a list left at its end under a detail", () => {
  it.each<[string, (page: Page) => Promise<void>, string, string]>([
    ["消息中心", (page) => openMine(page, "消息中心"), "/my/newsList", "news-row"],
    ["车辆查询", (page) => openTile(page, "车辆查询"), "/workbench/Car/CarListPage", "car-row"],
  ])("%s comes back where it was left, footer and all", async (_name, open, listRoute, rowId) => {
    const page = await signedIn(app);
    await open(page);
    await onRoute(page, listRoute);
    const list = screen(page, listRoute);
    await list.getByTestId(rowId).first().waitFor();
    const scroller = list.locator(".paged-list");
    // Every page loaded, the list left at its very end (the footer in sight).
    let held = -1;
    // Scrolls to the end until the height stops growing: heights 1200, 2000, 2000 end the loop on
    // the third pass. The start value -1 matches no real height, so there are at least two passes.
    // The pause has to outlast the loading of a page, because an unchanged height is taken as the
    // end.
    for (;;) {
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(1500);
      const n = await scroller.evaluate((el) => el.scrollHeight);
      if (n === held) break;
      held = n;
    }
    const where = () => scroller.evaluate((el) => Math.round(el.scrollTop));
    const before = await where();
    // A list too short to scroll would stay at 0 before and after, and the comparison at the end
    // would prove nothing.
    expect(before).toBeGreaterThan(0);
    // The last row is in sight: the tap scrolls nothing.
    await tap(page, list.getByTestId(rowId).last());
    await expect.poll(() => page.locator(".nav-entry").count()).toBeGreaterThan(2);
    await page.waitForTimeout(500);
    await tap(page, backArrow(page));
    await onRoute(page, listRoute);
    await page.waitForTimeout(800);
    expect(await where()).toBe(before);
  });
});

describe("a whole row chooses", () => {
  it("a touch on the text 现金支付 chooses cash on 新增记账", async () => {
    const page = await onWorkbench(app);
    await entry(page, "费用记账").click();
    await onRoute(page, "/workbench/Cost/bookkeeping");
    await top(page).getByTestId("bk-row").first().waitFor();
    await top(page).getByTestId("bk-add").click();
    await onRoute(page, "/workbench/Cost/addNewBookkeeping");
    const form = top(page);
    const cash = form.getByRole("radio", { name: "现金支付" });
    await cash.waitFor();
    await page.waitForTimeout(400);
    // The option has to start unchosen, or the "true" awaited below would not show that the touch
    // did it.
    expect(await cash.getAttribute("aria-checked")).toBe("false");
    // The touch is aimed at the words and not at the radio element, so it passes only if the text
    // itself takes part in choosing.
    const { x, y } = await centre(form.locator(".cost-pay-text", { hasText: "现金支付" }));
    await page.touchscreen.tap(x, y);
    await expect.poll(() => cash.getAttribute("aria-checked")).toBe("true");
    // Exactly one checked radio means that choosing cash left no other option checked beside it.
    expect(await form.getByRole("radio", { checked: true }).count()).toBe(1);
  });
});

describe("no tap-through", () => {
  it("a double tap on 支付 of a finished repair opens the payment and presses nothing there", async () => {
    const page = await onWorkbench(app);
    const paid: string[] = [];
    // Listening starts before the repair is opened, so a payment request sent at any point of the
    // test is recorded.
    page.on("request", (r) => {
      if (r.url().endsWith("/repair/pay")) paid.push(r.url());
    });
    await entry(page, "我的工单").click();
    await visibleTitle(page, "我的工单");
    const unpaid = top(page).locator("[data-testid=rp-row]", {
      has: page.locator(".rp-pill", { hasText: "待支付" }),
    });
    await unpaid.first().waitFor();
    await unpaid.first().click();
    await visibleTitle(page, "维修详情");
    await top(page).locator("[data-testid=rp-detail][data-loaded=true]").waitFor();
    const pay = top(page).getByRole("button", { name: "支付", exact: true });
    // The payment screen's 立即支付 sits where the finger is: a second touch there would pay.
    await doubleTap(page, pay);
    await visibleTitle(page, "确认支付");
    // A payment set off by the second touch gets a second to appear before the list of requests is
    // expected to be empty.
    await page.waitForTimeout(1000);
    expect(paid).toEqual([]);
    expect(await top(page).getAttribute("data-route")).not.toContain("QR");
    expect(await page.locator(".overlay-dialog").count()).toBe(0);
    // After the guard a tap is a tap again.
    await top(page).getByRole("radio", { name: "现金支付" }).tap();
    await expect
      .poll(() => top(page).getByRole("radio", { name: "现金支付" }).getAttribute("aria-checked"))
      .toBe("true");
  });

  it("a double tap on a workbench tile opens its list and not the list's first row", async () => {
    const page = await onWorkbench(app);
    const list = entry(page, "费用记账");
    // The list's first row must lie under the tile for the second touch to matter.
    await doubleTap(page, list, 180);
    await onRoute(page, "/workbench/Cost/bookkeeping");
    await top(page).getByTestId("bk-row").first().waitFor();
    // A detail opened by the second touch would need a moment to appear, so the route and the
    // entries are read only after a pause.
    await page.waitForTimeout(800);
    expect(await top(page).getAttribute("data-route")).toBe("/workbench/Cost/bookkeeping");
    // The workbench and the list make two; a third entry would be a row's detail.
    expect(await page.locator(".nav-entry").count()).toBe(2);
  });
});

describe("a background reload", () => {
  it("leaves a dialog opened meanwhile on the next screen open", async () => {
    const page = await onWorkbench(app);
    // Clock in, so the gate group with 道闸控制 shows.
    await entry(page, "道闸管理").first().click();
    await visibleTitle(page, "到岗授权");
    const clock = page.locator("[data-testid=pk-clock]");
    await clock.waitFor();
    // The button is pressed only while it offers clocking in. Once on duty it reads 授权离岗, and
    // pressing it then would not serve this setup.
    if (((await clock.textContent()) ?? "").includes("授权到岗")) {
      await clock.click();
      await page.locator("[data-testid=pk-clock-confirm]").getByRole("button", { name: "确定" }).click();
      await page.locator("[data-testid=pk-clock]", { hasText: "授权离岗" }).waitFor();
    }
    await backArrow(page).click();
    await page.locator("[data-testid=wl-group][data-title=道闸管理]:visible").waitFor();

    await entry(page, "车辆认证").click();
    await visibleTitle(page, "车辆认证");
    // From now on the pending work answers 2.5 s late.
    await page.route(`${BUILT_API_ORIGIN}/mch/app/operator/work`, async (route) => {
      await new Promise((r) => setTimeout(r, 2500));
      await route.fallback().catch(() => {});
    });
    // The wait is armed before the back arrow is tapped, because a reply that came earlier would
    // be missed.
    const reload = page.waitForResponse((r) => r.url().endsWith("/parking/guard/status"), { timeout: 15000 });
    await backArrow(page).click();
    await entry(page, "道闸控制").click();
    await visibleTitle(page, "道闸控制");
    await page.locator("[data-testid=pk-passage]").first().waitFor();
    await page.locator("[data-testid=pk-oc-button]").click();
    const dialog = page.locator("[data-testid=pk-oc-dialog]");
    await dialog.getByText("操作备注").first().waitFor();
    // A reply that does not come within 15 s is no failure in itself; the two checks below decide.
    await reload.catch(() => {});
    await page.waitForTimeout(1000);
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.locator(".overlay-loading").count()).toBe(0);
  });
});

describe("title-bar actions", () => {
  it("each 「+」 is at least 44 × 44 and white on the bar", async () => {
    const page = await onWorkbench(app);
    // All four screens are visited on one page, so each round must end back on the workbench,
    // where the next tile is tapped.
    for (const [name, testId] of [
      ["费用记账", "bk-add"],
      ["车辆认证", "car-add"],
      ["常停车认证", "co-add"],
      ["我的报修", "rp-add"],
    ]) {
      await entry(page, name).click();
      await visibleTitle(page, name);
      const plus = top(page).getByTestId(testId);
      await plus.waitFor();
      const box = (await plus.boundingBox())!;
      // The name is part of the compared value so that a failure tells which screen it was.
      expect([name, box.width >= 44, box.height >= 44]).toEqual([name, true, true]);
      // Takes the button's text colour and the computed stroke of each icon part that has a stroke
      // attribute, so an icon drawn in another colour fails even when the text is white.
      const colours = await plus.evaluate((el) => {
        const painted = [getComputedStyle(el).color];
        for (const p of el.querySelectorAll("svg [stroke]")) painted.push(getComputedStyle(p).stroke);
        return painted;
      });
      for (const c of colours) expect([name, c]).toEqual([name, "rgb(255, 255, 255)"]);
      await backArrow(page).click();
      await page.locator("[data-testid=wl-group]:visible").first().waitFor();
    }
  });
});
