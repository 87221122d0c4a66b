// Regular-parking vehicles, change requests and refunds: add a regular-parking vehicle and approve
// it, answer a change request, pass a refund request with an end date.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { firstPlate, openTile, setupApp, signIn, tap, title, top } from "./helpers";

const app = setupApp();

/**
 * Text narrows the list to rows that contain it, and without text the empty options match every
 * row. A locator is resolved anew on each use, so the same call can click a row now and count what
 * is left of it later.
 */
const rows = (page: Page, text?: string) =>
  top(page).locator("[data-testid=car-row]", text ? { hasText: text } : {});

describe("regular-parking vehicles, change requests and refunds", () => {
  it("adds a regular-parking vehicle, which then waits for certification and is approved", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "常停车认证", "常停车认证");
    await top(page).getByTestId("co-add").click();
    await title(page, "常停车添加");
    const form = top(page);
    await form.locator("[data-testid=car-space]").first().waitFor();

    // An untouched form is refused on the device.
    await page.locator(".cw-bottom-button", { hasText: "提交" }).last().click();
    // Waiting for this message proves the press was answered before any field is touched, so the
    // refusal cannot be mistaken for one about a half-filled form.
    await page.getByText("请输入有效车牌号").waitFor();

    // The last five digits of the millisecond clock make the plate differ between runs. A clock
    // ending in 04217 gives 4217, padded back to "04217", so the plate is 浙K04217. Without the
    // padding it would be too short. The values come round again after 100 seconds.
    const plate = `浙K${String(Date.now() % 100000).padStart(5, "0")}`;
    await form.getByRole("textbox", { name: "车牌号" }).click();
    const keyboard = page.locator(".plate-keyboard");
    // One press per character, each awaited, because the order of the presses is the plate. Names
    // match by substring unless exact is set, so a longer key name holding the same character
    // could otherwise match too.
    for (const key of [...plate]) await keyboard.getByRole("button", { name: key, exact: true }).click();
    await keyboard.getByRole("button", { name: "完成" }).click();
    await form.locator("[data-testid=co-colors] [data-testid=car-rule]", { hasText: "绿牌" }).click();
    await form.getByPlaceholder("请填写备注").fill("访客常停");
    await form.getByPlaceholder("请输入姓名").fill("赵敏");
    // nth counts from zero, so this is the second car park. The audit form further down must show
    // 地下停车场 ticked.
    await form.locator("[data-testid=car-space]").nth(1).click();
    await form.locator("[data-testid=co-rules] [data-testid=car-rule]").first().click();
    await page.locator(".cw-bottom-button", { hasText: "提交" }).last().click();
    await page.locator(".status-box", { hasText: "添加成功" }).waitFor();
    await title(page, "常停车认证");
    // The list is looked up again here rather than kept from before, since the add form was the
    // top screen until the save.
    await rows(page, plate).getByText("常停车").waitFor();

    // Its audit form shows what was entered; approval takes it off the list.
    await rows(page, plate).click();
    await title(page, "车辆信息");
    const audit = top(page);
    await audit.locator("[data-testid=co-plate]", { hasText: plate }).waitFor();
    await audit.locator("[data-testid=car-space][data-checked=true]", { hasText: "地下停车场" }).waitFor();
    // What a textarea holds is its value, not its text, so hasText cannot be used. inputValue
    // reads once, hence the poll until the loaded remark arrives.
    await expect.poll(() => audit.locator("textarea.car-remark").inputValue()).toBe("访客常停");
    await audit.getByRole("button", { name: "认证通过" }).click();
    await page.locator(".status-box", { hasText: "认证成功" }).waitFor();
    await title(page, "常停车认证");
    // count() answers at once with the current number, so it is polled while the list reloads, for
    // longer than the poll's short default.
    await expect.poll(() => rows(page, plate).count(), { timeout: 10000 }).toBe(0);
  });

  it("audits a vehicle change request: an empty rejection is refused, the approval takes it off the list", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "车辆变更", "车辆列表");
    // The plate is read from the list rather than fixed. Approving the request uses it up, so a
    // hard-coded plate would work only once on the same data.
    const plate = await firstPlate(page);
    await rows(page, plate).click();
    await title(page, "车辆信息");
    await top(page).locator("[data-testid=cc-old]", { hasText: plate }).waitFor();
    await top(page).locator("[data-testid=cc-new]").filter({ hasText: /浙A/ }).waitFor();

    // The dialog is confirmed with no reason typed. The request must survive that refusal, because
    // the same screen is then used to approve it.
    await top(page).getByRole("button", { name: "驳回" }).click();
    await page.getByTestId("car-dialog-ok").click();
    await page.locator(".status-box", { hasText: "请填写审核失败" }).waitFor();
    await page.locator(".status-box").waitFor({ state: "detached", timeout: 10000 });

    await top(page).getByRole("button", { name: "认证通过" }).click();
    await page.locator(".status-box", { hasText: "审核成功" }).waitFor();
    await title(page, "车辆列表");
    await expect.poll(() => rows(page, plate).count(), { timeout: 10000 }).toBe(0);
  });

  it("passes a refund request with an end date; it then shows under 已审核", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "车辆退款", "车辆退款审核");
    const plate = await firstPlate(page);
    await rows(page, plate).click();
    await title(page, "车辆详情");
    const detail = top(page);
    await detail.locator("[data-testid=rf-plate]", { hasText: plate }).waitFor();

    // Exact matters: 通过 is also part of longer labels such as 认证通过. With no end date chosen, this
    // first press must only bring up the prompt for one.
    await detail.getByRole("button", { name: "通过", exact: true }).click();
    await page.locator(".status-box", { hasText: "选择结束时间" }).waitFor();
    await page.locator(".status-box").waitFor({ state: "detached", timeout: 10000 });

    await detail.locator(".form-cell", { hasText: "结束时间" }).click();
    // The wheel is confirmed where it opens, so the date depends on the day of the run. That is
    // why only its shape is checked below: 2030-01-09 passes, 2030-1-9 does not.
    await page.locator(".picker-tool .adm-picker-header-button", { hasText: "确定" }).click();
    await page.locator(".picker-tool").waitFor({ state: "detached" });
    await detail
      .locator("[data-testid=rf-end]")
      .filter({ hasText: /^\d{4}-\d{2}-\d{2}$/ })
      .waitFor();
    await detail.getByPlaceholder("填写备注").fill("已核实");
    await detail.getByRole("button", { name: "通过", exact: true }).click();
    await page.locator(".status-box", { hasText: "审核通过" }).waitFor();
    await title(page, "车辆退款审核");
    await expect.poll(() => rows(page, plate).count(), { timeout: 10000 }).toBe(0);

    // A finger on the tab's title: the tab is chosen and drawn so.
    await tap(page, top(page).getByTestId("refund-tab").filter({ hasText: "已审核" }));
    await expect.poll(() => top(page).locator("[role=tab][aria-selected=true]").textContent()).toBe("已审核");
    await rows(page, plate).click();
    await title(page, "车辆详情");
    // The remark label is awaited first. A count of zero taken before the screen is drawn would
    // prove nothing about the missing 通过 button.
    await top(page).getByText("审核备注").waitFor();
    expect(await top(page).getByRole("button", { name: "通过", exact: true }).count()).toBe(0);
  });
});
