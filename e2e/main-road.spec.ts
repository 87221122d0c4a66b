// The road every user walks first: the guide, the sign-in, the shell; and a stored user's start.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_MOBILE, freshProfile, routes, setupApp, signIn } from "./helpers";

const app = setupApp();

/** A stored signed-in demo user; `token` decides whether the back-end still knows the sign-in. */
function storedUser(token: string) {
  return JSON.stringify(
    freshProfile({
      isFirst: false,
      lastLogin: DEMO_MOBILE,
      userInfo: {
        id: 1001,
        mobile: DEMO_MOBILE,
        name: "李明",
        departmentName: "客服部",
        positionName: "物业管家",
        token,
        region: [{ id: 101, name: "翠湖花园", logo: "" }],
        appConfig: "",
        permission: [],
      },
    }),
  );
}

/** Swipes the guide's pictures one step to the left with a finger (the pager listens to touches). */
async function swipeLeft(page: Page) {
  const box = (await page.locator(".guide-swiper").boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: x === undefined ? [] : [{ x: Math.round(x), y }],
    });
  await touch("touchStart", box.x + box.width * 0.85);
  for (let i = 1; i <= 10; i++) {
    await touch("touchMove", box.x + box.width * (0.85 - i * 0.07));
    await page.waitForTimeout(16);
  }
  await touch("touchEnd");
  await cdp.detach();
  // Lets the pager settle before the next gesture.
  await page.waitForTimeout(400);
}

describe("main road", () => {
  it("first start: guide, agreement, start button, sign-in, then the shell", async () => {
    const page = await app.newPage();
    const dialog = page.locator(".card-dialog");
    await dialog.getByText("用户服务及隐私协议").waitFor();

    // Reading an agreement and coming back brings the dialog back.
    await dialog.getByRole("button", { name: "《用户隐私协议》" }).click();
    await page.locator(".adm-nav-bar-title", { hasText: "用户隐私协议" }).waitFor();
    const frame = page.locator("iframe.agreement-frame");
    expect(await frame.getAttribute("sandbox")).toBe("allow-scripts");
    await page.locator(".adm-nav-bar-back").click();
    await dialog.getByText("用户服务及隐私协议").waitFor();

    await dialog.getByRole("button", { name: "同意", exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    await swipeLeft(page);
    await swipeLeft(page);
    const start = page.getByRole("button", { name: "立即体验" });
    await start.waitFor();
    await start.click();

    await page.locator(".adm-nav-bar-title", { hasText: "登录" }).waitFor();
    expect(await page.getByPlaceholder("手机号码").inputValue()).toBe("");
    await signIn(page);
    for (const label of ["首页", "工作台", "我的"])
      await page.locator(".main-tabbar").getByText(label).waitFor();
    expect(await routes(page)).toEqual(["/"]);

    await page.locator(".main-tabbar").getByText("我的").click();
    await page.locator(".my-name", { hasText: "李明" }).waitFor();
    expect(await page.locator(".my-post").textContent()).toBe("客服部 | 物业管家");
    expect(await page.locator(".my-mobile").textContent()).toBe(DEMO_MOBILE);
    // The demo user holds the settlement key, which arrives with the pending-work reply.
    await page.locator(".my-tile", { hasText: "现金清算" }).waitFor();
    expect(await page.locator(".my-tile").count()).toBe(9);

    // The guide stays done on the next start.
    await page.reload();
    await page.locator(".main-tabbar").waitFor();
    expect(await page.locator(".guide-swiper").count()).toBe(0);
  });

  it("an expired sign-in opens the sign-in screen alone, with the mobile number filled in", async () => {
    const page = await app.newPage({ storage: { profile: storedUser("expired-token") } });
    await page.locator(".adm-nav-bar-title", { hasText: "登录" }).waitFor();
    expect(await routes(page)).toEqual(["/my/account/login"]);
    expect(await page.getByPlaceholder("手机号码").inputValue()).toBe(DEMO_MOBILE);
  });

  it("a stored user starts straight into the shell, even with the back-end down", async () => {
    await app.stopBackend();
    const page = await app.newPage({ storage: { profile: storedUser("any-token") } });
    await page.locator(".main-tabbar").getByText("首页").waitFor();
    expect(await routes(page)).toEqual(["/"]);
    // Start-up swallows its own failures: no toast, no sign-in screen.
    await page.waitForTimeout(1500);
    expect(await page.locator(".overlay-toast").count()).toBe(0);
    expect(await page.getByPlaceholder("手机号码").count()).toBe(0);
    expect(await page.locator(".overlay-loading").count()).toBe(0);
  });
});
