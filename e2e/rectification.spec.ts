// Rectification notices: raise one for a house with two photos and a co-worker, find it in the own
// list and the estate's list, record a follow-up that rectifies it, and read the timeline.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { drawPng } from "../demo/fixtures/account";
import { cell, openTile, setupApp, signIn, title, top } from "./helpers";

const app = setupApp();

/**
 * Searches the list on top and returns the row found. The text must fit exactly one notice,
 * because the poll waits for a count of 1; rows from before the search can stay up until the reply
 * is in. The returned locator is filtered by the text as well, so a single unrelated row wouldn't
 * satisfy the caller's next step.
 */
async function search(page: Page, text: string) {
  const box = top(page).getByPlaceholder("请输入关键字搜索");
  await box.fill(text);
  await box.press("Enter");
  await expect.poll(() => top(page).locator("[data-testid=rc-row]").count(), { timeout: 10000 }).toBe(1);
  return top(page).locator("[data-testid=rc-row]", { hasText: text });
}

/**
 * The last wait is for the chosen label on the button, not for the rows. Both callers go on to
 * search(), which polls until the list has settled.
 */
async function chooseState(page: Page, label: string) {
  await top(page).locator("[data-testid=rc-state]").click();
  await page.locator(".adm-popover-menu-item", { hasText: label }).click();
  await top(page).locator("[data-testid=rc-state]", { hasText: label }).waitFor();
}

describe("rectification notices", () => {
  it("raises a notice with photos and a co-worker, follows it up as rectified and shows the timeline", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "整改通知", "整改通知");
    await top(page).locator("[data-testid=rc-row]").first().waitFor();

    await top(page).locator("[data-testid=rc-add]").click();
    await title(page, "添加整改");
    // Nothing is sent without a house.
    await top(page).getByRole("button", { name: "发起整改" }).click();
    await page.locator(".overlay-toast", { hasText: "请选择地址" }).waitFor();
    await cell(page, "小区名称").click();
    await title(page, "选择房产");
    const houseRow = top(page).locator(".select-house-row").first();
    // Read before the click, since choosing a house leaves this screen. The name is compared on
    // the form and again on the notice's row.
    const houseName = ((await houseRow.locator(".select-house-name").textContent()) ?? "").trim();
    await houseRow.click();
    await top(page).locator("[data-testid=rc-address]", { hasText: houseName }).waitFor();

    // The time in milliseconds, written in base 36, makes the text differ from run to run. Notices
    // left by earlier runs therefore don't upset search(), which needs a single hit.
    const text = `阳台堆物-${Date.now().toString(36)}`;
    await top(page).getByPlaceholder("请填写描述").fill(text);
    await top(page).getByRole("button", { name: "添加照片" }).click();
    // The wait is set up before the click that opens the chooser; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.locator(".photo-sheet").getByRole("button", { name: "相册" }).click();
    // Both images are drawn in memory and handed over in one go, so the test needs no picture
    // files and covers choosing several at once.
    await (await chooser).setFiles([
      { name: "a.png", mimeType: "image/png", buffer: drawPng(40, 30, [200, 60, 60]) },
      { name: "b.png", mimeType: "image/png", buffer: drawPng(30, 40, [60, 60, 200]) },
    ]);
    // Holds until the grid has taken both photos, so that the notice isn't sent with fewer.
    await top(page).locator(".photo-grid[data-count='2']").waitFor();

    await cell(page, "协同人").click();
    await title(page, "通讯录");
    const book = top(page);
    const dept = book.locator("[data-testid=ab-department]", { hasText: "工程部" });
    await dept.locator(".cw-expandable-head").click();
    await dept.locator("[data-testid=ab-row]", { hasText: "王芳" }).locator(".round-check-box").click();
    await book.getByRole("button", { name: "提交", exact: true }).click();
    await top(page).locator("[data-testid=rc-assist]", { hasText: "王芳" }).waitFor();

    await top(page).getByRole("button", { name: "发起整改" }).click();
    await page.locator(".status-box", { hasText: "提交成功" }).waitFor();
    await title(page, "整改通知");

    // In the own list, in progress, with its photos on the detail.
    let row = await search(page, text);
    await row.locator(".rc-tag", { hasText: "处理中" }).waitFor();
    expect(await row.locator(".rc-row-place").textContent()).toBe(`个人 | ${houseName}`);
    await row.click();
    // count() and textContent() below don't wait for the reply to be drawn, so data-loaded has to
    // be true first. Otherwise the photos might be counted too early.
    await top(page).locator("[data-testid=rc-detail][data-loaded=true]").waitFor();
    expect(await top(page).locator(".rc-thumbs .flow-event-tile").count()).toBe(2);
    // Without follow-ups the count is an empty text, not "0".
    expect(await top(page).locator("[data-testid=rc-count]").textContent()).toBe("");

    // A follow-up that rectifies it ends at the own list, which reloads.
    await top(page).getByRole("button", { name: "新增回访" }).click();
    await title(page, "回访详情");
    await top(page).getByPlaceholder("请输入描述").fill("已清理完毕");
    // This one button both records the follow-up and marks the notice as rectified; no separate
    // submit comes after it.
    await top(page).getByRole("button", { name: "已整改" }).click();
    await page.locator(".status-box", { hasText: "回访成功" }).waitFor();
    await title(page, "整改通知");
    // The rectified notice drops out of the list as first shown and is found again under 已完成.
    await top(page).locator("[data-testid=rc-row]", { hasText: text }).waitFor({ state: "detached" });

    await chooseState(page, "已完成");
    row = await search(page, text);
    await row.click();
    await top(page).locator("[data-testid=rc-detail][data-loaded=true]").waitFor();
    // The text match would accept "10" too; the exact number is checked on the timeline.
    await top(page).locator("[data-testid=rc-count]", { hasText: "1" }).waitFor();
    expect(await top(page).getByRole("button", { name: "新增回访" }).count()).toBe(0);
    await cell(page, "回访记录").click();
    await title(page, "回访记录");
    const entry = top(page).locator("[data-testid=rc-timeline] .flow-event-row");
    await entry.waitFor();
    // The timeline holds the follow-up alone: raising the notice adds no entry of its own.
    expect(await entry.count()).toBe(1);
    await entry.locator(".flow-event-status", { hasText: "已整改" }).waitFor();
    await entry.getByText("已清理完毕").waitFor();
    await entry.getByText("李明").waitFor();

    // The estate's list shows it with its co-worker and the rectifying record.
    await top(page).locator(".adm-nav-bar-back").click();
    // top(page) means whichever screen is on top, so each title is awaited before the next back:
    // timeline, detail, list, then the workbench.
    await title(page, "整改详情");
    await top(page).locator(".adm-nav-bar-back").click();
    await title(page, "整改通知");
    await top(page).locator(".adm-nav-bar-back").click();
    await openTile(page, "整改查询", "整改通知");
    // Both tiles open a screen titled 整改通知, so the title can't tell them apart. The missing add
    // button shows that this is the estate's list.
    expect(await top(page).locator("[data-testid=rc-add]").count()).toBe(0);
    await chooseState(page, "已完成");
    row = await search(page, text);
    await row.click();
    await top(page).locator("[data-testid=rc-show-detail][data-loaded=true]").waitFor();
    await top(page).locator("[data-testid=rc-assist-name]", { hasText: "王芳" }).waitFor();
    await top(page).locator("[data-testid=rc-result]", { hasText: "已完成" }).waitFor();
    await top(page).locator("[data-testid=rc-fixed]", { hasText: "已清理完毕" }).waitFor();
    // The finished notice shows no deadline cell here.
    expect(await cell(page, "整改期限").count()).toBe(0);
  });
});
