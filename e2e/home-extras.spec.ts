// Home extras: choosing and ordering the home functions, the three banner viewers, and the
// parking, resident and payment statistics with their charts and estate and year switches.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  BUILT_API_ORIGIN,
  DEMO_MOBILE,
  DEMO_PASSWORD,
  demoPost,
  holdReplies,
  route,
  setupApp,
  signedIn,
  tap,
  tapTab,
  top,
} from "./helpers";

/**
 * Registers the hooks that start one demo back-end and one browser for all tests below. Each test
 * opens its own context, so device storage starts fresh, but what a test saves on the back-end
 * stays there for the tests after it.
 */
const app = setupApp();

/**
 * Reads the tiles in document order, which is the order the tests compare. evaluateAll does not
 * wait: with no tile drawn yet it gives an empty list, so callers poll it or wait for a tile
 * first.
 */
const homeTiles = (page: Page) =>
  page.locator("[data-testid=hm-tile]").evaluateAll((els) => els.map((e) => e.getAttribute("data-title")));
/**
 * Limited to the screen on top, so it gives an empty list until the editor is open. The order of
 * the list is the order in which the functions were chosen.
 */
const chosen = (page: Page) =>
  top(page)
    .locator("[data-testid=af-active]")
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-title")));

/**
 * The caption goes into the selector without quotes, so it must be a valid CSS identifier: the
 * Chinese captions used here are, but one with a space or a leading digit would need quotes. The
 * same holds for the label in `pair`.
 */
const figure = (page: Page, caption: string) =>
  top(page).locator(`[data-testid=ch-figure][data-caption=${caption}] .ch-figure-value`);
const pair = (page: Page, label: string) =>
  top(page).locator(`[data-testid=ch-pair][data-label=${label}] .ch-pair-value`);
/** The texts an SVG chart drew. */
const chartTexts = (page: Page, testId: string) =>
  top(page)
    .locator(`[data-testid=${testId}] svg text`)
    .evaluateAll((els) => els.map((e) => e.textContent ?? ""));

/**
 * Returns right after the tap on the row, without waiting for the statistics screen to come back.
 * Callers wait for the new estate's name or figures themselves.
 */
async function pickRegion(page: Page, name: string) {
  await tap(page, top(page).locator("[data-testid=ch-region] .cw-address-main"));
  // `top` is looked up anew at each use, so the row may be sought only once the list is the top
  // screen; before that it would still mean the statistics screen.
  await expect.poll(() => route(page)).toBe("/workbench/house/regionList");
  await tap(page, top(page).locator("[data-testid=rl-row]", { hasText: name }));
}

/**
 * Ends when the route has changed, not when the figures are in. Tests that hold a reply rely on
 * this, since they look at the screen while requests are still waiting.
 */
async function openStat(page: Page, title: string, path: string) {
  await tapTab(page, "工作台");
  await tap(page, page.locator(`[data-testid=wl-entry][data-title=${title}]:visible`));
  await expect.poll(() => route(page), { timeout: 10000 }).toBe(path);
}

describe("home functions", () => {
  it("the editor orders the home functions; the home tab follows, also after a restart", async () => {
    const page = await signedIn(app);
    // The default tiles, before any choice is saved. This holds only while no earlier test on this
    // back-end has saved other home functions for the demo account.
    await expect.poll(() => homeTiles(page)).toEqual(["待派工单", "我的工单"]);
    await page.locator(".hm-edit").click();
    await expect.poll(() => route(page)).toBe("/allfun");
    // A locator, not a fixed element: after the save closes the editor, it would point at whatever
    // screen is on top then.
    const editor = top(page);
    const add = (title: string) => editor.locator(`[data-testid=af-free][data-title=${title}]`).click();
    // The two default tiles are not preselected in the editor. They are still in the free list and
    // have to be added like any other, so the click order alone gives the three entries expected
    // below.
    await add("停车统计");
    await add("我的工单");
    await add("待派工单");
    expect(await chosen(page)).toEqual(["停车统计", "我的工单", "待派工单"]);
    expect(await editor.locator("[data-testid=af-free][data-title=停车统计]").count()).toBe(0);
    await editor.locator("[data-testid=af-save]").click();
    await page.locator(".status-box", { hasText: "保存成功" }).waitFor();
    await expect.poll(() => route(page), { timeout: 10000 }).toBe("/");
    await expect.poll(() => homeTiles(page)).toEqual(["停车统计", "我的工单", "待派工单"]);

    // Move 停车统计 to the end: remove it, add it again.
    await page.locator(".hm-edit").click();
    // Polled because the editor may still be opening. It must start from the saved choice this
    // time, or the removal below would have nothing to act on.
    await expect.poll(() => chosen(page)).toEqual(["停车统计", "我的工单", "待派工单"]);
    // Adding appends at the end, so removing 停车统计 from the front leaves 我的工单, 待派工单, and adding it
    // again makes it third.
    await top(page).locator("[data-testid=af-active][data-title=停车统计] [data-testid=af-remove]").click();
    await top(page).locator("[data-testid=af-free][data-title=停车统计]").click();
    expect(await chosen(page)).toEqual(["我的工单", "待派工单", "停车统计"]);
    await top(page).locator("[data-testid=af-save]").click();
    await expect.poll(() => route(page), { timeout: 10000 }).toBe("/");
    await expect.poll(() => homeTiles(page)).toEqual(["我的工单", "待派工单", "停车统计"]);

    // The device keeps the choice, and the server has it too.
    await page.reload();
    // No second sign-in is needed. The harness marks its preset as done in session storage, which
    // survives a reload, so the profile the app wrote is not replaced by the empty one.
    await page.locator(".main-tabbar").waitFor();
    await expect.poll(() => homeTiles(page)).toEqual(["我的工单", "待派工单", "停车统计"]);
    // A sign-in made outside the page, so the answer comes from the back-end and not from the
    // device. appConfig is a JSON string holding the list of functions, hence the parse.
    const login = await demoPost(app, "/operator/login", { mobile: DEMO_MOBILE, password: DEMO_PASSWORD });
    expect(JSON.parse(login.data.appConfig).map((f: { title: string }) => f.title)).toEqual([
      "我的工单",
      "待派工单",
      "停车统计",
    ]);

    // The tile opens its screen.
    await page.locator("[data-testid=hm-tile][data-title=停车统计]").click();
    await expect.poll(() => route(page)).toBe("/charts/carChart");
  });

  it("a refused save keeps the editor open and the home tab as it was", async () => {
    const page = await signedIn(app);
    // The tiles are laid out once the tab has started, just after its first frame.
    await page.locator("[data-testid=hm-tile]").first().waitFor();
    // Taken from the screen and not written out, because the choice saved by the test above may
    // already have changed this account's tiles.
    const before = await homeTiles(page);
    // A page route is tried before the harness's context route, so this request never reaches the
    // back-end. The HTTP status stays 200 and only the code in the body says 500: the app must
    // read a refusal from the body, which is not the same case as a lost connection.
    await page.route(`${BUILT_API_ORIGIN}/mch/app/operator/config/update`, (r) =>
      r.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ code: 500, message: "保存失败" }),
      }),
    );
    await page.locator(".hm-edit").click();
    await expect.poll(() => route(page)).toBe("/allfun");
    await top(page).locator("[data-testid=af-free][data-title=缴费统计]").click();
    await top(page).locator("[data-testid=af-save]").click();
    await page.locator(".overlay-toast", { hasText: "保存失败" }).waitFor();
    // Checked once, after the toast: a successful save leaves the editor by itself, a refused one
    // must not.
    expect(await route(page)).toBe("/allfun");
    await top(page).locator(".adm-nav-bar-back").click();
    await expect.poll(() => route(page)).toBe("/");
    expect(await homeTiles(page)).toEqual(before);
  });
});

describe("banners", () => {
  /** Taps banner `index` of the carousel, wherever it has turned to. */
  async function tapBanner(page: Page, index: number) {
    await page.locator("[data-testid=hm-banner]").first().waitFor();
    // The event goes straight to the element, with no check that it is in view, so a slide the
    // carousel has turned away still opens. The index counts banners in document order.
    await page.locator("[data-testid=hm-banner]").nth(index).dispatchEvent("click");
  }

  it("a link banner shows its web page in a frame, titled by the page", async () => {
    const page = await signedIn(app);
    await tapBanner(page, 0);
    await expect.poll(() => route(page)).toBe("/bannerInfo");
    await top(page).locator(".adm-nav-bar-title", { hasText: "社区服务月" }).waitFor();
    const frame = top(page).locator("[data-testid=bn-frame]");
    // The exact value matters. With allow-scripts alone the page's scripts run, but in an opaque
    // origin separate from the app's; any further permission, such as allow-same-origin, makes
    // this fail.
    expect(await frame.getAttribute("sandbox")).toBe("allow-scripts");
    await page.frameLocator("[data-testid=bn-frame]").getByText("免费家电维修", { exact: false }).waitFor();
  });

  it("an HTML banner shows its text", async () => {
    const page = await signedIn(app);
    await tapBanner(page, 1);
    await expect.poll(() => route(page)).toBe("/bannerContant");
    await top(page).locator(".adm-nav-bar-title", { hasText: "物业公告" }).waitFor();
    await top(page).locator("[data-testid=bn-content]", { hasText: "小区停水检修" }).waitFor();
  });

  it("a PDF banner downloads the document once and draws its page", async () => {
    const page = await signedIn(app);
    // The listener is set before the first visit and stays through both, so it counts every
    // request for the document made by this page.
    const fetched: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/res/docs/")) fetched.push(r.url());
    });
    // The second visit has to draw the same page without a new request, which the count of one
    // after the loop proves. Each round ends back on the home tab, where tapBanner looks for the
    // carousel.
    for (const _visit of [1, 2]) {
      await tapBanner(page, 2);
      await expect.poll(() => route(page)).toBe("/PdfViewPage");
      await top(page).locator(".adm-nav-bar-title", { hasText: "停水检修通知" }).waitFor();
      await top(page).locator("[data-testid=pdf-pages][data-drawn='1']").waitFor({ timeout: 15000 });
      // Something was drawn on the page's canvas.
      const inked = await top(page)
        .locator("[data-testid=pdf-page]")
        .first()
        .evaluate((c: HTMLCanvasElement) => {
          const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
          let dark = 0;
          for (let i = 0; i < d.length; i += 4) if (d[i] < 200) dark++;
          return c.width > 0 && dark > 100;
        });
      expect(inked).toBe(true);
      await top(page).locator(".adm-nav-bar-back").click();
      await expect.poll(() => route(page)).toBe("/");
    }
    expect(fetched).toHaveLength(1);
  });
});

describe("statistics", () => {
  it("parking: figures and charts of the reply; another estate clears them until its own arrive", async () => {
    const page = await signedIn(app);
    await openStat(page, "停车统计", "/charts/carChart");
    await expect.poll(() => figure(page, "登记车辆").textContent()).toBe("812");
    expect(await figure(page, "车位数").textContent()).toBe("960");
    expect(await figure(page, "排队车辆").textContent()).toBe("37");
    expect(await pair(page, "空车位").textContent()).toBe("111");
    // The ring's text is one string with a line break in it. 84.58% agrees with 812 vehicles on
    // 960 spaces (0.84583), not with the 849 spaces left after taking off the 111 free ones, which
    // would give 88.44%.
    expect(await top(page).locator("[data-testid=ch-ring-text]").textContent()).toBe("84.58%\n使用率");
    // getMonth counts from zero. In July this is 7, and the joined chart texts must contain
    // "1,2,3,4,5,6,7" as one unbroken run, so a skipped or misplaced month fails.
    const months = new Date().getMonth() + 1;
    await expect.poll(() => chartTexts(page, "ch-car-month")).toContain("停车费收入(万元)");
    const texts = await chartTexts(page, "ch-car-month");
    // One category per month with figures, in month order.
    expect(texts.join(",")).toContain(Array.from({ length: months }, (_, i) => String(i + 1)).join(","));
    expect(await chartTexts(page, "ch-parking-month")).toContain("临停车费收入(元)");

    // Set after the first estate's figures have arrived, so only the request caused by the switch
    // waits. That keeps the cleared state in place long enough for the single, unpolled checks
    // below.
    const release = await holdReplies(page, "/stat/car");
    await pickRegion(page, "锦绣家园");
    await expect.poll(() => route(page)).toBe("/charts/carChart");
    await top(page).locator("[data-testid=ch-region]", { hasText: "锦绣家园" }).waitFor();
    // While the new estate's figures are on their way, nothing of the old one shows.
    expect(await figure(page, "登记车辆").textContent()).toBe("0");
    expect(await top(page).locator("[data-testid=ch-ring-text]").textContent()).toBe("0.0%\n使用率");
    expect(await top(page).locator("[data-testid=ch-car-month]").count()).toBe(0);
    expect(await top(page).locator(".ch-nodata").count()).toBe(2);
    // Opens the gate for good: later requests to this path pass through without waiting.
    release();
    await expect.poll(() => figure(page, "登记车辆").textContent()).toBe("388");
    expect(await pair(page, "空车位").textContent()).toBe("20");
    await expect.poll(() => chartTexts(page, "ch-car-month")).toContain("停车费收入(万元)");
  });

  it("parking: the figures show while replies are due; the charts draw once the last one is in", async () => {
    const page = await signedIn(app);
    // Must come before the screen opens, since opening it sends the request that is to be held.
    const release = await holdReplies(page, "/stat/bill/car/monthamount");
    await openStat(page, "停车统计", "/charts/carChart");
    await expect.poll(() => figure(page, "登记车辆").textContent()).toBe("812");
    // The month rows of the third reply are in (one section left without data) ...
    await expect.poll(() => top(page).locator(".ch-nodata").count()).toBe(1);
    // That something does not appear cannot be polled for, so a chart drawn too early gets this
    // time to show up before the check.
    await page.waitForTimeout(300);
    // ... but no chart draws under the loading indicator.
    expect(await page.locator(".overlay-loading").count()).toBe(1);
    expect(await chartTexts(page, "ch-parking-month")).toEqual([]);
    release();
    await expect.poll(() => chartTexts(page, "ch-parking-month")).toContain("临停车费收入(元)");
    await expect.poll(() => chartTexts(page, "ch-car-month")).toContain("停车费收入(万元)");
    expect(await page.locator(".overlay-loading").count()).toBe(0);
  });

  it("residents: totals and three pies from the reply, cleared by another estate", async () => {
    const page = await signedIn(app);
    await openStat(page, "居民统计", "/charts/chartsstatResident");
    await expect.poll(() => figure(page, "总住户").textContent()).toBe("1260");
    expect(await figure(page, "总人数").textContent()).toBe("3418");
    await expect.poll(async () => (await chartTexts(page, "ch-pie-type")).join("|")).toContain("业主:");
    const type = (await chartTexts(page, "ch-pie-type")).join("|");
    expect(type).toContain("57.93%");
    expect((await chartTexts(page, "ch-pie-sex")).join("|")).toContain("男:");
    expect((await chartTexts(page, "ch-pie-audit")).join("|")).toContain("已认证:");

    const release = await holdReplies(page, "/stat/resident");
    await pickRegion(page, "锦绣家园");
    await top(page).locator("[data-testid=ch-region]", { hasText: "锦绣家园" }).waitFor();
    expect(await figure(page, "总住户").textContent()).toBe("0");
    // One placeholder for each of the three pies: type, sex and audit.
    expect(await top(page).locator(".ch-nodata").count()).toBe(3);
    release();
    await expect.poll(() => figure(page, "总住户").textContent()).toBe("640");
    expect(await figure(page, "总人数").textContent()).toBe("1705");
  });

  it("payments: rate, amounts, sources and months of the reply; a year or estate switch clears them", async () => {
    const year = new Date().getFullYear();
    // Asks the back-end for the same figures the screen should show, so the test needs no fixed
    // amounts for a year that changes. The request comes from Node, not the page, so holdReplies
    // does not delay it. Rows of type 2 count as paid and all others as unpaid: 300 and 100 give
    // paid 300, unpaid 100, rate 75. The rows must not add up to zero, or the rate is not a
    // number.
    const expected = async (regionID: number, y: number) => {
      const r = await demoPost(app, "/stat/bill/property", {
        regionID,
        startTime: `${y}-01-01 00:00:00`,
        endTime: `${y}-12-31 23:59:59`,
      });
      const rows = r.data.payStatusCount as { type: number; count: number }[];
      const paid = rows.find((x) => x.type === 2)?.count ?? 0;
      const total = rows.reduce((s, x) => s + x.count, 0);
      return { paid, unpaid: total - paid, rate: Number(((paid / total) * 100).toFixed(2)) };
    };
    // Turns fen into yuan as the screen writes them, with at least one decimal: 12345 gives
    // "123.45", 12300 gives "123.0" and 0 gives "0.0".
    const yuan = (fen: number) => {
      const s = String(fen / 100);
      return s.includes(".") ? s : `${s}.0`;
    };
    // Number has already dropped trailing zeros, so 87.50 is shown as "87.5%", while a whole 75
    // gets its decimal back as "75.0%".
    const rateText = (rate: number) => `${Number.isInteger(rate) ? `${rate}.0` : rate}%\n缴费率`;

    const page = await signedIn(app);
    await openStat(page, "缴费统计", "/charts/paymentStatistics");
    await top(page)
      .locator("[data-testid=ch-year] .ch-year-value", { hasText: String(year) })
      .waitFor();
    const now = await expected(101, year);
    await expect.poll(() => pair(page, "已缴费").textContent()).toBe(yuan(now.paid));
    expect(await pair(page, "未缴费").textContent()).toBe(yuan(now.unpaid));
    expect(await top(page).locator("[data-testid=ch-ring-text]").textContent()).toBe(rateText(now.rate));
    await expect.poll(async () => (await chartTexts(page, "ch-pie-source")).join("|")).toContain("微信:");
    expect((await chartTexts(page, "ch-pie-source")).join("|")).toContain("转账:");
    expect(await chartTexts(page, "ch-pay-month")).toContain("缴费金额(元)");

    // Last year, chosen on the wheel: cleared at once, then that year's figures.
    const release = await holdReplies(page, "/stat/bill/property");
    await top(page).locator("[data-testid=ch-year] .form-cell").click();
    const wheel = page.locator(".adm-picker");
    await wheel.waitFor();
    // The wheel's own "previous row" control.
    await wheel.locator(`[aria-label="选择上一项：${year - 1}"]`).dispatchEvent("click");
    // The wheel must have settled on the new row before 确定 is pressed, or the year confirmed could
    // still be the old one.
    await expect
      .poll(() => wheel.locator(".adm-picker-view-column-item[data-selected=true]").textContent())
      .toBe(String(year - 1));
    await wheel.getByText("确定", { exact: true }).click();
    await top(page)
      .locator("[data-testid=ch-year] .ch-year-value", { hasText: String(year - 1) })
      .waitFor();
    expect(await top(page).locator("[data-testid=ch-ring-text]").textContent()).toBe("0.0%\n缴费率");
    expect([await pair(page, "已缴费").textContent(), await pair(page, "未缴费").textContent()]).toEqual([
      "0.0",
      "0.0",
    ]);
    // The sources pie and the month chart are both back to their placeholders.
    expect(await top(page).locator(".ch-nodata").count()).toBe(2);
    release();
    const last = await expected(101, year - 1);
    await expect.poll(() => pair(page, "已缴费").textContent()).toBe(yuan(last.paid));
    expect(await top(page).locator("[data-testid=ch-ring-text]").textContent()).toBe(rateText(last.rate));

    // Another estate keeps the year.
    await pickRegion(page, "锦绣家园");
    // Asked for with last year, not the current one, so the amounts below match only if the estate
    // switch kept the chosen year in the request as well as in the field.
    const other = await expected(102, year - 1);
    await expect.poll(() => pair(page, "已缴费").textContent()).toBe(yuan(other.paid));
    expect(await top(page).locator("[data-testid=ch-year] .ch-year-value").textContent()).toBe(
      String(year - 1),
    );
  });
});
