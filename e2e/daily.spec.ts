/*
 * Drives the phone app in a browser through three daily jobs: adding a to-do with a reminder,
 * clocking in at a set position and passing a visitor by a QR picture. The tests share only the
 * harness `app`; each opens its own page and signs in, so none needs a screen left open by
 * another. Control goes from screen to screen by waiting for the next title before touching it.
 * The result is then read back from a second view: the calendar's day list, the clock log or the
 * visitor list.
 */
import { describe, expect, it } from "vitest";
import { guestQrPng, guests } from "../demo/fixtures/daily";
import { openMine, setupApp, signIn, title, top } from "./helpers";

const app = setupApp();

describe("daily work", () => {
  it("adds a to-do with a reminder and finds it under its day's dot", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openMine(page, "待办事项");
    await title(page, "待办事项");
    // The seeded month: the 20th holds five to-dos and shows three dots.
    const monthKey = (await top(page)
      .locator("[data-testid=mc-day]:not([data-outside])")
      .first()
      .getAttribute("data-date"))!.slice(0, 7);
    // The first seven characters of the date give year and month: "2025-03-01" becomes "2025-03",
    // so the cell sought is "2025-03-20". Cells marked `data-outside` were skipped because they
    // would give a neighbouring month's key.
    const twentieth = top(page).locator(`[data-testid=mc-day][data-date='${monthKey}-20']`);
    await expect.poll(() => twentieth.getAttribute("data-dots")).toBe("3");
    await twentieth.click();
    await expect.poll(() => top(page).locator("[data-testid=up-row]").count()).toBe(5);

    await top(page).locator("[data-testid=up-add]").click();
    await title(page, "记录添加");
    await top(page).locator(".form-cell", { hasText: "小区名称" }).click();
    await title(page, "小区选择");
    await top(page).locator("[data-testid=rl-row]", { hasText: "锦绣家园" }).click();
    // The chosen estate must have reached the form before the other fields are filled in.
    await top(page).locator("[data-testid=uf-region]", { hasText: "锦绣家园" }).waitFor();
    // The time in base 36 makes the title unique to this run, so the row found at the end is the
    // one sent here and not one from an earlier run.
    const text = `检查水泵-${Date.now().toString(36)}`;
    await top(page).getByPlaceholder("请填写标题").fill(text);
    await top(page).locator("[data-testid=uf-remind]").click();
    // The picker is confirmed without turning a wheel, so the reminder is whatever it offers by
    // default. The test can't know that date beforehand and has to read it off the form.
    await page.locator(".adm-picker-header-button", { hasText: "确定" }).click();
    const remind = top(page).locator("[data-testid=uf-remind]");
    // Reminders fall on half hours: "2025-03-31 23:30:00" passes, "23:15:00" would not. Polling
    // also makes sure that the date cut out below comes from a finished value.
    await expect.poll(() => remind.textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:(00|30):00$/);
    const day = ((await remind.textContent()) ?? "").slice(0, 10);
    await page.getByRole("button", { name: "提交", exact: true }).click();
    await page.locator(".status-box", { hasText: "提交成功" }).waitFor();
    await title(page, "待办事项");

    // The reminder may fall in the next month (late on a month's last day).
    if (day.slice(0, 7) !== monthKey) await top(page).getByRole("button", { name: "下一个" }).click();
    const cell = top(page).locator(`[data-testid=mc-day][data-date='${day}']`);
    // The reminder's day may already hold other to-dos, so the dots are only required to differ
    // from "0".
    await expect.poll(() => cell.getAttribute("data-dots")).not.toBe("0");
    await cell.click();
    await top(page).locator("[data-testid=up-row]", { hasText: text }).waitFor();
    expect(await top(page).locator("[data-testid=up-row]", { hasText: text }).textContent()).toContain(
      "锦绣家园",
    );
  });

  it("clocks in at the browser's position", async () => {
    const page = await app.newPage({ skipGuide: true });
    // Permission and position belong to the browser context and are set before the sign-in, so
    // that a position read at any later moment finds both.
    await page.context().grantPermissions(["geolocation"]);
    await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    await signIn(page);
    await openMine(page, "打卡签到");
    await title(page, "打卡签到");
    await expect
      .poll(() => top(page).locator("[data-testid=clock-date]").textContent())
      .toMatch(/\d{4}-\d{2}-\d{2}/);
    const card = top(page).locator("[data-testid=clock-in-card]");
    await expect.poll(() => card.textContent()).toContain("未打卡");
    // The first fix may take a moment: a tap before it says so and sends nothing.
    const result = page.locator("[data-testid=clock-result]");
    // The count is checked before each tap, so once a result shows no further tap is sent. A round
    // without a result times out after a second; the empty `catch` lets the loop go on, for 15
    // rounds at most.
    for (let i = 0; i < 15 && (await result.count()) === 0; i++) {
      await top(page).locator("[data-testid=clock-in]").click();
      await result.waitFor({ timeout: 1000 }).catch(() => {});
    }
    expect(await page.locator("[data-testid=clock-result]").getAttribute("data-ok")).toBe("true");
    await page.locator(".clock-result-ok").click();
    await expect.poll(() => card.textContent()).toMatch(/\d{2}:\d{2}:\d{2} 已打卡/);
    await expect.poll(() => top(page).locator("[data-testid=clock-in]").textContent()).toContain("已打卡");

    // Today's record in the log.
    await top(page).locator("[data-testid=clock-log]").click();
    await title(page, "打卡纪录");
    await top(page).locator("[data-testid=cl-block]").first().waitFor();
    expect(await top(page).locator("[data-testid=cl-in]").first().textContent()).toMatch(
      /上班 \d{2}:\d{2}:\d{2}/,
    );
  });

  it("scans an invitation's QR picture and lets the visitor pass", async () => {
    // The fixture must hold this guest: her code is drawn into the picture below, and her name is
    // looked for in the list before and after the pass.
    const guest = guests.find((g) => g.name === "陈静")!;
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await page.locator(".main-tabbar").getByText("工作台", { exact: true }).click();
    await page.locator("[data-testid=wl-entry][data-title=访客验证]").click();
    await title(page, "访客验证");
    await top(page).locator("[data-testid=vs-row]", { hasText: "周强" }).waitFor();
    // `count()` doesn't wait. 周强's row is awaited first, since a zero on a list still loading
    // would prove nothing.
    expect(await top(page).locator("[data-testid=vs-row]", { hasText: "陈静" }).count()).toBe(0);

    await page.getByRole("button", { name: "扫描验证", exact: true }).click();
    const view = page.locator("[data-testid=scanner]");
    await view.waitFor();
    // Listening starts before the tap, because a file chooser that opened earlier would be missed.
    const chooser = page.waitForEvent("filechooser");
    await view.getByRole("button", { name: "相册" }).click();
    // The picture goes in from memory as a buffer, so no file is needed on disk.
    await (await chooser).setFiles([
      { name: "code.png", mimeType: "image/png", buffer: await guestQrPng(guest.code) },
    ]);

    await title(page, "访客验证");
    const info = page.locator("[data-testid=vi-page][data-loaded=true]");
    await info.waitFor();
    // The stated number and the person rows are checked separately, and both must come to 2.
    expect(await info.locator("[data-testid=vi-number]").textContent()).toBe("2个");
    expect(await info.locator("[data-testid=vi-person]").count()).toBe(2);
    await info.getByText("完善访客信息").waitFor();
    await info.locator("[data-testid=vi-pass]").click();
    await page.locator(".status-box", { hasText: "验证通过" }).waitFor();

    // Back on the list, reloaded: the visitor is now among the visited.
    await expect.poll(() => top(page).getAttribute("data-route")).toBe("/DailyWork/visitor");
    await top(page).locator("[data-testid=vs-row]", { hasText: "陈静" }).waitFor();
  });
});
