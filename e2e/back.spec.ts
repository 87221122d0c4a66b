// The system back as a finger meets it: nothing leaves while the screen's own action waits for a
// slow reply, and otherwise one press closes one thing, what lies on top first.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  backArrow,
  entry,
  holdReplies,
  onRoute,
  openCarRejection,
  openExitWheel,
  openFirstCar,
  openPropertyPayment,
  openTile,
  posted,
  route,
  routes,
  setupApp,
  signedIn,
  tap,
  tapTab,
  title,
  top,
} from "./helpers";

const app = setupApp();

/** Waits until the app has posted to `path`. */
async function sent(path: string, seen: string[]) {
  // `seen` is the array that `posted` returned and that grows as requests go out, so `posted` has
  // to be called before the tap that sends.
  await expect.poll(() => seen.filter((p) => p === path).length).toBeGreaterThan(0);
}

/** The system back, pressed `times` times a moment apart. */
async function systemBack(page: Page, times = 1) {
  for (let i = 0; i < times; i++) {
    await page.goBack();
    // The pause lets the app deal with one press before the next arrives, and gives a wrong
    // navigation time to show before the caller checks.
    await page.waitForTimeout(300);
  }
}

/** A finger's tap on the dimmed mask beside a centred dialog. */
const tapMask = (page: Page) => page.touchscreen.tap(20, 120);

const dialog = (page: Page) => page.locator(".overlay-dialog");

async function stays(page: Page, name: string, what?: Locator) {
  // The route on top must be unchanged; when `what` is given, exactly one match of it must still
  // be there.
  expect(await route(page)).toBe(name);
  if (what) expect(await what.count()).toBe(1);
}

// These tests share one order: record the posts, hold the reply, tap, wait until the request is
// out, press back, check that nothing moved, release. Pressing back before the request is out
// would test an idle screen instead of a waiting one.
describe("while the screen's own action waits for its reply, the back does nothing", () => {
  it("到岗确认: the confirmation turns on 确定 and ignores the back, its mask and a second tap", async () => {
    const page = await signedIn(app);
    await tapTab(page, "工作台");
    await tap(page, entry(page, "道闸管理").first());
    await title(page, "到岗授权");
    const seen = posted(page);
    const release = await holdReplies(page, "/parking/guard/clock");
    await tap(page, page.locator("[data-testid=pk-clock]", { hasText: "授权到岗" }));
    const confirm = page.locator("[data-testid=pk-clock-confirm]");
    const ok = confirm.getByTestId("pk-clock-ok");
    await tap(page, ok);
    await sent("/parking/guard/clock", seen);
    // The busy mark shows that the button has entered its waiting state before the backs begin.
    await expect.poll(() => ok.getAttribute("aria-busy")).toBe("true");
    await systemBack(page, 2);
    await tapMask(page);
    // A touch at bare coordinates does not wait for the button to become enabled, so it lands on
    // the busy button as a finger would.
    await page.touchscreen.tap(...(await centre(ok)));
    await page.waitForTimeout(300);
    await stays(page, "/workbench/Parking/ParkingGuardClockPage", confirm);
    release();
    await confirm.waitFor({ state: "detached" });
    await page.locator("[data-testid=pk-clock]", { hasText: "授权离岗" }).waitFor();
    // Exactly one post: the second tap on the busy button sent nothing.
    expect(seen.filter((p) => p === "/parking/guard/clock")).toHaveLength(1);
    // Once the reply came and the status and list it reloads are in (their indicator gone), the
    // back is the screen's again.
    await page.locator(".overlay-loading").waitFor({ state: "detached" });
    await systemBack(page);
    await expect.poll(() => route(page)).toBe("/");
  });

  it("全部清算: the question holds until the settlement answers; the list then lacks the employee", async () => {
    const page = await signedIn(app);
    await tapTab(page, "我的");
    await tap(page, page.locator(".my-tile:visible", { hasText: "现金清算" }));
    await onRoute(page, "/workbench/Cost/liquidationList");
    const row = top(page).getByTestId("lq-row").first();
    await row.waitFor();
    // Name and row count are noted before the settlement, because the row they come from is
    // expected to vanish.
    const name = ((await row.locator(".cost-bold").textContent()) ?? "").trim();
    const rows = await top(page).getByTestId("lq-row").count();
    await tap(page, row);
    await onRoute(page, "/workbench/Cost/liquidationInfoPage");
    await top(page).getByTestId("lq-order").first().waitFor();
    const seen = posted(page);
    const release = await holdReplies(page, "/order/settle/pass");
    await tap(page, top(page).getByRole("button", { name: "全部清算" }));
    const question = page.getByTestId("cost-dialog");
    await tap(page, question.getByRole("button", { name: "确定" }));
    await sent("/order/settle/pass", seen);
    await systemBack(page, 2);
    await tapMask(page);
    await page.waitForTimeout(300);
    await stays(page, "/workbench/Cost/liquidationInfoPage", question);
    release();
    await page.locator(".status-box", { hasText: "操作成功" }).waitFor();
    await onRoute(page, "/workbench/Cost/liquidationList");
    // Polled, since the list may still show its old rows when its screen comes back.
    await expect.poll(() => top(page).getByTestId("lq-row").count()).toBe(rows - 1);
    // The count alone could hide the loss of a wrong row, so the settled name is looked for as
    // well.
    expect(await top(page).getByTestId("lq-row").filter({ hasText: name }).count()).toBe(0);
    expect(seen.filter((p) => p === "/order/settle/pass")).toHaveLength(1);
  });

  it("物业缴费 in cash: the payment's result comes on the paying screen, not after it was left", async () => {
    const page = await signedIn(app);
    await openPropertyPayment(page);
    await tap(page, top(page).getByRole("radio", { name: "现金支付" }));
    await tap(page, top(page).getByRole("button", { name: "立即支付" }));
    const seen = posted(page);
    const release = await holdReplies(page, "/bill/property/pay");
    await tap(page, page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }));
    await sent("/bill/property/pay", seen);
    await systemBack(page, 2);
    // With the reply still held, the paying screen must be on top, so that the box and the result
    // screen below appear from there.
    await stays(page, "/workbench/Cost/PayHouserBill");
    release();
    await page.locator(".status-box").waitFor();
    await onRoute(page, "/workbench/Cost/paysuccess");
  });

  it("车辆认证 驳回: the rejection is sent once and the vehicle leaves the list of those waiting", async () => {
    const page = await signedIn(app);
    await openCarRejection(page);
    await page.getByTestId("car-reason").fill("行驶证照片不清晰");
    const seen = posted(page);
    const release = await holdReplies(page, "/car/audit");
    await tap(page, dialog(page).getByRole("button", { name: "确定" }));
    await sent("/car/audit", seen);
    await systemBack(page, 2);
    await stays(page, "/workbench/Car/CarDetailPage");
    release();
    // Once the reply is in, the detail closes by itself and the list's title is on top again.
    await title(page, "车辆认证");
    expect(seen.filter((p) => p === "/car/audit")).toHaveLength(1);
  });
});

describe("a screen that closes with its result after a success box is left with that result only", () => {
  const DETAIL = "/workbench/Cost/ParkingrefundDetailPage";
  const LIST = "/workbench/Cost/ParkingrefundListPage";

  /** 通过 with an end date picked. */
  async function pass(page: Page) {
    // Prepares the approval but does not send it: the returned function makes the final tap. The
    // test can then start recording and holding replies between the two.
    await tap(page, top(page).locator(".form-cell", { hasText: "结束时间" }));
    await tap(page, page.locator(".picker-tool .adm-picker-header-button", { hasText: "确定" }));
    await page.locator(".picker-tool").waitFor({ state: "detached" });
    // Approving needs a real date, so this waits until the field shows one such as "2025-03-01"
    // and not a placeholder.
    await top(page)
      .getByTestId("rf-end")
      .filter({ hasText: /^\d{4}-\d{2}-\d{2}$/ })
      .waitFor();
    // The match is exact because "不通过" contains "通过" and would be found too.
    return () => tap(page, top(page).getByRole("button", { name: "通过", exact: true }));
  }

  /** 不通过 with a reason typed key by key. */
  async function refuse(page: Page) {
    // As in `pass`, the sending tap is returned and not made here.
    await tap(page, top(page).getByRole("button", { name: "不通过" }));
    await tap(page, page.getByTestId("refund-reason"));
    await page.keyboard.type("材料不符");
    return () => tap(page, page.getByTestId("refund-dialog-ok"));
  }

  // Each row gives the name, the function that prepares the decision and the text of its success
  // box. The steps after that are the same for both.
  it.each([
    ["通过", pass, "审核通过"],
    ["不通过", refuse, "操作成功"],
  ])(
    "车辆退款 %s on a slow reply: backs and the arrow during its box leave nothing; the list loses the request",
    async (_n, arm, box) => {
      const page = await signedIn(app);
      // The plate identifies the request, so the test can look for that very row once the list is
      // back.
      const plate = await openFirstCar(page, {
        tile: "车辆退款",
        list: "车辆退款审核",
        screen: "车辆详情",
        plate: "rf-plate",
      });
      // Arming comes before `posted` and `holdReplies`, so what the preparation itself sends is
      // neither recorded nor held.
      const send = await arm(page);
      const seen = posted(page);
      const release = await holdReplies(page, "/bill/parking/refund/audit");
      await send();
      await sent("/bill/parking/refund/audit", seen);
      await systemBack(page, 2);
      await stays(page, DETAIL);
      release();
      const status = page.locator(".status-box", { hasText: box });
      await status.waitFor();
      // The first back takes the box; neither the second nor the arrow takes the screen before it.
      await systemBack(page);
      await status.waitFor({ state: "detached" });
      // The box is gone but the screen has not yet closed by itself; a back or arrow here must not
      // close it early, or its result would be lost to the list.
      await systemBack(page);
      await tap(page, backArrow(page));
      await stays(page, DETAIL);
      // No press leads here: the screen closes on its own and hands over to the list.
      await onRoute(page, LIST);
      const row = top(page).locator("[data-testid=car-row]", { hasText: plate });
      // The list may need a reload before the row goes, hence the longer limit.
      await expect.poll(() => row.count(), { timeout: 10000 }).toBe(0);
      expect(seen.filter((p) => p === "/bill/parking/refund/audit")).toHaveLength(1);
    },
  );
});

/**
 * `boundingBox` gives null for an element that is not visible, so the element must be on screen. A
 * box at x 100 that is 80 wide gives 140.
 */
async function centre(el: Locator): Promise<[number, number]> {
  const box = (await el.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

describe("a screen whose code is still on its way holds the back until it is drawn", () => {
  it("物业缴费's result on a slow link: the back waits for it, then does what its 确定 does", async () => {
    const page = await signedIn(app);
    // A gate for the script below: `arrive` is the promise's own resolver, kept outside so that
    // the test decides when the code comes.
    let arrive!: () => void;
    const code = new Promise<void>((r) => (arrive = r));
    // Matches the built chunk with its hash, such as "/assets/PaySuccessPage-a1_B2.js". The route
    // has to be in place before the app first asks for that chunk.
    await page.route(/\/assets\/PaySuccessPage-[\w-]+\.js$/, async (r) => {
      await code;
      // `fallback` passes the request on to any other matching route, or to the network if there
      // is none.
      await r.fallback();
    });
    await openPropertyPayment(page);
    await tap(page, top(page).getByRole("radio", { name: "现金支付" }));
    await tap(page, top(page).getByRole("button", { name: "立即支付" }));
    await tap(page, page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }));
    await page.locator(".status-box").waitFor();
    await onRoute(page, "/workbench/Cost/paysuccess");
    // The spinner shows that the route is already pushed while its screen is still missing, which
    // is the state under test.
    await top(page).locator(".nav-spinner").waitFor();
    // The whole stack is compared, not just its top, so a screen lost underneath would show too.
    const below = await routes(page);
    await systemBack(page, 2);
    expect(await routes(page)).toEqual(below);
    arrive();
    await top(page).getByText("支付成功！").waitFor();
    // Now that the screen is drawn, the back works again and leads to the start route, past the
    // payment screens.
    await systemBack(page);
    await onRoute(page, "/");
  });
});

describe("the back closes what lies on top first, one thing per press", () => {
  it("我的报修: the status menu goes, then the screen", async () => {
    const page = await signedIn(app);
    await openTile(page, "我的报修", "我的报修");
    await tap(page, top(page).locator("[data-testid=rp-select]"));
    const menu = page.locator(".adm-popover-menu:visible");
    await menu.waitFor();
    await systemBack(page);
    // The menu must be gone before the route is checked, so that the press is known to have had
    // its one effect.
    await menu.waitFor({ state: "hidden" });
    await stays(page, "/workbench/repair/myRepairList");
    await systemBack(page);
    await expect.poll(() => route(page)).toBe("/");
  });

  it("月租车添加: the plate keyboard goes and every field typed stays", async () => {
    const page = await signedIn(app);
    await openTile(page, "车辆认证", "车辆认证");
    await tap(page, top(page).getByTestId("car-add"));
    await title(page, "月租车添加");
    const form = top(page);
    await form.getByPlaceholder("请输入姓名").fill("赵敏");
    await tap(page, form.getByRole("textbox", { name: "车牌号" }));
    const keyboard = page.locator(".plate-keyboard");
    // The keyboard stays open after three keys because the plate is not complete, which leaves it
    // there for the back to close.
    for (const key of ["浙", "L", "1"])
      await tap(page, keyboard.getByRole("button", { name: key, exact: true }));
    await systemBack(page);
    await keyboard.waitFor({ state: "detached" });
    await title(page, "月租车添加");
    // Name and plate are checked separately: one is an ordinary input, the other is drawn as text
    // by the plate field.
    expect(await form.getByPlaceholder("请输入姓名").inputValue()).toBe("赵敏");
    expect(await form.locator(".plate-input").textContent()).toBe("浙L1");
  });

  it("车辆信息: a status box goes and the reason dialog's screen stays", async () => {
    const page = await signedIn(app);
    await openCarRejection(page);
    // Confirming with no reason typed brings up the box instead of sending the rejection.
    await tap(page, dialog(page).getByRole("button", { name: "确定" }));
    const box = page.locator(".status-box", { hasText: "请填写关闭原因" });
    await box.waitFor();
    await systemBack(page);
    await box.waitFor({ state: "detached" });
    await stays(page, "/workbench/Car/CarDetailPage");
  });

  it("访客验证: the browser's scanner view goes as its 取消, and the list stays", async () => {
    const page = await signedIn(app);
    await openTile(page, "访客验证", "访客验证");
    await tap(page, page.getByRole("button", { name: "扫描验证", exact: true }));
    const view = page.locator("[data-testid=scanner]");
    await view.waitFor();
    await systemBack(page);
    // The scanner view has to leave the page entirely; the list's title and route are then checked
    // beneath it.
    await view.waitFor({ state: "detached" });
    await title(page, "访客验证");
    await stays(page, "/DailyWork/visitor");
  });

  it("设置出场: the time wheel goes alone, then its dialog, then the screen", async () => {
    const page = await signedIn(app);
    await tapTab(page, "工作台");
    // The gate group shows while on duty.
    await tap(page, entry(page, "道闸管理").first());
    const clock = page.locator("[data-testid=pk-clock]:not([data-state='0'])");
    // Either duty state is accepted: the test clocks in when the button offers it and otherwise
    // goes straight on.
    if ((await clock.textContent()) === "授权到岗") {
      await tap(page, clock);
      await tap(page, page.locator("[data-testid=pk-clock-confirm]").getByTestId("pk-clock-ok"));
      await page.locator("[data-testid=pk-clock]", { hasText: "授权离岗" }).waitFor();
    }
    // Screens lower in the stack may have arrows too; the last visible one belongs to the screen
    // on top.
    await tap(page, page.locator(".adm-nav-bar-back:visible").last());
    const { leave, wheel } = await openExitWheel(page);
    await systemBack(page);
    await wheel.waitFor({ state: "hidden" });
    // The wheel lies above the dialog, so the first press must leave the dialog standing for the
    // second.
    expect(await leave.count()).toBe(1);
    await systemBack(page);
    await leave.waitFor({ state: "detached" });
    await title(page, "停车记录详情");
    // With both layers gone, the third press is the first one that reaches the screen itself.
    await systemBack(page);
    await title(page, "在场记录");
  });
});
