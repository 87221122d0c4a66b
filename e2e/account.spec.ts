// The personal centre's roads: signing out, reading a message, changing the password by SMS code.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_SMS_CODE } from "../demo/fixtures/account";
import { DEMO_MOBILE, openMine, routes, screen, setupApp, signIn } from "./helpers";

const app = setupApp();

/**
 * Starts from a signed-in page and ends on the sign-in screen, so `signIn` can follow directly.
 */
async function signOut(page: Page) {
  await openMine(page, "设置");
  const settings = screen(page, "/my/setting");
  await settings.getByRole("button", { name: "退出登录" }).click();
  const dialog = page.getByRole("dialog", { name: "提示" });
  await dialog.getByText("确认要退出吗?").waitFor();
  await dialog.getByRole("button", { name: "确定" }).click();
  // The success box shows for 2 seconds, then the start route opens alone on the sign-in screen.
  await page.locator(".status-box").waitFor();
  // The timeout has to cover the two seconds of the box as well as the change of screen.
  await screen(page, "/").getByText("登录", { exact: true }).first().waitFor({ timeout: 10_000 });
}

describe("personal centre", () => {
  it("signs out to the sign-in screen with the mobile number kept, also after a restart", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await signOut(page);

    // A single route means that no signed-in screen is left underneath to go back to.
    expect(await routes(page)).toEqual(["/"]);
    const mobile = page.getByPlaceholder("手机号码");
    expect(await mobile.inputValue()).toBe(DEMO_MOBILE);
    // Reads what the app persisted, straight from the browser's storage; the prefix is the one
    // Capacitor's Preferences plugin uses on the web.
    const stored = await page.evaluate(() => ({
      profile: JSON.parse(localStorage.getItem("CapacitorStorage.profile") ?? "null"),
      token: localStorage.getItem("CapacitorStorage.userToken"),
      funList: localStorage.getItem("CapacitorStorage.activeFunList"),
    }));
    // The profile survives with its user emptied, while the number lives apart in `lastLogin`.
    expect(stored.profile.userInfo).toMatchObject({ id: null, token: "", region: [] });
    expect(stored.profile.lastLogin).toBe(DEMO_MOBILE);
    // `getItem` gives null for a missing key, so these two must be removed, not just blanked.
    expect(stored.token).toBeNull();
    expect(stored.funList).toBeNull();

    // The reload drops everything held in memory, so the number can now come from storage alone.
    await page.reload();
    await page.getByPlaceholder("手机号码").waitFor();
    expect(await page.getByPlaceholder("手机号码").inputValue()).toBe(DEMO_MOBILE);
  });

  it("marks an opened message read and shows it so on return; bodies run no script", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openMine(page, "消息中心");
    const list = screen(page, "/my/newsList");
    // This locator is evaluated anew at each use: once the message is read, it would match the
    // next unread row. The title is therefore noted now and the row found by it later.
    const unread = list.locator('[data-testid=news-row][data-read="false"]').first();
    await unread.waitFor();
    const title = (await unread.locator(".news-title").textContent()) ?? "";

    // Set up before the click so the request cannot slip by, and awaited before going back, so the
    // list is checked after the server has answered.
    const read = page.waitForResponse((r) => r.url().endsWith("/notice/read"));
    await unread.click();
    const detail = screen(page, "/my/newsDeatil");
    await detail.locator(".news-detail-title", { hasText: title }).waitFor();
    await read;
    await detail.locator(".adm-nav-bar-back").click();

    const row = list.locator("[data-testid=news-row]", { has: page.getByText(title, { exact: true }) });
    // Polled, because the row may change a moment after the list is back on top.
    await expect.poll(() => row.getAttribute("data-read")).toBe("true");
    expect(await row.locator(".news-title").evaluate((e) => getComputedStyle(e).color)).toBe(
      "rgb(170, 170, 170)",
    );

    // A message whose body carries script: found by the search, shown without running it.
    await list.getByPlaceholder("请输入关键字搜索").fill("系统维护");
    await list.getByPlaceholder("请输入关键字搜索").press("Enter");
    await list.locator("[data-testid=news-row]", { hasText: "系统维护" }).click();
    // The text has to be on screen first; on a body not yet drawn, the checks below would pass
    // without proving anything.
    await detail.getByText("系统将于今晚维护。").waitFor();
    // The first half looks for script elements in the message body, the second for an `onerror`
    // attribute anywhere on the detail screen.
    expect(await detail.locator("[data-testid=news-detail-content] script, [onerror]").count()).toBe(0);
    // This checks the effect as well as the markup: the global must still be unset.
    expect(await page.evaluate(() => (window as { __newsScript?: number }).__newsScript)).toBeUndefined();
  });

  it("changes the password with an SMS code; the new password signs in", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openMine(page, "设置");
    await screen(page, "/my/setting").getByText("修改密码", { exact: true }).click();

    const form = screen(page, "/my/account/EditPasswordPage");
    const mobile = form.getByPlaceholder("手机号码");
    expect(await mobile.inputValue()).toBe(DEMO_MOBILE);
    // The attribute may have an empty value, so the check is that it is present.
    expect(await mobile.getAttribute("readonly")).not.toBeNull();

    const codeButton = form.getByTestId("pw-code-button");
    await codeButton.click();
    // Both values are accepted because a second may pass between the tap and the first look.
    await expect.poll(() => codeButton.textContent()).toMatch(/^(60|59)秒后重新获取$/);
    // The code button ignores taps while it counts down.
    const codeRequests: string[] = [];
    // The listener is added after the first code was requested, so the list can hold nothing but
    // what the second tap causes.
    page.on("request", (r) => r.url().endsWith("/operator/code") && codeRequests.push(r.url()));
    await codeButton.click();

    await form.getByPlaceholder("短信验证码").fill(DEMO_SMS_CODE);
    await form.getByPlaceholder("设置登录密码").fill("654321");
    await form.getByPlaceholder("请再次确认登录密码").fill("654321");
    await form.getByRole("button", { name: "确认" }).click();
    await page.locator(".status-box", { hasText: "重置密码成功" }).waitFor();
    // The password screen must be gone from the stack, with the settings left on top of the start
    // route.
    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(["/", "/my/setting"]);
    // Checked this late so that a request from the ignored tap has had time to appear.
    expect(codeRequests).toEqual([]);

    await page.locator(".nav-entry[data-route='/my/setting'] .adm-nav-bar-back").click();
    await signOut(page);
    // Signing in again shows that the server took the new password, beyond the success box.
    await signIn(page, DEMO_MOBILE, "654321");
  });
});
