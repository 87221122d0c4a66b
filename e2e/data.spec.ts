// Data exactly as the user entered it: the cashier's amount keyboard takes no exponent, the exit
// time of a parked vehicle starts at its entry, a vehicle's view takes no typing, and a saved notice
// whose expiry is over asks for a new one before it is published.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { entry, openExitWheel, setupApp, signedIn, tap, tapTab, title, top } from "./helpers";

const app = setupApp();

/** The day `offset` days from today on the phone, which keeps China's time. */
function chinaDay(offset: number): string {
  // The Swedish locale writes dates as YYYY-MM-DD, the form the screens and requests use. At 17:30
  // UTC on 9 March it is already 01:30 on the 10th in Shanghai, so offset 0 gives the 10th and -2
  // the 8th. China has no daylight saving, so 24 hours always move exactly one calendar day.
  return new Intl.DateTimeFormat("sv-SE", { timeZone: "Asia/Shanghai" }).format(
    Date.now() + offset * 86_400_000,
  );
}

async function workbench(): Promise<Page> {
  const page = await signedIn(app);
  await tapTab(page, "工作台");
  return page;
}

describe("data as entered", () => {
  it("the amount keyboard is decimal and 1e3 is refused; the exit-time wheels start at the entry and name their units", async () => {
    const page = await workbench();
    await tap(page, entry(page, "道闸管理").first());
    await title(page, "到岗授权");
    await tap(page, page.locator("[data-testid=pk-clock]", { hasText: "授权到岗" }));
    await tap(page, page.locator("[data-testid=pk-clock-confirm]").getByRole("button", { name: "确定" }));
    // The button turning to 授权离岗 shows that the clock-in took effect; only then does the test
    // leave the screen.
    await page.locator("[data-testid=pk-clock]", { hasText: "授权离岗" }).waitFor();
    await tap(page, page.locator(".adm-nav-bar-back:visible").last());

    // A typed exponent on the waiting list's amount dialog is a typing accident, not 1000 yuan.
    await tap(page, entry(page, "人工开闸"));
    await title(page, "人工开闸");
    const owing = page.locator("[data-testid=pk-row][data-plate=浙B88888]");
    await tap(page, owing.getByRole("button", { name: "修改金额" }));
    const dialog = page.locator("[data-testid=pk-amount-dialog]");
    const amount = dialog.getByPlaceholder("请输入实收金额");
    // `inputmode` merely suggests a keyboard to the phone, and `fill` goes round it. That is why
    // the refusal of a bad value is tested separately.
    expect(await amount.getAttribute("inputmode")).toBe("decimal");
    // JavaScript's `Number("1e3")` is 1000, so a plain numeric conversion would let this through.
    await amount.fill("1e3");
    // With the remark filled in, the amount is what remains for the dialog to object to.
    await dialog.getByPlaceholder("请填入备注").fill("熟人");
    await tap(page, dialog.getByRole("button", { name: "确定" }));
    await page.getByText("请输入正确金额，可为0").first().waitFor();
    // A refused amount is put back to "0" and not left standing in the field.
    await expect.poll(() => amount.inputValue()).toBe("0");
    // Nothing was sent: the dialog stays until it is closed.
    await dialog.waitFor();
    await tap(page, dialog.getByRole("button", { name: "关闭" }));
    await dialog.waitFor({ state: "detached" });
    await tap(page, page.locator(".adm-nav-bar-back:visible").last());

    // The exit wheel of a vehicle that entered just now.
    const { leave, wheel } = await openExitWheel(page);
    const columns = wheel.locator(".adm-picker-view-column");
    // The column count is settled first, since the loop below addresses the columns by index.
    await expect.poll(() => columns.count()).toBe(5);
    const units = ["年", "月", "日", "时", "分"];
    for (let i = 0; i < 5; i++) {
      // Each column's first item must end in the unit at the same index, as "2025年" does for
      // column 0, so the order of the columns is checked too.
      const first =
        (await columns.nth(i).locator(".adm-picker-view-column-item").first().textContent()) ?? "";
      expect(first.endsWith(units[i])).toBe(true);
    }
    await tap(page, leave.locator(".adm-picker-header-button", { hasText: "确定" }));
    await wheel.waitFor({ state: "hidden" });
    // The row's arrow "›" is part of its text and would break the anchored pattern below, so it is
    // removed before trimming.
    const shown = ((await leave.locator("[data-testid=pk-leave-time]").textContent()) ?? "").replace("›", "");
    expect(shown.trim()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  it("the regular-parking vehicle's view shows its remark read-only", async () => {
    const page = await workbench();
    await tap(page, entry(page, "车辆查询"));
    await title(page, "车辆查询");
    await tap(page, top(page).locator("[data-testid=car-menu]"));
    await tap(page, page.locator(".car-menu-item:visible", { hasText: "常停车" }));
    await top(page).locator("[data-testid=car-menu]", { hasText: "常停车" }).waitFor();
    await tap(page, top(page).locator("[data-testid=car-row]").first());
    await title(page, "车辆信息");
    const remark = top(page).locator("[data-testid=so-remark]");
    // Waits until the plate has a visible character, a sign that the vehicle's data has arrived. A
    // remark read earlier could change by itself and spoil the comparison.
    await top(page).locator("[data-testid=so-plate]").filter({ hasText: /\S/ }).waitFor();
    const before = await remark.inputValue();
    // `getAttribute` gives null for a missing attribute but an empty string for a bare `readonly`,
    // hence the test against null.
    expect(await remark.getAttribute("readonly")).not.toBeNull();
    await tap(page, remark);
    // The keys go to whatever has the focus, as a user's would. `fill` would instead wait for the
    // field to become editable.
    await page.keyboard.type("不会保存");
    expect(await remark.inputValue()).toBe(before);
  });

  it("a saved notice whose expiry is over asks for an expiry; a day from today publishes it", async () => {
    const page = await workbench();
    await tap(page, entry(page, "公告管理"));
    await title(page, "公告管理");
    const search = top(page).getByPlaceholder("请输入关键字搜索");
    await search.fill("绿化修剪");
    await search.press("Enter");
    await tap(page, top(page).locator("[data-testid=nt-row]", { hasText: "绿化修剪通知" }).first());
    await top(page).locator("[data-testid=nt-detail][data-loaded=true]").waitFor();
    const expiry = top(page).locator(".form-cell", { hasText: "到期时间" });
    // The saved expiry is the day before yesterday, so it is over by the time 发布 is tapped.
    await expiry.filter({ hasText: chinaDay(-2) }).waitFor();
    await tap(page, top(page).getByRole("button", { name: "发布" }));
    await page.locator(".status-box", { hasText: "请选择到期时间" }).waitFor();
    // The second attempt reports through the same kind of box, so the first message has to be gone
    // before then.
    await page.locator(".status-box").waitFor({ state: "detached", timeout: 10000 });

    await tap(page, expiry);
    const picker = page.locator(".picker-tool");
    await picker.waitFor();
    const first = picker.locator(".adm-picker-view-column").first().locator(".adm-picker-view-column-item");
    // The year wheel begins at the current year, so earlier years are not offered.
    expect(((await first.first().textContent()) ?? "").trim()).toBe(`${chinaDay(0).slice(0, 4)}年`);
    // Confirmed untouched, the picker gives today.
    await tap(page, picker.locator(".adm-picker-header-button", { hasText: "确定" }));
    await picker.waitFor({ state: "detached" });
    // The wait is set up before the tap so that the request can't slip by.
    const edit = page.waitForRequest((r) => r.url().endsWith("/message/edit"));
    await tap(page, top(page).getByRole("button", { name: "发布" }));
    const sent = (await edit).postDataJSON() as { status: number; endTime: string };
    // The chosen day is sent as its last second, "2025-03-10 23:59:59" for 10 March, which makes
    // today a usable expiry. Publishing sends status 1.
    expect([sent.status, sent.endTime]).toEqual([1, `${chinaDay(0)} 23:59:59`]);
    await page.locator(".status-box", { hasText: "发布成功" }).waitFor();
  });
});
