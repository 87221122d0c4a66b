/*
 * Drives the colleague picker, the phone book, two logs and the feedback form in a browser. The
 * address book is reached two ways: from a complaint form's 协同人 cell it counts choices and hands
 * them back, while through openMine it shows no count and a tapped number leads to a dialling
 * question. Screens are held as locators tied to a route, so a test can go on using the form after
 * the picker has opened over it and closed. No test relies on colleagues chosen in an earlier one.
 */
import { describe, expect, it } from "vitest";
import { openMine, screen, setupApp, signedIn, signIn, tap, tapTab, top } from "./helpers";

const app = setupApp();

/**
 * hasText matches a substring anywhere in the block, its rows included. A name that also occurs
 * inside another department's block would match twice, and a click on the result would then fail.
 */
const department = (book: ReturnType<typeof screen>, name: string) =>
  book.locator("[data-testid=ab-department]", { hasText: name });

describe("address book and logs", () => {
  it("a form asking for several colleagues gets the two ticked, and shows them ticked when it asks again", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await page.locator(".main-tabbar").getByText("工作台", { exact: true }).click();
    await page.locator("[data-testid=wl-entry][data-title=投诉处理]").click();
    await page.locator("[data-testid=sg-add]").click();
    const form = screen(page, "/my/addSuggest");
    await form.locator(".form-cell", { hasText: "协同人" }).click();

    // A locator is looked up again at each use, so this one serves both the first opening of the
    // picker and the second one further down.
    const book = screen(page, "/my/adressbook");
    // Starting from zero shows that the later count of two comes from these ticks alone.
    await book.locator("[data-testid=ab-count]", { hasText: "已选择0项" }).waitFor();
    await department(book, "工程部").locator(".cw-expandable-head").click();
    await department(book, "工程部")
      .locator("[data-testid=ab-row]", { hasText: "周强" })
      .locator(".round-check-box")
      .click();
    await department(book, "客服部").locator(".cw-expandable-head").click();
    await department(book, "客服部")
      .locator("[data-testid=ab-row]", { hasText: "赵静" })
      .locator(".round-check-box")
      .click();
    await book.locator("[data-testid=ab-count]", { hasText: "已选择2项" }).waitFor();
    // In the picker a number tap neither dials nor picks.
    await department(book, "客服部").locator("[data-testid=ab-mobile]").first().click();
    // The absence of a dialog can't be waited for, and count() reads at once. Without this pause
    // the check could pass before a late dialog had time to appear.
    await page.waitForTimeout(300);
    expect(await page.locator(".adm-center-popup-wrap, [role=dialog]").count()).toBe(0);
    await book.getByRole("button", { name: "提交", exact: true }).click();

    // This text match would also accept a third name after the two. The count of 2 on the next
    // opening rules that out, and with it a pick made by the number tap.
    await form.locator("[data-testid=as-assist]", { hasText: "周强 赵静" }).waitFor();
    await form.locator(".form-cell", { hasText: "协同人" }).click();
    await book.locator("[data-testid=ab-count]", { hasText: "已选择2项" }).waitFor();
    // The department is expanded anew on the second opening before its row is read.
    await department(book, "工程部").locator(".cw-expandable-head").click();
    const zhou = department(book, "工程部").locator("[data-testid=ab-row]", { hasText: "周强" });
    expect(await zhou.getAttribute("data-selected")).toBe("true");
    // Left by the back arrow: the form keeps its choice.
    await book.locator(".adm-nav-bar-back").click();
    await form.locator("[data-testid=as-assist]", { hasText: "周强 赵静" }).waitFor();
  });

  it("a person listed under two departments is chosen once: ticked in both, counted and sent once", async () => {
    const page = await signedIn(app);
    await tapTab(page, "工作台");
    await tap(page, page.locator("[data-testid=wl-entry][data-title=投诉处理]:visible"));
    await tap(page, top(page).locator("[data-testid=sg-add]"));
    const form = screen(page, "/my/addSuggest");
    await tap(page, form.locator(".form-cell", { hasText: "协同人" }));
    const book = screen(page, "/my/adressbook");
    await book.locator("[data-testid=ab-count]", { hasText: "已选择0项" }).waitFor();
    // The department has to be part of the lookup, because 孙磊 is listed in two of them and his
    // name alone would match both rows once they are open.
    const row = (dept: string, name: string) =>
      department(book, dept).locator("[data-testid=ab-row]", { hasText: name });
    await tap(page, department(book, "工程部").locator(".cw-expandable-head"));
    // The tap goes to the row, not to its round check box as in the test above, so this covers the
    // other way to pick.
    await tap(page, row("工程部", "吴杰"));
    await tap(page, department(book, "客服部").locator(".cw-expandable-head"));
    await tap(page, row("客服部", "孙磊"));
    await tap(page, department(book, "财务部").locator(".cw-expandable-head"));
    // 孙磊 of 财务部 is the same person: shown ticked; a tap there takes him out, another puts him back.
    await expect.poll(() => row("财务部", "孙磊").getAttribute("data-selected")).toBe("true");
    await tap(page, row("财务部", "孙磊"));
    await book.locator("[data-testid=ab-count]", { hasText: "已选择1项" }).waitFor();
    // Read after the count has dropped to 1, when the change has been drawn. The tap was made in
    // 财务部, yet the row in 客服部 must lose its tick too.
    expect(await row("客服部", "孙磊").getAttribute("data-selected")).toBe("false");
    await tap(page, row("财务部", "孙磊"));
    // Two people, not three: 吴杰 counts once, and so does 孙磊 although two of his rows are ticked.
    await book.locator("[data-testid=ab-count]", { hasText: "已选择2项" }).waitFor();
    await tap(page, book.getByRole("button", { name: "提交", exact: true }));
    const assist = form.locator("[data-testid=as-assist]", { hasText: "吴杰 孙磊" });
    await assist.waitFor();
    // The text match above would also pass for "吴杰 孙磊 孙磊". Splitting at white space turns that
    // into three names, which differs from the expected two, so a person handed over twice is
    // caught here.
    expect(((await assist.textContent()) ?? "").trim().split(/\s+/)).toEqual(["吴杰", "孙磊"]);
  });

  it("the phone book asks before dialling; the audit and collection logs load the current month", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openMine(page, "通讯录");
    const book = screen(page, "/my/adressbook");
    // Opened this way the book isn't a picker, so it has no selection count.
    expect(await book.locator("[data-testid=ab-count]").count()).toBe(0);
    // Each department's header carries the book picture.
    const icon = department(book, "安保部").locator("img.ab-books");
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails. Polling
    // gives it time, and a broken image still fails.
    await expect.poll(() => icon.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await department(book, "安保部").locator(".cw-expandable-head").click();
    await department(book, "安保部").locator("[data-testid=ab-mobile]", { hasText: "13800000015" }).click();
    await page.getByText("是否拨打 13800000015").waitFor();
    await page.getByRole("button", { name: "取消" }).click();
    await book.locator(".adm-nav-bar-back").click();

    await openMine(page, "认证记录");
    const audits = screen(page, "/my/auditLog");
    await audits.locator("[data-testid=log-audit]").first().waitFor();
    // House rows belong to 住户认证. None may show under the source set at first, and they must appear
    // once that source is picked below.
    expect(await audits.locator("[data-testid=log-audit-house]").count()).toBe(0);
    // Only the day is fixed, as 01: 2026-03-01 passes and 2026-03-15 doesn't. The year and month
    // aren't compared with the clock.
    expect(await audits.locator("[data-testid=log-start]").textContent()).toMatch(/^\d{4}-\d{2}-01$/);
    await audits.locator("[data-testid=log-source]").click();
    await page.locator(".adm-popover-menu-item", { hasText: "住户认证" }).click();
    await audits.locator("[data-testid=log-source]", { hasText: "住户认证" }).waitFor();
    await audits.locator("[data-testid=log-audit-house]").first().waitFor();
    await audits.locator(".adm-nav-bar-back").click();

    await openMine(page, "收款记录");
    const pays = screen(page, "/my/costLog");
    await pays.locator("[data-testid=log-day]").first().waitFor();
    const total = (await pays.locator("[data-testid=log-total]").textContent()) ?? "";
    // One or two decimals are required: "6.0" and "12.35" pass, while "6", "6.125" and an empty
    // text fail.
    expect(total).toMatch(/^\d+\.\d{1,2}$/);
    // Matches on the type element inside the row, so the same word elsewhere in a row doesn't
    // count. The inner locator starts from the page, but `has` applies it within each row.
    const payOf = (type: string) =>
      pays.locator("[data-testid=log-pay]", {
        has: page.locator("[data-testid=log-pay-type]", { hasText: type }),
      });
    await payOf("月租停车费").first().click();
    await page.locator(".status-box", { hasText: "该类型不支持申请发票" }).waitFor();
    // The notice must be gone before the next row is clicked, as it could still lie over the list.
    await page.locator(".status-box").waitFor({ state: "detached" });
    // A payment that can have an invoice opens the invoice request.
    await payOf("物业费").filter({ hasText: "未开票" }).first().click();
    // The last .nav-entry is the screen opened most recently. Its route is polled because the new
    // entry appears some time after the click.
    await expect
      .poll(() => page.locator(".nav-entry").last().getAttribute("data-route"))
      .toBe("/workbench/Cost/orderInvoice");
  });

  it("app feedback is sent from the settings and the screen closes", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openMine(page, "设置");
    await screen(page, "/my/setting").getByText("APP意见反馈").click();
    const form = screen(page, "/my/feedback");
    // The contact comes filled in, and the test leaves it so; only the number and the description
    // are typed.
    expect(await form.getByPlaceholder("输入联系人").inputValue()).toBe("李明");
    // The description is still empty at this point, yet the message expected below is about the
    // number, so the number is reported first.
    await form.getByPlaceholder("输入手机号码").fill("123");
    await form.getByRole("button", { name: "提交", exact: true }).click();
    await page.getByText("请输入有效的联系电话").waitFor();
    await form.getByPlaceholder("输入手机号码").fill("13900001111");
    await form.getByPlaceholder("请在此处描述您的问题或建议").fill("消息推送偶尔收不到");
    await form.getByRole("button", { name: "提交", exact: true }).click();
    await page.locator(".status-box", { hasText: "提交成功" }).waitFor();
    // Detached means the form has left the page altogether, not just been covered by another
    // screen.
    await screen(page, "/my/feedback").waitFor({ state: "detached" });
    await screen(page, "/my/setting").getByText("APP意见反馈").waitFor();
  });
});
