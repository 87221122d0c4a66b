// Monthly-rental vehicles: approve one from the certification list, reject another with a reason,
// find the approved one in the vehicle lookup; add one with a brand from the index list and a plate
// typed on the plate keyboard, then edit it from its view.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { firstPlate, openTile, setupApp, signIn, title, top } from "./helpers";

const app = setupApp();

/**
 * Needs a vehicle list on top with exactly one row containing the plate, since a click on a
 * locator that matches several elements fails. The title alone only shows that the screen changed.
 * Waiting for the plate in the detail shows that the right vehicle has loaded, so callers can use
 * the form straight away.
 */
async function openRow(page: Page, plate: string) {
  await top(page).locator("[data-testid=car-row]", { hasText: plate }).click();
  await title(page, "车辆信息");
  await top(page).locator("[data-testid=cd-plate]", { hasText: plate }).waitFor();
}

describe("monthly-rental vehicles", () => {
  it("approves one from the certification list, rejects another, and finds the approved one in the lookup", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "车辆认证", "车辆认证");

    // Approve: regular parking with a benefit rule, every car park ticked.
    const approved = await firstPlate(page);
    await openRow(page, approved);
    const form = top(page);
    // The test ticks no car park itself. A ticked one appearing is the sign that the form has its
    // data, and only then is a benefit rule chosen.
    await form.locator("[data-testid=car-space][data-checked=true]").first().waitFor();
    await form.locator("[data-testid=cd-benefits] [data-testid=car-rule]").first().click();
    await form.getByRole("button", { name: "认证通过" }).click();
    await page.locator(".status-box", { hasText: "认证成功" }).waitFor();
    await title(page, "车辆认证");
    // This must settle before the next plate is read. While the approved row is still listed,
    // firstPlate could hand back the same vehicle and the rejection would be tried on it.
    await expect
      .poll(() => top(page).locator("[data-testid=car-row]", { hasText: approved }).count(), {
        timeout: 10000,
      })
      .toBe(0);

    // Reject: an empty reason is refused, then the reason goes out.
    const rejected = await firstPlate(page);
    await openRow(page, rejected);
    await top(page).getByRole("button", { name: "驳回" }).click();
    await page.getByTestId("car-dialog-ok").click();
    await page.locator(".status-box", { hasText: "请填写关闭原因" }).waitFor();
    // The refusal box has to be gone before the dialog is opened again, so that it neither covers
    // the button nor lingers beside the next box.
    await page.locator(".status-box").waitFor({ state: "detached", timeout: 10000 });
    await top(page).getByRole("button", { name: "驳回" }).click();
    await page.getByTestId("car-reason").fill("行驶证照片不清晰");
    await page.getByTestId("car-dialog-ok").click();
    await page.locator(".status-box", { hasText: "驳回成功" }).waitFor();
    await title(page, "车辆认证");
    await expect
      .poll(() => top(page).locator("[data-testid=car-row]", { hasText: rejected }).count(), {
        timeout: 10000,
      })
      .toBe(0);

    // The approved vehicle now waits in the queue of the "未启缴" tab.
    await top(page).getByTestId("car-menu").click();
    await page.locator(".adm-popover-menu-item", { hasText: "未启缴" }).click();
    // The place in the queue depends on the data, so any number in half-width brackets will do:
    // 排队中(3) matches, 排队中 alone does not.
    await top(page)
      .locator("[data-testid=car-row]", { hasText: approved })
      .getByText(/排队中\(\d+\)/)
      .waitFor();

    // Found in the lookup by its plate typed in lower case.
    await top(page).locator(".adm-nav-bar-back").click();
    await openTile(page, "车辆查询", "车辆查询");
    const search = top(page).getByPlaceholder("请输入关键字搜索");
    // Only the Latin letters change: 浙A12345 is searched as 浙a12345. The count that follows takes
    // in all rows, not just matching ones, so a search that failed to narrow the list would be
    // noticed.
    await search.fill(approved.toLowerCase());
    await search.press("Enter");
    await expect.poll(() => top(page).locator("[data-testid=car-row]").count(), { timeout: 10000 }).toBe(1);
    await top(page).locator("[data-testid=car-row]", { hasText: approved }).getByText("未起停").waitFor();
  });

  it("adds a vehicle with a brand from the index list and the plate keyboard, then edits it from its view", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "车辆认证", "车辆认证");
    await top(page).getByTestId("car-add").click();
    await title(page, "月租车添加");
    const form = top(page);
    await form.locator("[data-testid=car-space]").first().waitFor();

    await form.getByPlaceholder("请输入姓名").fill("赵敏");
    await form.getByPlaceholder("请输入手机号").fill("13900002222");
    await form.locator(".form-cell", { hasText: "选择地址" }).click();
    await title(page, "选择房产");
    const house = top(page).locator(".select-house-row").first();
    // The name is taken from whichever house comes first and compared after the return, so the
    // test does not depend on particular house data.
    const houseName = ((await house.locator(".select-house-name").textContent()) ?? "").trim();
    await house.click();
    await form.locator("[data-testid=an-house]", { hasText: houseName }).waitFor();

    // The plate on its own keyboard: a province, then letters and digits.
    const digits = String(Date.now() % 100000).padStart(5, "0");
    const plate = `浙L${digits}`;
    await form.getByRole("textbox", { name: "车牌号" }).click();
    const keyboard = page.locator(".plate-keyboard");
    for (const key of [...plate]) await keyboard.getByRole("button", { name: key, exact: true }).click();
    await keyboard.getByRole("button", { name: "完成" }).click();
    // Compares the whole plate, so a lost, doubled or swapped key fails here and not later as a
    // row that cannot be found.
    await expect.poll(() => form.locator(".plate-input").textContent()).toBe(plate);

    // The brand through the index bar.
    await form.locator(".form-cell", { hasText: "品牌型号" }).click();
    await title(page, "选择车型");
    await top(page).locator("[data-testid=brand-row]").first().waitFor();
    // The index letter brings its section into reach. The header is awaited before the brand is
    // picked, so the step also shows that the jump landed on L.
    await top(page).locator(".brand-index [data-tag=L]").click();
    await top(page).locator("[data-testid=brand-header]", { hasText: "L" }).waitFor();
    await top(page).locator("[data-testid=brand-row]", { hasText: "领克" }).click();
    await title(page, "月租车添加");
    // The form has now been left twice, for the house and for the brand. Name, phone and plate are
    // not typed again, so the save below also relies on the form keeping them.
    await form.locator("[data-testid=an-brand]", { hasText: "领克" }).waitFor();

    await form.getByPlaceholder("请输入颜色").fill("珍珠白");
    await form.locator("[data-testid=car-space]").first().click();
    await form.locator("[data-testid=an-fees] [data-testid=car-rule]").first().click();
    await page.locator(".cw-bottom-button", { hasText: "保存" }).last().click();
    await page.locator(".status-box", { hasText: "添加成功" }).waitFor();
    await title(page, "车辆认证");
    await top(page).locator("[data-testid=car-row]", { hasText: plate }).getByText("未认证").waitFor();

    // Its view, then its edit form, which lands on the lookup after the save.
    await top(page).locator(".adm-nav-bar-back").click();
    await openTile(page, "车辆查询", "车辆查询");
    const search = top(page).getByPlaceholder("请输入关键字搜索");
    await search.fill(plate);
    await search.press("Enter");
    await top(page).locator("[data-testid=car-row]", { hasText: plate }).click();
    await title(page, "车辆信息");
    // Brand and colour are read back from the vehicle's own view, which shows that the save stored
    // them and that the list row leads to the right vehicle.
    await top(page).locator("[data-testid=sc-brand]", { hasText: "领克" }).waitFor();
    await top(page).locator("[data-testid=sc-color]", { hasText: "珍珠白" }).waitFor();
    await top(page).getByRole("button", { name: "编辑" }).click();
    const edit = top(page);
    await edit.locator("[data-testid=ec-plate]", { hasText: plate }).waitFor();
    // The plate and a ticked car park show that the stored values have arrived. Typing the owner's
    // name earlier would risk the late values replacing it.
    await edit.locator("[data-testid=car-space][data-checked=true]").first().waitFor();
    await edit.getByPlaceholder("请输入车主姓名").fill("王小明");
    await page.locator(".cw-bottom-button", { hasText: "保存" }).last().click();
    await page.getByText("保存成功").waitFor();
    await title(page, "车辆查询");
    // Opening the row once more reads the name after the save. 王小明 must now stand where 赵敏 was
    // entered when the vehicle was added.
    await top(page).locator("[data-testid=car-row]", { hasText: plate }).click();
    await top(page).locator("[data-testid=sc-name]", { hasText: "王小明" }).waitFor();
    await top(page).locator(".adm-nav-bar-back").click();
    await title(page, "车辆查询");
  });
});
