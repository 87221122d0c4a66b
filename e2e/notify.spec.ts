// Notices, publicity notices and consultations: compose, schedule, publish and revoke one of each
// kind, the consultation through the two works pages.
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import { cell, openTile, setupApp, signIn, title, top } from "./helpers";

const app = setupApp();

/**
 * Matches within the screen on top only, so tabs of screens beneath it are not clicked.
 */
const noticeTab = (page: Page, label: string) =>
  top(page).locator("[data-testid=nt-tab]", { hasText: label }).click();
/**
 * Returns a locator without waiting; the caller's click or waitFor does that. Matching is by part
 * of the text, hence the unique titles made in each test.
 */
const row = (page: Page, text: string) => top(page).locator("[data-testid=nt-row]", { hasText: text });

/** Confirms the date picker on its first day (today). */
async function pickToday(page: Page) {
  // Confirms without turning a wheel, so the day is the one the picker opens on. The picker is
  // looked up on the whole page, not within the top screen.
  await page.locator(".picker-tool .adm-picker-header-button", { hasText: "确定" }).click();
  // The picker must be gone before the next step, or a second call could find the old one still
  // closing.
  await page.locator(".picker-tool").waitFor({ state: "detached" });
}

async function chooseRegion(page: Page, name: string) {
  await cell(page, "选择小区").click();
  await title(page, "小区选择");
  await top(page).locator("[data-testid=rl-row]", { hasText: name }).click();
  // The chosen name showing in the form proves that the picker has closed and the choice was taken
  // over, so callers can go on filling in the form at once.
  await top(page).locator("[data-testid=nt-region]", { hasText: name }).waitFor();
}

async function success(page: Page, text: string) {
  await page.locator(".status-box", { hasText: text }).waitFor();
}

/**
 * Needs a published entry's detail on top. The first press only opens a dialog, whose own button
 * carries out the revoking.
 */
async function revoke(page: Page) {
  await top(page).getByRole("button", { name: "撤销", exact: true }).click();
  await page.locator(".nt-dialog").getByRole("button", { name: "确定" }).click();
  await success(page, "撤销成功");
}

describe("notices and consultations", () => {
  it("schedules and publishes a notice for chosen buildings, then revokes it", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "公告管理", "公告管理");
    await top(page).locator("[data-testid=nt-row]").first().waitFor();

    await top(page).locator("[data-testid=nt-add]").click();
    await title(page, "通知新增");
    // The time in base 36 makes the title differ from run to run, so row finds this notice and not
    // one left by an earlier run.
    const name = `绿化修剪-${Date.now().toString(36)}`;
    await top(page).getByPlaceholder("请填写标题").fill(name);
    await top(page).getByPlaceholder("请填写内容详情").fill("本周三修剪中心花园。");
    // Buildings need an estate first.
    await cell(page, "选择楼幢").click();
    // The notice may carry either class; first() keeps the wait valid if both match, since a
    // locator that finds two elements is otherwise an error.
    await page.locator(".overlay-toast, .toast", { hasText: "请选择小区" }).first().waitFor();
    await chooseRegion(page, "翠湖花园");
    await cell(page, "选择楼幢").click();
    await title(page, "楼幢列表");
    // The text is matched in part, so 2幢 would also fit 12幢; the click needs exactly one such row
    // in the estate.
    await top(page).locator(".building-list-row", { hasText: "2幢" }).locator(".round-check-box").click();
    await top(page).getByRole("button", { name: "确定" }).click();
    await top(page).locator("[data-testid=nt-buildings]", { hasText: "2幢" }).waitFor();
    // Scheduled without its day is refused.
    await top(page).getByText("预约时间").click();
    // The schedule option is chosen but has no day yet, so this press must be refused and leave
    // the form open for the steps below.
    await top(page).getByRole("button", { name: "发布" }).click();
    await page.locator(".status-box", { hasText: "预约发布,请选择时间" }).waitFor();
    await top(page).locator("[data-testid=nt-schedule]").click();
    // The day is picked twice, first for the schedule and then for the expiry, each time from a
    // picker of its own.
    await pickToday(page);
    await cell(page, "到期时间").click();
    await pickToday(page);
    await top(page).getByRole("button", { name: "发布" }).click();
    await success(page, "发布成功");
    await title(page, "公告管理");

    await noticeTab(page, "已发布");
    await row(page, name).click();
    // The status is awaited before revoking, so the button is pressed on a detail that has loaded
    // as published.
    await top(page).locator("[data-testid=nt-detail][data-status='1']").waitFor();
    // Reads the building back from the published notice, which shows that the choice was sent and
    // not merely displayed in the form.
    await cell(page, "已发楼幢").filter({ hasText: "2幢" }).waitFor();
    await revoke(page);
    await title(page, "公告管理");
    await noticeTab(page, "已撤销");
    await row(page, name).waitFor();
  });

  it("saves a publicity notice, publishes it from its detail, and revokes it", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "公示管理", "公示管理");
    await top(page).locator("[data-testid=nt-add]").click();
    await title(page, "公示新增");
    // Passes at once when there is no such cell: a publicity notice has no expiry date, so this
    // test never calls pickToday.
    await top(page).locator(".form-cell", { hasText: "到期时间" }).waitFor({ state: "detached" });
    const name = `物业费公示-${Date.now().toString(36)}`;
    await top(page).getByPlaceholder("请填写标题").fill(name);
    await top(page).getByPlaceholder("请填写内容详情").fill("收支明细见公告栏。");
    await chooseRegion(page, "锦绣家园");
    // Saving does not publish. The entry is then found on the tab the list shows by default, and
    // publishing it is a separate step from its detail.
    await top(page).getByRole("button", { name: "保存" }).click();
    await success(page, "保存成功");
    await title(page, "公示管理");

    await row(page, name).click();
    // The detail must have its data before 发布 is pressed, as it is the saved entry that gets
    // published.
    await top(page).locator("[data-testid=nt-detail][data-loaded=true]").waitFor();
    await top(page).getByRole("button", { name: "发布" }).click();
    await success(page, "发布成功");
    await title(page, "公示管理");
    await noticeTab(page, "已发布");
    await row(page, name).click();
    await top(page).locator("[data-testid=nt-detail][data-status='1']").waitFor();
    await revoke(page);
    await noticeTab(page, "已撤销");
    await row(page, name).waitFor();
  });

  it("fills a works consultation on its two pages, publishes it, reads it back and revokes it", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "征询管理", "征询管理");
    await top(page).locator("[data-testid=nt-add]").click();
    await title(page, "新增征询");
    const name = `电梯更新征询-${Date.now().toString(36)}`;
    await top(page).getByPlaceholder("输入征询标题").fill(name);
    await top(page).getByText("施工征询").click();
    await top(page).locator("[data-testid=nt-works-edit]").click();

    await title(page, "征询");
    const first = top(page);
    // Pressed on the empty page first: the refusal names the project name, so the check stops at
    // the first missing field.
    await first.getByRole("button", { name: "下一步" }).click();
    await page.locator(".status-box", { hasText: "请填写工程名称" }).waitFor();
    const head = ["电梯更新", "1幢", "电梯老化", "abc", "业主大会", "五月", "张国强", "刘静", "Velmora物业"];
    // The values go to the fields numbered from 1, so head[3], "abc", lands in template2Field4.
    // That is the budget, and as it is no number the next press is refused until 120000 replaces
    // it.
    for (let i = 0; i < head.length; i++)
      await first.locator(`[data-field=template2Field${i + 1}]`).fill(head[i]);
    await first.getByRole("button", { name: "下一步" }).click();
    await page.locator(".status-box", { hasText: "请填写预算金额" }).waitFor();
    await first.locator("[data-field=template2Field4]").fill("120000");
    await first.getByRole("button", { name: "下一步" }).click();

    await title(page, "维修工程实施方案");
    const second = top(page);
    // Fields 4 and 6 are not filled, which is why the numbers are listed and not counted from 1 to
    // 12.
    const rowFields = [1, 2, 3, 5, 7, 8, 9, 10, 11, 12];
    for (const n of rowFields) await second.locator(`[data-field=template2List1Field${n}]`).fill(`值${n}`);
    // Overwrites the 值3 from the loop with a number; fill replaces the whole content, so the order
    // of these two steps matters.
    await second.locator("[data-field=template2List1Field3]").fill("120000");
    await second.getByRole("button", { name: "保存" }).click();
    // Saving the second page leads straight back to the consultation form, past the first works
    // page, where the estate and the expiry date are still to be set.
    await title(page, "新增征询");

    await chooseRegion(page, "翠湖花园");
    await cell(page, "到期时间").click();
    await pickToday(page);
    await top(page).getByRole("button", { name: "发布" }).click();
    await success(page, "发布成功");
    await title(page, "征询管理");

    await noticeTab(page, "已发布");
    await row(page, name).click();
    await top(page).locator("[data-testid=nt-consult-detail][data-loaded=true]").waitFor();
    await top(page).getByRole("button", { name: "查看详情" }).click();
    await title(page, "征询");
    // and() asks that one element meets both conditions, so it is the first field itself that must
    // be read-only, not just some field on the page.
    await top(page).locator("[data-field=template2Field1]").and(top(page).locator("[readonly]")).waitFor();
    await top(page).getByRole("button", { name: "下一步" }).click();
    await title(page, "维修工程实施方案");
    // When only reading, the same button closes the works pages and returns to the detail, which
    // must be on top before revoke is called.
    await top(page).getByRole("button", { name: "保存" }).click();
    await title(page, "征询详情");
    await revoke(page);
    await title(page, "征询管理");
  });
});
