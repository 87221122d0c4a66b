// One estate at a time: after a gate duty at one estate ended, the estate chosen on the home tab is
// the one the vehicle certification and the gate-duty screen work on; a public repair report sent for
// another estate shows in 我的报修, and the home tab shows that estate once the user is back.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  backArrow,
  demoPost,
  entry,
  freshProfile,
  setupApp,
  signIn,
  tap,
  tapTab,
  title,
  top,
} from "./helpers";

const app = setupApp();

const homeRegion = (page: Page) => page.locator("[data-testid=hm-region]:visible");
const workRegion = (page: Page) => page.locator("[data-testid=wl-region]:visible");

async function pickRegion(page: Page, name: string) {
  await title(page, "小区选择");
  await tap(page, top(page).locator("[data-testid=rl-row]", { hasText: name }));
}

/** Opens the gate-duty screen from the workbench; the status request's estate comes back. */
async function openGateDuty(page: Page): Promise<number> {
  const status = page.waitForRequest(
    (r) => r.url().endsWith("/parking/guard/status") && r.frame() === page.mainFrame(),
  );
  await tap(page, entry(page, "道闸管理").first());
  await title(page, "到岗授权");
  return ((await status).postDataJSON() as { regionID: number }).regionID;
}

/** Taps the round button on the gate-duty screen and confirms. */
async function clock(page: Page, before: string, after: string) {
  const button = top(page).locator("[data-testid=pk-clock]");
  await button.filter({ hasText: before }).waitFor();
  await tap(page, button);
  await tap(page, page.locator("[data-testid=pk-clock-confirm]").getByRole("button", { name: "确定" }));
  await button.filter({ hasText: after }).waitFor();
}

describe("one estate at a time", () => {
  it("after a gate duty at 翠湖花园, the estate chosen on home is the one every screen uses", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await homeRegion(page).filter({ hasText: "翠湖花园" }).waitFor();

    // Gate duty at 翠湖花园, then its end: the duty estate stays in the profile.
    await tapTab(page, "工作台");
    expect(await openGateDuty(page)).toBe(101);
    await clock(page, "授权到岗", "授权离岗");
    await tap(page, backArrow(page));
    await title(page, "工作台");
    expect(await openGateDuty(page)).toBe(101);
    await clock(page, "授权离岗", "授权到岗");
    await tap(page, backArrow(page));
    await title(page, "工作台");

    // 锦绣家园 chosen on the home tab.
    await tapTab(page, "首页");
    await tap(page, homeRegion(page).locator(".cw-address-main"));
    await pickRegion(page, "锦绣家园");
    await homeRegion(page).filter({ hasText: "锦绣家园" }).waitFor();
    await tapTab(page, "工作台");
    await workRegion(page).filter({ hasText: "锦绣家园" }).waitFor();

    // The vehicle certification lists 锦绣家园's vehicles.
    const cars = page.waitForRequest((r) => r.url().endsWith("/car/list"));
    await tap(page, entry(page, "车辆认证").first());
    await title(page, "车辆认证");
    expect((await cars).postDataJSON()).toMatchObject({ regionID: 102 });
    await top(page).locator("[data-testid=car-region]", { hasText: "锦绣家园" }).waitFor();
    const row = top(page).locator("[data-testid=car-row]").first();
    await row.waitFor();
    expect(await row.textContent()).toContain("锦绣家园");
    await tap(page, backArrow(page));
    await title(page, "工作台");
    await workRegion(page).filter({ hasText: "锦绣家园" }).waitFor();

    // The gate-duty screen works on 锦绣家园 too.
    expect(await openGateDuty(page)).toBe(102);
    await top(page).getByText("锦绣家园").first().waitFor();
    await top(page).locator("[data-testid=pk-clock]", { hasText: "授权到岗" }).waitFor();
    await tap(page, backArrow(page));
    await title(page, "工作台");

    // Back on 翠湖花园 from the workbench, then a public report for 锦绣家园 from 我的报修.
    await tap(page, workRegion(page).locator(".cw-address-main"));
    await pickRegion(page, "翠湖花园");
    await workRegion(page).filter({ hasText: "翠湖花园" }).waitFor();
    await tap(page, entry(page, "我的报修").first());
    await title(page, "我的报修");
    await top(page).locator("[data-testid=rp-region]", { hasText: "翠湖花园" }).waitFor();
    await tap(page, top(page).locator("[data-testid=rp-add]"));
    await title(page, "新增报修");
    const form = top(page);
    await tap(page, form.getByRole("radio", { name: "公共设施" }));
    await tap(page, form.locator(".form-cell", { hasText: "详细地址" }));
    await pickRegion(page, "锦绣家园");
    await form.locator("[data-testid=rp-place]", { hasText: "锦绣家园" }).waitFor();
    const content = `北门路灯不亮-${Date.now().toString(36)}`;
    await form.getByPlaceholder("具体位置描述").fill("北门");
    await form.getByPlaceholder("请在此处描述您的问题").fill(content);
    await tap(page, form.getByRole("button", { name: "提交", exact: true }));
    await page.locator(".status-box", { hasText: "提交成功" }).waitFor();
    await title(page, "我的报修");
    await top(page).locator("[data-testid=rp-region]", { hasText: "锦绣家园" }).waitFor();
    await top(page).locator("[data-testid=rp-row]", { hasText: content }).waitFor();

    // Back on the shell: both tabs show 锦绣家园.
    await tap(page, backArrow(page));
    await workRegion(page).filter({ hasText: "锦绣家园" }).waitFor();
    await tapTab(page, "首页");
    await homeRegion(page).filter({ hasText: "锦绣家园" }).waitFor();
    // Its counts are 锦绣家园's: its one waiting order and the report just sent (翠湖花园 has 5).
    await page
      .locator("[data-testid=hm-tile][data-title=待派工单] [data-testid=hm-badge]:visible", {
        hasText: /^2$/,
      })
      .waitFor();
  });

  it("on duty at 翠湖花园 with 锦绣家园 chosen, both tabs offer the gate work and it is 翠湖花园's", async () => {
    await demoPost(app, "/demo/guard", { onDuty: true, regionID: 101 });
    const tile = {
      title: "人工开闸",
      pic: "res/images/allFun/34.png",
      path: "/workbench/Parking/ManualEntryList",
      key: "APP_PARKING_PASSAGE_CURRENT_LIST",
      id: 34,
      status: false,
      notice: "",
    };
    const page = await app.newPage({
      storage: {
        profile: JSON.stringify(freshProfile({ isFirst: false })),
        activeFunList: JSON.stringify([tile]),
      },
    });
    try {
      await signIn(page);
      await tapTab(page, "工作台");
      await page.locator("[data-testid=wl-group][data-title=道闸管理]:visible").waitFor();

      await tapTab(page, "首页");
      await tap(page, homeRegion(page).locator(".cw-address-main"));
      await pickRegion(page, "锦绣家园");
      await homeRegion(page).filter({ hasText: "锦绣家园" }).waitFor();

      /** Opens 人工开闸 by `open`; the waiting list names 翠湖花园 and asks for its car parks. */
      const gateAtDutyEstate = async (open: () => Promise<void>) => {
        const spaces = page.waitForRequest((r) => r.url().endsWith("/parking/space/list"));
        await open();
        await title(page, "人工开闸");
        expect((await spaces).postDataJSON()).toMatchObject({ regionID: 101 });
        await top(page).getByText("翠湖花园").first().waitFor();
        await tap(page, backArrow(page));
      };
      await gateAtDutyEstate(() =>
        tap(page, page.locator("[data-testid=hm-tile][data-title=人工开闸]:visible")),
      );

      await tapTab(page, "工作台");
      await workRegion(page).filter({ hasText: "锦绣家园" }).waitFor();
      await page.locator("[data-testid=wl-group][data-title=道闸管理]:visible").waitFor();
      await gateAtDutyEstate(() => tap(page, entry(page, "人工开闸").first()));
    } finally {
      await demoPost(app, "/demo/guard", { onDuty: false });
    }
  });

  it("a sign-in asks the estate's pending work once for both tabs", async () => {
    const page = await app.newPage({ skipGuide: true });
    const asked: unknown[] = [];
    page.on("request", (r) => {
      if (r.url().endsWith("/operator/work")) asked.push(r.postDataJSON());
    });
    await signIn(page);
    await page.locator("[data-testid=hm-tile]:visible").first().waitFor();
    await tapTab(page, "工作台");
    await page.locator("[data-testid=wl-group]:visible").first().waitFor();
    await page.waitForTimeout(500);
    expect(asked).toEqual([{ regionID: 101 }]);
  });
});
