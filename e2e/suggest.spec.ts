// Residents' complaints: file one for a resident through the estate and house pickers with two
// photos, find it in the list, handle it, and see it among the handled ones.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { drawPng } from "../demo/fixtures/account";
import { cell, setupApp, signIn, title } from "./helpers";

const app = setupApp();

/** Chooses two photos from the "library" (the browser's file input). */
async function addTwoPhotos(page: Page) {
  await page.getByRole("button", { name: "添加照片" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.locator(".photo-sheet").getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles([
    { name: "a.png", mimeType: "image/png", buffer: drawPng(40, 30, [200, 60, 60]) },
    { name: "b.png", mimeType: "image/png", buffer: drawPng(30, 40, [60, 60, 200]) },
  ]);
  await page.locator(".photo-grid[data-count='2']").first().waitFor();
}

describe("complaints", () => {
  it("files a complaint with two photos, finds it, handles it, and shows it as handled", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await page.locator(".main-tabbar").getByText("工作台", { exact: true }).click();
    await page.locator("[data-testid=wl-entry][data-title=投诉处理]").click();
    await title(page, "投诉建议");
    await page.locator("[data-testid=sg-region]", { hasText: "翠湖花园" }).waitFor();
    await page.locator("[data-testid=sg-row]").first().waitFor();

    // The new complaint: estate and house through the pickers.
    await page.locator("[data-testid=sg-add]").click();
    await title(page, "新增投诉");
    await cell(page, "选择小区").click();
    await title(page, "小区选择");
    await page.locator("[data-testid=rl-row]", { hasText: "翠湖花园" }).click();
    await page.locator("[data-testid=as-region]", { hasText: "翠湖花园" }).waitFor();
    await cell(page, "选择房间").click();
    await title(page, "选择房产");
    const houseRow = page.locator(".select-house-row").first();
    const houseName = ((await houseRow.locator(".select-house-name").textContent()) ?? "").trim();
    expect(houseName).not.toBe("");
    await houseRow.click();
    await page.locator("[data-testid=as-house]", { hasText: houseName }).waitFor();

    const text = `楼道积水-${Date.now().toString(36)}`;
    await page.getByPlaceholder("请输入姓名").fill("赵敏");
    await page.getByPlaceholder("请输入手机号").fill("13900001111");
    await page.locator("[data-testid=as-type]", { hasText: "邻里纠纷" }).click();
    await page.getByPlaceholder("请填写文字描述").fill(text);
    await addTwoPhotos(page);
    await page.getByRole("button", { name: "提交", exact: true }).click();
    await page.locator(".status-box", { hasText: "提交成功" }).waitFor();
    await title(page, "投诉建议");

    // Found in the open list by its text.
    await page.getByPlaceholder("请输入关键字搜索").fill(text);
    await page.getByPlaceholder("请输入关键字搜索").press("Enter");
    const row = page.locator("[data-testid=sg-row]", { hasText: houseName });
    await row.waitFor();
    // The unfiltered list may still be showing for a moment; the search's reply narrows it to one row.
    await expect.poll(() => page.locator("[data-testid=sg-row]").count(), { timeout: 10000 }).toBe(1);
    expect(await row.locator("[data-testid=sg-row-type]").textContent()).toBe("邻里纠纷");

    // Handled from its detail.
    await row.click();
    await title(page, "投诉详情");
    await page.locator("[data-testid=sd-content]", { hasText: text }).waitFor();
    expect(await page.locator(".sd-thumb").count()).toBe(2);
    await page.locator("[data-testid=sd-remark]").fill("已安排清理");
    // The column scrolls under the title bar, which stays in place.
    await page.locator(".sd-submit").scrollIntoViewIfNeeded();
    expect((await page.locator(".sd-page .adm-nav-bar").boundingBox())?.y).toBe(0);
    await page.locator(".sd-submit").click();
    await page.locator(".status-box", { hasText: "处理成功" }).waitFor();
    await title(page, "投诉建议");
    await page.locator(".cw-empty").waitFor();

    // Now among the handled ones, read-only.
    await page.locator("[data-testid=sg-status]").click();
    await page.locator(".adm-popover-menu-item", { hasText: "已处理" }).click();
    await page.locator("[data-testid=sg-status]", { hasText: "已处理" }).waitFor();
    await row.click();
    await page.locator("[data-testid=sd-page][data-status='2']").waitFor();
    expect(await page.locator("[data-testid=sd-remark-readonly]").inputValue()).toBe("已安排清理");
    expect(await page.locator("[data-testid=sd-employee]").textContent()).toBe("李明");
    expect(await page.locator(".sd-actions").count()).toBe(0);
    expect(await page.locator(".dial-button").count()).toBe(0);
  });
});
