// A misbehaving server never blanks a screen, leaks an unhandled error or leaves the loading
// indicator up: after a normal sign-in every operation answers badly, and each reachable screen is
// opened through the UI and checked.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BUILT_API_ORIGIN, setupApp, signIn, tab, top } from "./helpers";

const app = setupApp();

/**
 * One way of answering badly. The status, content type and body are served as they stand, the name
 * goes into the test title, and done decides which outcome a submission should have.
 */
interface BadReply {
  name: string;
  status: number;
  contentType: string;
  body: string;
  /** A code-200 envelope: an operation that reads nothing back takes it as done. */
  done: boolean;
}

/**
 * The first three replies hold no readable envelope, so submissions must count as failed. The last
 * three carry code 200 with absent or unusable data: a screen that reads the data must cope, while
 * a submission that ignores it succeeds.
 */
const CASES: BadReply[] = [
  {
    name: "a 500 status",
    status: 500,
    contentType: "text/html",
    body: "<h1>Internal Server Error</h1>",
    done: false,
  },
  { name: "a 200 in plain text", status: 200, contentType: "text/plain", body: "oops", done: false },
  {
    name: "a 200 said to be JSON that is not",
    status: 200,
    contentType: "application/json",
    body: "oops",
    done: false,
  },
  {
    name: "a 200 JSON reply missing its keys",
    status: 200,
    contentType: "application/json",
    body: JSON.stringify({ code: 200, data: { x: 1 } }),
    done: true,
  },
  {
    name: "a 200 JSON reply without data",
    status: 200,
    contentType: "application/json",
    body: JSON.stringify({ code: 200 }),
    done: true,
  },
  {
    name: "a 200 JSON reply with data of the wrong shape",
    status: 200,
    contentType: "application/json",
    body: JSON.stringify({ code: 200, message: "ok", data: [1, "a", null] }),
    done: true,
  },
];

/** Errors the page let escape: thrown or rejected (both are page errors), or caught by a screen's error boundary. */
function collectErrors(page: Page): string[] {
  // The array is live and is never emptied, so one escaped error fails each later check of the
  // same page, not just the next one.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    // Only messages starting with "screen" and containing "failed" count. The browser's own
    // console errors about a 500 reply are expected here and must not fail the test.
    if (m.type() === "error" && /^screen .* failed/.test(m.text())) errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/** The top screen is `route`, drawn with its title bar, no error block and no indicator left up. */
async function expectHealthy(page: Page, route: string, errors: string[]) {
  // The route is awaited first, so that the checks after it look at the screen that was opened and
  // not at the one being left.
  await expect.poll(() => top(page).getAttribute("data-route"), { timeout: 10000 }).toBe(route);
  const screen = top(page);
  if (route === "/") await screen.locator(".main-tabbar").waitFor();
  // The visible tab's (or the screen's) title bar.
  await screen.locator(".adm-nav-bar:visible").first().waitFor({ timeout: 5000 });
  // Every request of the screen has been answered by now; nothing may keep the indicator up.
  await expect
    .poll(() => page.locator(".overlay-loading, .nav-spinner, .main-waiting").count(), { timeout: 5000 })
    .toBe(0);
  // This is a single look without waiting, so it has to follow the wait for the loading
  // indicators. It covers the whole page, including screens under the top one.
  expect(await page.locator(".adm-error-block").count()).toBe(0);
  expect(errors).toEqual([]);
  // A box announcing the failed load may still be up; it is cleared so that the caller's next
  // click can reach the screen.
  await skipStatusBox(page);
}

/** A status box holds the screen for seconds; its wait is skipped. */
async function skipStatusBox(page: Page) {
  // The jump works on the page's fake clock, so misbehaving must have installed it first. With no
  // box showing, time is left alone.
  if (await page.locator(".overlay-dialog[data-kind^=status]").count()) await page.clock.fastForward(3500);
}

/** Leaves the top screen by its title bar's back arrow. */
async function back(page: Page, to: string) {
  // A box may have appeared since the last check, and it would hold up the click on the arrow.
  await skipStatusBox(page);
  await top(page).locator(".adm-nav-bar-back").first().click();
  await expect.poll(() => top(page).getAttribute("data-route"), { timeout: 10000 }).toBe(to);
  // The screen returned to can show a box of its own, so the clearing is repeated before the
  // caller goes on.
  await skipStatusBox(page);
}

/**
 * Signs in normally, then has every operation but `passed` answer with `bad` and restarts the
 * signed-in app, so the shell's own loads meet the bad replies too.
 */
async function misbehaving(bad: BadReply, passed: string[] = [], prepare?: (page: Page) => Promise<void>) {
  const page = await app.newPage({ skipGuide: true });
  await signIn(page);
  // The reload below must find the permissions of the sign-in's pending-work reply stored, or
  // the workbench it draws from them has no entries.
  await page.waitForFunction(() => {
    // With nothing stored yet, the fallback text "null" parses to null, the optional access gives
    // undefined and the wait goes on. An empty permission list also keeps it waiting.
    const p = JSON.parse(localStorage.getItem("CapacitorStorage.profile") ?? "null");
    return Array.isArray(p?.permission) && p.permission.length > 0;
  });
  // The preparation runs while the server still answers normally and the clock is real, so it can
  // set up state that the bad replies would prevent.
  if (prepare) await prepare(page);
  // Installed before the reload so that the restarted app sets its timers on this clock. Time
  // still runs on by itself; fastForward only adds jumps.
  await page.clock.install();
  // Listening starts after sign-in and preparation, so only errors from the misbehaving phase are
  // gathered.
  const errors = collectErrors(page);
  // Distinct paths that got the bad reply. Repeated requests to one path count once, so its size
  // is a number of operations, not of requests.
  const hits = new Set<string>();
  // Registered after the harness's own route, so it answers first.
  await page.route(`${BUILT_API_ORIGIN}/mch/app/**`, (route) => {
    // The path loses its origin, prefix and query, so a request for /mch/app/car/list?page=1
    // becomes "/car/list", the form used in passed and in the tests' expectations.
    const path = new URL(route.request().url()).pathname.replace("/mch/app", "");
    // fallback hands the request to the route registered earlier, which gives the good answer.
    // Returning before the path is added keeps passed operations out of hits.
    if (passed.includes(path)) return route.fallback();
    hits.add(path);
    return route.fulfill({ status: bad.status, contentType: bad.contentType, body: bad.body });
  });
  // Listeners, routes and the clock belong to the page and outlast the reload, and the stored
  // sign-in brings the app back to its tabs.
  await page.reload();
  await page.locator(".main-tabbar").waitFor();
  await expectHealthy(page, "/", errors);
  // The caller shares errors and hits with the listeners, so both keep growing while the test
  // runs.
  return { page, errors, hits };
}

// Each of the four tests below runs once per reply, which makes 24 runs from six cases.
describe.each(CASES)("with every reply $name", (bad) => {
  it("each tab and each screen opened from them stays drawn and settles", async () => {
    // No path is passed, so each operation requested after the restart is answered badly.
    const { page, errors, hits } = await misbehaving(bad);

    // Home: the estate switch.
    await page.locator("[data-testid=hm-region] .cw-address-main").click();
    await expectHealthy(page, "/workbench/house/regionList", errors);
    await back(page, "/");
    // The home-function editor.
    await page.locator(".hm-edit").click();
    await expectHealthy(page, "/allfun", errors);
    await back(page, "/");

    // Workbench: the complaints, their form and its pickers; the estate information.
    await tab(page, "工作台");
    // The tabs share the route "/", so this checks that the newly shown tab is drawn, not that the
    // route changed.
    await expectHealthy(page, "/", errors);
    // The statistics screens and their estate switch.
    const stats: [string, string][] = [
      ["停车统计", "/charts/carChart"],
      ["居民统计", "/charts/chartsstatResident"],
      ["缴费统计", "/charts/paymentStatistics"],
    ];
    for (const [title, route] of stats) {
      await page.locator(`[data-testid=wl-entry][data-title=${title}]`).click();
      await expectHealthy(page, route, errors);
      await top(page).locator("[data-testid=ch-region] .cw-address-main").click();
      await expectHealthy(page, "/workbench/house/regionList", errors);
      // A row must be there to click even though the server's replies are bad. Choosing it closes
      // the list and returns to the statistics screen.
      await top(page).locator("[data-testid=rl-row]").last().click();
      await expectHealthy(page, route, errors);
      await back(page, "/");
    }
    await page.locator("[data-testid=wl-entry][data-title=投诉处理]").click();
    await expectHealthy(page, "/my/suggest", errors);
    await page.locator("[data-testid=sg-status]").click();
    await page.locator(".adm-popover-menu-item", { hasText: "已处理" }).click();
    // Changing the filter stays on the same route, so the check is that the list settles again
    // under the new status.
    await expectHealthy(page, "/my/suggest", errors);
    await page.locator("[data-testid=sg-add]").click();
    await expectHealthy(page, "/my/addSuggest", errors);
    // This handle is used again after pickers have been opened and closed. Each use follows a
    // check that the form is back on top.
    const form = top(page);
    await form.locator(".form-cell", { hasText: "选择小区" }).click();
    await expectHealthy(page, "/workbench/house/regionList", errors);
    await top(page).locator("[data-testid=rl-row]").first().click();
    await expectHealthy(page, "/my/addSuggest", errors);
    // An estate was picked just before, so the room picker is opened from a form that already has
    // one.
    await form.locator(".form-cell", { hasText: "选择房间" }).click();
    await expectHealthy(page, "/workbench/house/select", errors);
    await back(page, "/my/addSuggest");
    await form.locator(".form-cell", { hasText: "协同人" }).click();
    await expectHealthy(page, "/my/adressbook", errors);
    await back(page, "/my/addSuggest");
    await back(page, "/my/suggest");
    await back(page, "/");
    await page.locator("[data-testid=wl-entry][data-title=小区信息]").click();
    await expectHealthy(page, "/workbench/house/regionList", errors);
    // From this entry a row leads on to the estate's information, whereas in the estate switch
    // above it returned to the calling screen. That is why two steps back follow.
    await top(page).locator("[data-testid=rl-row]").first().click();
    await expectHealthy(page, "/workbench/house/regionInfo", errors);
    await back(page, "/workbench/house/regionList");
    await back(page, "/");
    for (const [label, route] of [
      ["访客验证", "/DailyWork/visitor"],
      ["访客登记", "/workbench/DailyWork/visitorRegisterPage"],
    ]) {
      await page.locator(`[data-testid=wl-entry][data-title=${label}]`).click();
      await expectHealthy(page, route, errors);
      // Only the verification screen has an add button to try; the registration screen is just
      // opened and left.
      if (label === "访客验证") {
        await top(page).locator("[data-testid=vs-add]").click();
        await expectHealthy(page, "/workbench/DailyWork/addNewVisitorPage", errors);
        await back(page, route);
      }
      await back(page, "/");
    }
    // Residents and houses: the lists, the adding form and its house picker, the region switch.
    await page.locator("[data-testid=wl-entry][data-title=住户认证]").click();
    await expectHealthy(page, "/workbench/Resident/residentListPage", errors);
    await top(page).locator("[data-testid=rs-add]").click();
    await expectHealthy(page, "/workbench/Resident/addNewResidenPage", errors);
    await top(page).locator(".form-cell", { hasText: "详细地址" }).click();
    await expectHealthy(page, "/workbench/house/select", errors);
    await back(page, "/workbench/Resident/addNewResidenPage");
    await back(page, "/workbench/Resident/residentListPage");
    await back(page, "/");
    await page.locator("[data-testid=wl-entry][data-title=居民查询]").click();
    // Same route as for 住户认证 above, reached through the other entry, so both ways of opening the
    // list are covered.
    await expectHealthy(page, "/workbench/Resident/residentListPage", errors);
    await back(page, "/");
    await page.locator("[data-testid=wl-entry][data-title=房屋查询]").click();
    await expectHealthy(page, "/workbench/house/houseLnquire", errors);
    await top(page).locator("[data-testid=hl-region] .cw-address-main").click();
    await expectHealthy(page, "/workbench/house/regionList", errors);
    await top(page).locator("[data-testid=rl-row]").last().click();
    await expectHealthy(page, "/workbench/house/houseLnquire", errors);
    await back(page, "/");

    // Vehicles: both lookup lists with their kind menu, the certification list, its add form and the brand picker.
    for (const [label, route] of [
      ["车辆查询", "/workbench/Car/CarListPage"],
      ["过期车辆", "/workbench/Car/CarExpiredPage"],
    ]) {
      await page.locator(`[data-testid=wl-entry][data-title=${label}]`).click();
      await expectHealthy(page, route, errors);
      await top(page).getByTestId("car-menu").click();
      await page.locator(".adm-popover-menu-item", { hasText: "常停车" }).click();
      // Choosing a kind keeps the list screen, which has to settle a second time with the new
      // choice.
      await expectHealthy(page, route, errors);
      await back(page, "/");
    }
    await page.locator("[data-testid=wl-entry][data-title=车辆认证]").click();
    await expectHealthy(page, "/workbench/Car/CarAuditListPage", errors);
    await top(page).getByTestId("car-add").click();
    await expectHealthy(page, "/workbench/Car/AddNewCarPage", errors);
    await top(page).locator(".form-cell", { hasText: "品牌型号" }).click();
    await expectHealthy(page, "/workbench/Car/carBrandPage", errors);
    // The brand picker is left without a choice, so the form must still be there beneath it.
    await back(page, "/workbench/Car/AddNewCarPage");
    await back(page, "/workbench/Car/CarAuditListPage");
    await back(page, "/");
    // Regular-parking vehicles with their add form, change requests, refunds and both refund tabs.
    await page.locator("[data-testid=wl-entry][data-title=常停车认证]").click();
    await expectHealthy(page, "/workbench/Car/ParkingCarListPage", errors);
    await top(page).getByTestId("co-add").click();
    await expectHealthy(page, "/workbench/Car/AddNewCarOtherPage", errors);
    await top(page).locator(".form-cell", { hasText: "品牌型号" }).click();
    await expectHealthy(page, "/workbench/Car/carBrandPage", errors);
    await back(page, "/workbench/Car/AddNewCarOtherPage");
    await back(page, "/workbench/Car/ParkingCarListPage");
    await back(page, "/");
    await page.locator("[data-testid=wl-entry][data-title=车辆变更]").click();
    await expectHealthy(page, "/workbench/Car/CarChargeListPage", errors);
    await back(page, "/");
    await page.locator("[data-testid=wl-entry][data-title=车辆退款]").click();
    await expectHealthy(page, "/workbench/Cost/ParkingrefundListPage", errors);
    await top(page).getByTestId("refund-tab").filter({ hasText: "已审核" }).click();
    // Both refund tabs live on one route; the check shows that the second tab copes with the bad
    // reply too.
    await expectHealthy(page, "/workbench/Cost/ParkingrefundListPage", errors);
    await back(page, "/");

    // Mine: each tile with a built screen.
    await tab(page, "我的");
    await expectHealthy(page, "/", errors);
    const tiles: [string, string][] = [
      ["打卡签到", "/workbench/clockin"],
      ["待办事项", "/workbench/DailyWork/upcoming"],
      ["通讯录", "/my/adressbook"],
      ["认证记录", "/my/auditLog"],
      ["收款记录", "/my/costLog"],
      ["消息中心", "/my/newsList"],
      ["关于我们", "/my/aboutUs"],
    ];
    for (const [label, route] of tiles) {
      await page.locator(".my-tile", { hasText: label }).click();
      await expectHealthy(page, route, errors);
      await back(page, "/");
    }
    // Daily work: the new to-do form, the clock-in log and the new-visitor form.
    await page.locator(".my-tile", { hasText: "待办事项" }).click();
    await expectHealthy(page, "/workbench/DailyWork/upcoming", errors);
    await top(page).locator("[data-testid=up-add]").click();
    await expectHealthy(page, "/workbench/DailyWork/addNewUpComing", errors);
    await back(page, "/workbench/DailyWork/upcoming");
    await back(page, "/");
    await page.locator(".my-tile", { hasText: "打卡签到" }).click();
    await expectHealthy(page, "/workbench/clockin", errors);
    await top(page).locator("[data-testid=clock-log]").click();
    await expectHealthy(page, "/workbench/clockInLog", errors);
    await back(page, "/workbench/clockin");
    await back(page, "/");

    // Settings and the forms behind it; a failed submission keeps the form open.
    await page.locator(".my-tile", { hasText: "设置" }).click();
    await expectHealthy(page, "/my/setting", errors);
    await top(page).getByText("修改密码").click();
    await expectHealthy(page, "/my/account/EditPasswordPage", errors);
    await top(page).locator("[data-testid=pw-code-button]").click();
    // Asking for a code must leave the form in place, whatever the server answers.
    await expectHealthy(page, "/my/account/EditPasswordPage", errors);
    await back(page, "/my/setting");
    await top(page).getByText("APP意见反馈").click();
    await expectHealthy(page, "/my/feedback", errors);
    const feedback = top(page);
    await feedback.getByPlaceholder("输入手机号码").fill("13900001111");
    await feedback.getByPlaceholder("请在此处描述您的问题或建议").fill("消息推送偶尔收不到");
    // Role names match by substring unless exact is set, so without it another button whose name
    // merely contains 提交 would match too.
    await feedback.getByRole("button", { name: "提交", exact: true }).click();
    // The form needs nothing from the reply but its code. Any code 200 envelope, even { code: 200
    // } alone, therefore counts as a successful submission.
    if (bad.done) {
      await page.locator(".status-box", { hasText: "提交成功" }).waitFor();
      // Jumps past the time the success box stays up, after which the form closes by itself and
      // settings is on top again.
      await page.clock.fastForward(2500);
      await expectHealthy(page, "/my/setting", errors);
    } else {
      await expectHealthy(page, "/my/feedback", errors);
      // A reply that confirms nothing must not be reported as a success, and the form stays open
      // so the text can be sent again.
      expect(await page.locator(".status-box", { hasText: "提交成功" }).count()).toBe(0);
      await back(page, "/my/setting");
    }
    // Only a sign-out the server confirmed signs out on the device.
    await top(page).getByText("退出登录").click();
    await page.getByRole("button", { name: "确定" }).click();
    if (bad.done) {
      await page.clock.fastForward(2500);
      await expect.poll(() => top(page).getAttribute("data-route"), { timeout: 10000 }).toBe("/");
      // The signed-in home also has the route "/", so the phone number field is what proves the
      // sign-in form is showing. expectHealthy is not used here because on "/" it waits for the
      // tab bar.
      await page.getByPlaceholder(/手机号/).waitFor();
      expect(errors).toEqual([]);
    } else {
      // An unconfirmed sign-out leaves the user on settings, and the steps after it show that the
      // tabs still work.
      await expectHealthy(page, "/my/setting", errors);
      await back(page, "/");
      await tab(page, "首页");
      await expectHealthy(page, "/", errors);
    }
    // The screens did meet the bad replies: their loads and submissions all went through the route.
    expect(hits.size).toBeGreaterThanOrEqual(12);
  });

  it("a detail opened from a good list stays drawn and settles", async () => {
    const { page, errors, hits } = await misbehaving(bad, [
      "/user/suggest/list",
      "/notice/list",
      "/car/list",
      "/parking/car/list",
      "/car/change/list",
      "/bill/parking/refund/list",
    ]);
    await tab(page, "工作台");
    await page.locator("[data-testid=wl-entry][data-title=投诉处理]").click();
    await expectHealthy(page, "/my/suggest", errors);
    await top(page).locator("[data-testid=sg-row]").first().click();
    // The list came from a good reply, but the detail request is not among the passed paths, so
    // this screen opens on a failed load.
    await expectHealthy(page, "/my/suggestDetail", errors);
    await back(page, "/my/suggest");
    await back(page, "/");

    await page.locator("[data-testid=wl-entry][data-title=车辆认证]").click();
    await expectHealthy(page, "/workbench/Car/CarAuditListPage", errors);
    await top(page).locator("[data-testid=car-row]").first().click();
    await expectHealthy(page, "/workbench/Car/CarDetailPage", errors);
    await back(page, "/workbench/Car/CarAuditListPage");
    await back(page, "/");
    await page.locator("[data-testid=wl-entry][data-title=车辆查询]").click();
    await expectHealthy(page, "/workbench/Car/CarListPage", errors);
    await top(page).locator("[data-testid=car-row]").first().click();
    await expectHealthy(page, "/workbench/Car/ShowCarDetailPage", errors);
    // The edit button has to be present although the detail behind it failed to load.
    await top(page).getByRole("button", { name: "编辑" }).click();
    await expectHealthy(page, "/workbench/Car/EditCarInfoPage", errors);
    // Going back from the edit screen is expected to land on the list, not on the detail it was
    // opened from.
    await back(page, "/workbench/Car/CarListPage");
    await back(page, "/");
    // A regular-parking vehicle, a change request and a refund request from good lists.
    const details: [string, string, string][] = [
      ["常停车认证", "/workbench/Car/ParkingCarListPage", "/workbench/Car/CarOtherAuditDetailPage"],
      ["车辆变更", "/workbench/Car/CarChargeListPage", "/workbench/Car/carChargeDetailPage"],
      ["车辆退款", "/workbench/Cost/ParkingrefundListPage", "/workbench/Cost/ParkingrefundDetailPage"],
    ];
    // The three kinds share the row test id and the same walk from list to detail and back, and
    // differ only in entry and routes.
    for (const [label, list, detail] of details) {
      await page.locator(`[data-testid=wl-entry][data-title=${label}]`).click();
      await expectHealthy(page, list, errors);
      await top(page).locator("[data-testid=car-row]").first().click();
      await expectHealthy(page, detail, errors);
      await back(page, list);
      await back(page, "/");
    }

    await tab(page, "我的");
    await page.locator(".my-tile", { hasText: "消息中心" }).click();
    await expectHealthy(page, "/my/newsList", errors);
    await top(page).locator("[data-testid=news-row]").first().click();
    await expectHealthy(page, "/my/newsDeatil", errors);
    await back(page, "/my/newsList");
    // Without this the test could pass with details that never asked the server. The match allows
    // further paths in hits, since other loads fail as well.
    expect([...hits]).toEqual(
      expect.arrayContaining([
        "/user/suggest/detail",
        "/notice/detail",
        "/car/detail",
        "/parking/car/detail",
      ]),
    );
  });

  it("a resident or house opened from a good list stays drawn and settles", async () => {
    // Only the two lists answer properly, so there are rows to open while details and writes get
    // the bad reply.
    const { page, errors, hits } = await misbehaving(bad, ["/resident/list", "/house/list"]);
    await tab(page, "工作台");
    await page.locator("[data-testid=wl-entry][data-title=居民查询]").click();
    await expectHealthy(page, "/workbench/Resident/residentListPage", errors);
    await top(page).locator("[data-testid=rs-row]").first().click();
    await expectHealthy(page, "/workbench/Resident/residentDetail", errors);
    await top(page).locator("[data-testid=rs-edit]").click();
    await expectHealthy(page, "/workbench/Resident/residentAuditPage", errors);
    await top(page).getByRole("button", { name: "保存" }).click();
    // Saving must leave the audit screen open, because the record it would change was never
    // loaded.
    await expectHealthy(page, "/workbench/Resident/residentAuditPage", errors);
    await back(page, "/workbench/Resident/residentDetail");
    await back(page, "/workbench/Resident/residentListPage");
    await back(page, "/");
    await page.locator("[data-testid=wl-entry][data-title=住户认证]").click();
    await expectHealthy(page, "/workbench/Resident/residentListPage", errors);
    // Opened through 住户认证, a row goes straight to the audit screen, while through 居民查询 it went to
    // the detail first.
    await top(page).locator("[data-testid=rs-row]").first().click();
    await expectHealthy(page, "/workbench/Resident/residentAuditPage", errors);
    await top(page).getByRole("button", { name: "认证通过" }).click();
    await expectHealthy(page, "/workbench/Resident/residentAuditPage", errors);
    await back(page, "/workbench/Resident/residentListPage");
    await back(page, "/");
    await page.locator("[data-testid=wl-entry][data-title=房屋查询]").click();
    await expectHealthy(page, "/workbench/house/houseLnquire", errors);
    await top(page).locator("[data-testid=hl-card]").first().click();
    await expectHealthy(page, "/workbench/house/houseDetail", errors);
    await back(page, "/workbench/house/houseLnquire");
    // A failed load sends no write: the record is asked for again instead.
    expect([...hits]).toEqual(expect.arrayContaining(["/resident/detail", "/house/detail"]));
    // Any write that was sent would be in hits, since no write path is passed. The anchored
    // pattern picks out the four write operations and leaves /resident/detail aside.
    expect([...hits].filter((p) => /^\/resident\/(edit|audit|add|del)$/.test(p))).toEqual([]);
  });

  it("the gate screens, shown while on duty, stay drawn and settle", async () => {
    // On duty before the replies go bad; the duty status alone still answers, so the group shows.
    const onDuty = async (page: Page) => {
      await tab(page, "工作台");
      await page.locator("[data-testid=wl-entry][data-title=道闸管理]:visible").first().click();
      // The selector matches once data-state is no longer '0', so the label is not read before the
      // button has reached another state.
      const button = page.locator("[data-testid=pk-clock]:not([data-state='0'])");
      await button.waitFor();
      // The button is pressed only when it offers to start duty. If duty is already on, perhaps
      // from an earlier run, the step is skipped and the result is the same.
      if ((await button.textContent()) === "授权到岗") {
        await button.click();
        await page.locator("[data-testid=pk-clock-confirm]").getByRole("button", { name: "确定" }).click();
        // State '2' is awaited so that the clock-in has gone through before the replies turn bad;
        // afterwards it could no longer succeed.
        await page.locator("[data-testid=pk-clock][data-state='2']").waitFor();
      }
      // Several title bars can be visible at once, and the last back arrow is the one used to
      // leave the duty screen.
      await page.locator(".adm-nav-bar-back:visible").last().click();
    };
    // onDuty runs as the preparation step, before the bad route and the fake clock are in place.
    const { page, errors, hits } = await misbehaving(bad, ["/parking/guard/status"], onDuty);
    await tab(page, "工作台");
    // The group appears only if the restarted app has learnt of the duty from the one good reply,
    // so it is awaited before the entries are used.
    await page.locator("[data-testid=wl-group][data-title=道闸管理]:visible").waitFor();
    const gate: [string, string][] = [
      ["人工开闸", "/workbench/Parking/ManualEntryList"],
      ["在场记录", "/workbench/Parking/beingPark"],
      ["停车记录", "/workbench/Parking/parkingRecord"],
      ["道闸控制", "/workbench/Parking/openControl"],
      ["开闸日志", "/workbench/Parking/openLog"],
    ];
    for (const [label, route] of gate) {
      await page.locator(`[data-testid=wl-entry][data-title=${label}]:visible`).click();
      await expectHealthy(page, route, errors);
      // Manual entry also has an add form, which is opened and left before returning to the
      // workbench.
      if (label === "人工开闸") {
        await top(page).getByTestId("pk-add").click();
        await expectHealthy(page, "/workbench/Parking/manualAdd", errors);
        await back(page, route);
      }
      await back(page, "/");
    }
    await page.locator("[data-testid=wl-entry][data-title=道闸管理]:visible").first().click();
    // The duty screen now meets bad replies for everything but its status, unlike during the
    // preparation.
    await expectHealthy(page, "/workbench/Parking/ParkingGuardClockPage", errors);
    await back(page, "/");
    // Shows that the gate screens really asked for their data. The duty status is not listed
    // because passed paths never enter hits.
    expect([...hits]).toEqual(expect.arrayContaining(["/parking/space/list", "/parking/guard/list"]));
  });
});
