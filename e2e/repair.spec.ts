/*
 * Takes repair work through the app: claiming an order from the pool, finishing one with a charge,
 * paying one in cash, filing a report with a voice note and passing an acceptance. The last suite
 * answers the app's requests with bad replies and opens the repair tiles in turn, looking for a
 * stuck loading layer, an error block or an uncaught error. Steps act on top(page), the screen now
 * on top, so a change of screen is awaited by its title or route before the next step. Orders are
 * picked by state or position, not by a fixed id, and each test signs in on its own page.
 */
import { describe, expect, it } from "vitest";
import { drawPng } from "../demo/fixtures/account";
import { BUILT_API_ORIGIN, openTile, route, setupApp, signIn, title, top } from "./helpers";

const app = setupApp();

describe("repair work orders", () => {
  it("takes an order from the pool, which then leaves the pool and shows among the technician's orders", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "待派工单", "待派工单");
    await top(page).locator("[data-testid=rp-region]", { hasText: "翠湖花园" }).waitFor();
    const row = top(page).locator("[data-testid=rp-row]").first();
    await row.waitFor();
    // The id and the row count are taken while the pool is still on top. The id follows the order
    // from list to list, where its position would change.
    const id = await row.getAttribute("data-id");
    const before = await top(page).locator("[data-testid=rp-row]").count();
    await row.click();
    await title(page, "工单详情");
    await top(page).getByText("维修类型").waitFor();
    await top(page).getByRole("button", { name: "接单", exact: true }).click();
    await page.locator(".status-box", { hasText: "接单成功" }).waitFor();
    await title(page, "待派工单");
    // The title can be back before the list has been redrawn, so the row's absence is polled.
    // After that the total can be read once: with 5 rows before, 4 must be left, so no other order
    // has gone.
    await expect.poll(() => top(page).locator(`[data-testid=rp-row][data-id='${id}']`).count()).toBe(0);
    expect(await top(page).locator("[data-testid=rp-row]").count()).toBe(before - 1);

    // The title bar's back returns to the workbench; the order is now the technician's.
    await top(page).locator(".adm-nav-bar-back").click();
    // The tile clicked next is on the workbench, so that has to be the current route first.
    await expect.poll(() => route(page)).toBe("/");
    await page.locator("[data-testid=wl-entry][data-title=我的工单]").click();
    await title(page, "我的工单");
    await top(page).locator(`[data-testid=rp-row][data-id='${id}']`).waitFor();
  });
});

describe("finishing and paying", () => {
  it("finishes an order with a tag, a charge of 0.29 and a photo, and lands on its payment", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "我的工单", "我的工单");
    // Picked by state because the list also holds orders that can't be finished, such as the
    // unpaid ones used in the next test.
    const row = top(page).locator("[data-testid=rp-row][data-status='2']").first();
    await row.waitFor();
    await row.click();
    await title(page, "维修详情");
    // A finished order's detail has the same title, 维修详情. This element tells the processing form
    // from it, and data-loaded holds the test until the order's data is in.
    await top(page).locator("[data-testid=rp-repair-info][data-loaded=true]").waitFor();
    const screen = top(page);
    await screen.locator(".form-cell", { hasText: "维修标签" }).click();
    const sheet = page.locator("[data-testid=rp-tag-sheet]");
    await sheet.locator(".rp-tag-chip").first().click();
    // The label is read while the sheet is open and compared with the form after saving, so the
    // test doesn't depend on which tags exist.
    const tag = ((await sheet.locator(".rp-tag-chip").first().textContent()) ?? "").trim();
    await sheet.getByRole("button", { name: "保存" }).click();
    await screen.locator("[data-testid=rp-chosen-tags]", { hasText: tag }).waitFor();
    // A telling amount: in floating point 0.29 * 100 is 28.999999999999996. A conversion to fen
    // that cut off the decimals would give 28, and the payment screen would then read 0.28 instead
    // of 0.29.
    await screen.getByPlaceholder("请输入金额").fill("0.29");
    await screen.getByRole("button", { name: "添加照片" }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.locator(".photo-sheet").getByRole("button", { name: "相册" }).click();
    await (await chooser).setFiles([
      { name: "fix.png", mimeType: "image/png", buffer: drawPng(40, 30, [90, 160, 60]) },
    ]);
    // The photo must be in the grid before the order is finished, or it could be sent without it.
    await screen.locator(".photo-grid[data-count='1']").waitFor();
    await screen.getByRole("button", { name: "维修完成" }).click();
    await title(page, "确认支付");
    await top(page).locator("[data-testid=rp-pay-amount]", { hasText: "0.29 元" }).waitFor();
    // The processing screen gave its place to the payment.
    expect(await page.locator(".nav-entry[data-route='/workbench/repair/repairInfo']").count()).toBe(0);
  });

  it("pays a finished repair in cash and ends on the payment result", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "我的工单", "我的工单");
    // The pill is matched inside the row, so an order qualifies by its state, not by the same
    // words elsewhere in its text.
    const unpaid = top(page).locator("[data-testid=rp-row]", {
      has: page.locator(".rp-pill", { hasText: "待支付" }),
    });
    await unpaid.first().waitFor();
    await unpaid.first().click();
    await title(page, "维修详情");
    await top(page).locator("[data-testid=rp-detail][data-loaded=true]").waitFor();
    await top(page).getByRole("button", { name: "支付", exact: true }).click();
    await title(page, "确认支付");
    await top(page).getByRole("radio", { name: "现金支付" }).click();
    await top(page).getByRole("button", { name: "立即支付" }).click();
    // Cash brings up a question first, and the payment goes through after 确定.
    await page.getByText("是否现金支付?").waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await page.locator(".status-box", { hasText: "支付成功" }).waitFor();
    await title(page, "支付结果");
  });
});

describe("reports and acceptance", () => {
  it("files a public-facility report with a voice note and finds it among the own reports", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await page.context().grantPermissions(["microphone"]);
    // A tone stands in for the microphone.
    await page.evaluate(() => {
      // The replacement lives in the current document, so a page reload before the recording would
      // bring the real microphone call back. Each call builds a new audio context and feeds an
      // oscillator into a stream destination, whose stream has an audio track to record just as a
      // microphone's would.
      navigator.mediaDevices.getUserMedia = async () => {
        const ctx = new AudioContext();
        const osc = ctx.createOscillator();
        const dest = ctx.createMediaStreamDestination();
        osc.connect(dest);
        osc.start();
        return dest.stream;
      };
    });
    await openTile(page, "我的报修", "我的报修");
    await top(page).locator("[data-testid=rp-add]").click();
    await title(page, "新增报修");
    const form = top(page);
    await form.getByRole("radio", { name: "公共设施" }).click();
    await form.locator(".form-cell", { hasText: "详细地址" }).click();
    await title(page, "小区选择");
    await top(page).locator("[data-testid=rl-row]", { hasText: "翠湖花园" }).click();
    await form.locator("[data-testid=rp-place]", { hasText: "翠湖花园" }).waitFor();
    // A place name that differs from run to run, so the search below can find this report and no
    // earlier one.
    const place = `东门岗亭-${Date.now().toString(36)}`;
    await form.getByPlaceholder("具体位置描述").fill(place);
    const button = form.locator(".voice-button");
    // The mouse calls below work with window coordinates and don't scroll by themselves, unlike
    // click(). The button must be in view before its box is measured.
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button records while it is held, so the press lasts 2.5 seconds. A plain click would let
    // go at once and leave next to nothing recorded.
    await page.waitForTimeout(2500);
    await page.mouse.up();
    // The chip appears once the recording is attached; submitting sooner could send the report
    // without it.
    await form.locator(".voice-chip").waitFor();
    await form.getByRole("button", { name: "提交", exact: true }).click();
    await page.locator(".status-box", { hasText: "提交成功" }).waitFor();
    await title(page, "我的报修");
    await top(page).getByPlaceholder("请输入关键字搜索").fill(place);
    await top(page).getByPlaceholder("请输入关键字搜索").press("Enter");
    // The unfiltered list can stay up until the search reply is in, so the count is polled until
    // just the new report is left.
    await expect.poll(() => top(page).locator("[data-testid=rp-row]").count(), { timeout: 10000 }).toBe(1);
    const row = top(page).locator("[data-testid=rp-row]");
    // The row's title comes from the kind of report chosen, not from the place that was typed.
    expect(await row.locator("[data-testid=rp-row-title]").textContent()).toBe("公共设施报修");
    await row.click();
    await title(page, "工单详情");
    await top(page).locator("[data-testid=rp-my-info][data-loaded=true]").waitFor();
    await top(page).locator(".form-cell", { hasText: "报修位置" }).getByText(place).waitFor();
    // The chip on the stored report's detail shows that the voice note was kept with it.
    await top(page).locator(".voice-chip").waitFor();
  });

  it("passes a project acceptance, which then leaves the pending records", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "项目验收", "项目验收");
    // Found by name, and it must still be pending: passing it moves it to 已完成, so the same data
    // can't serve this test twice.
    const row = top(page).locator("[data-testid=rp-accept-row]", { hasText: "3号楼外墙翻新" });
    await row.waitFor();
    await row.click();
    await title(page, "验收详情");
    await top(page).locator(".rp-thumb").first().waitFor();
    await top(page).locator("[data-testid=rp-accept-content]").fill("外墙粉刷均匀，验收通过");
    await top(page).getByRole("button", { name: "验收通过" }).click();
    await page.locator(".status-box", { hasText: "验收成功" }).waitFor();
    await title(page, "项目验收");
    // Polled, because the screen's title returns before the list is sure to have been loaded
    // again.
    await expect
      .poll(() => top(page).locator("[data-testid=rp-accept-row]", { hasText: "3号楼外墙翻新" }).count())
      .toBe(0);
    await top(page).locator("[data-testid=rp-select]").click();
    await page.locator(".adm-popover-menu-item", { hasText: "已完成" }).click();
    await top(page).locator("[data-testid=rp-accept-row]", { hasText: "3号楼外墙翻新" }).waitFor();
  });
});

describe("against bad replies", () => {
  // Two different ways to fail. The first has an error status and a body that isn't JSON. The
  // second is valid JSON with code 200, so a check of the code alone lets it through and the
  // screen then meets data without the fields it expects.
  const CASES = [
    { name: "a 500 status", status: 500, contentType: "text/html", body: "<h1>oops</h1>" },
    {
      name: "a 200 reply missing its keys",
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({ code: 200, data: { x: 1 } }),
    },
  ];

  it.each(CASES)("every repair tile stays drawn and settles with $name", async (bad) => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    // The tiles come from the first pending-work reply, which must be in before every reply turns bad.
    await page.locator("[data-testid=wl-entry][data-title=工单查询]").waitFor({ state: "attached" });
    // Collects uncaught errors over the whole run. The list is never emptied, so an error thrown
    // late on one screen still fails the check on the next.
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // From here on, requests under this path are answered inside the browser session and don't
    // reach the server.
    await page.route(`${BUILT_API_ORIGIN}/mch/app/**`, (r) =>
      r.fulfill({ status: bad.status, contentType: bad.contentType, body: bad.body }),
    );
    await page.locator(".main-tabbar").getByText("工作台", { exact: true }).click();
    // Checks one screen after a bad reply. The order counts: first the route and a visible title
    // bar, then the loading layer gone, and only then the single reads for error blocks and
    // collected errors, which don't wait.
    const settled = async (path: string) => {
      await expect.poll(() => route(page), { timeout: 10000 }).toBe(path);
      await top(page).locator(".adm-nav-bar:visible").first().waitFor();
      await expect.poll(() => page.locator(".overlay-loading").count(), { timeout: 5000 }).toBe(0);
      expect(await page.locator(".adm-error-block").count()).toBe(0);
      expect(errors).toEqual([]);
    };
    // Each tile goes with the route it must open. 项目验收 and 维修验收 share acceptList, so the route
    // alone doesn't tell those two apart.
    const tiles: [string, string][] = [
      ["工单查询", "/workbench/repair/allRepairList"],
      ["待派工单", "/workbench/repair/acceptanceList"],
      ["我的工单", "/workbench/repair/record"],
      ["项目验收", "/workbench/repair/acceptList"],
      ["我的报修", "/workbench/repair/myRepairList"],
      ["报修回访", "/workbench/repair/RepairFeedbackListPage"],
      ["维修验收", "/workbench/repair/acceptList"],
    ];
    for (const [tile, path] of tiles) {
      await page.locator(`[data-testid=wl-entry][data-title=${tile}]`).click();
      await settled(path);
      // The report form isn't a tile of its own, so it is reached from the list of own reports.
      if (path === "/workbench/repair/myRepairList") {
        await top(page).locator("[data-testid=rp-add]").click();
        await settled("/workbench/repair/addNewRepair");
        await top(page).getByRole("button", { name: "提交", exact: true }).click();
        // Submitting the untouched form must leave it open: the route stays the same, and no
        // loading layer or error may remain.
        await settled("/workbench/repair/addNewRepair");
        await top(page).locator(".adm-nav-bar-back").click();
        await settled(path);
      }
      await top(page).locator(".adm-nav-bar-back").click();
      // The next tile can be clicked only from the workbench, so the way back is checked as
      // strictly as the screen itself.
      await settled("/");
    }
  });
});
