// What is typed is what is sent: every dialog that takes a text, typed key by key with a finger
// on its field, shows the whole text and sends it whole on a slow reply; the system back closes the
// dialog first, and does nothing while the dialog's own request waits. A phone pasted between
// blanks keeps every digit.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  entry,
  holdReplies,
  openCarRejection,
  openFirstCar,
  openTile,
  postedBodies,
  route,
  setupApp,
  signedIn,
  tap,
  tapTab,
  title,
  top,
} from "./helpers";

const app = setupApp();

const dialog = (page: Page) => page.locator(".overlay-dialog");

/** The system back, then a moment for what it closes. */
async function systemBack(page: Page) {
  await page.goBack();
  await page.waitForTimeout(300);
}

/** A finger on the field, then the keyboard one key at a time. */
async function typeKeys(page: Page, field: Locator, text: string) {
  await tap(page, field);
  await page.keyboard.type(text, { delay: 30 });
}

/** From the workbench: on duty (授权到岗 when not yet), back on the workbench. */
async function onDuty(page: Page) {
  await tapTab(page, "工作台");
  await tap(page, entry(page, "道闸管理").first());
  await title(page, "到岗授权");
  const clock = page.locator("[data-testid=pk-clock]:not([data-state='0'])");
  if ((await clock.textContent()) === "授权到岗") {
    await tap(page, clock);
    await tap(page, page.locator("[data-testid=pk-clock-confirm]").getByTestId("pk-clock-ok"));
    await page.locator("[data-testid=pk-clock]", { hasText: "授权离岗" }).waitFor();
  }
  await tap(page, page.locator(".adm-nav-bar-back:visible").last());
}

interface TextDialog {
  name: string;
  /** From a signed-in shell to the dialog's screen; resolves to what opens the dialog. */
  screen: (page: Page) => Promise<Locator>;
  /** The dialog's text field (the remark, for the amount dialogs). */
  field: (page: Page) => Locator;
  /** Where the dialog keeps its text when it closes unsent. */
  keeps: boolean;
  /** Typed into the dialog before its text (the amount dialogs' amount). */
  before?: (page: Page) => Promise<void>;
  /** Its 确定, and what follows it up to the request. */
  confirm: (page: Page) => Promise<void>;
  path: string;
  key: string;
}

const okOf = (testId: string) => async (page: Page) => tap(page, page.getByTestId(testId));

/** The amount dialogs: a zero amount with a remark is a zero payment, confirmed once more. */
const zeroPay = {
  before: async (page: Page) => {
    const amount = page.getByTestId("pk-amount-dialog").getByPlaceholder("请输入实收金额");
    await tap(page, amount);
    await page.keyboard.press("Control+A");
    await page.keyboard.press("Backspace");
    await page.keyboard.type("0", { delay: 30 });
  },
  confirm: async (page: Page) => {
    await tap(page, page.getByTestId("pk-amount-dialog").getByRole("button", { name: "确定" }));
    await tap(page, page.getByTestId("pk-pay-confirm").getByRole("button", { name: "确定" }));
  },
  field: (page: Page) => page.getByTestId("pk-amount-dialog").getByPlaceholder("请填入备注"),
  keeps: true,
  path: "/parking/record/pay",
  key: "remark",
};

const DIALOGS: TextDialog[] = [
  {
    name: "车辆退款 不通过",
    screen: async (page) => {
      await openFirstCar(page, {
        tile: "车辆退款",
        list: "车辆退款审核",
        screen: "车辆详情",
        plate: "rf-plate",
      });
      return top(page).getByRole("button", { name: "不通过" });
    },
    field: (page) => page.getByTestId("refund-reason"),
    keeps: false,
    confirm: okOf("refund-dialog-ok"),
    path: "/bill/parking/refund/audit",
    key: "auditRemark",
  },
  {
    name: "车辆认证 驳回",
    screen: async (page) => {
      await openCarRejection(page);
      await systemBack(page);
      await dialog(page).waitFor({ state: "detached" });
      return top(page).getByRole("button", { name: "驳回" });
    },
    field: (page) => page.getByTestId("car-reason"),
    keeps: true,
    confirm: okOf("car-dialog-ok"),
    path: "/car/audit",
    key: "auditRemark",
  },
  {
    name: "常停车认证 驳回",
    screen: async (page) => {
      await openFirstCar(page, {
        tile: "常停车认证",
        list: "常停车认证",
        screen: "车辆信息",
        plate: "co-plate",
      });
      return top(page).getByRole("button", { name: "驳回" });
    },
    field: (page) => page.getByTestId("car-reason"),
    keeps: true,
    confirm: okOf("car-dialog-ok"),
    path: "/parking/car/audit",
    key: "remark",
  },
  {
    name: "车辆变更 驳回",
    screen: async (page) => {
      await openFirstCar(page, { tile: "车辆变更", list: "车辆列表", screen: "车辆信息", plate: "cc-old" });
      return top(page).getByRole("button", { name: "驳回" });
    },
    field: (page) => page.getByTestId("car-reason"),
    keeps: true,
    confirm: okOf("car-dialog-ok"),
    path: "/car/change/audit",
    key: "auditRemark",
  },
  {
    name: "投诉处理 关闭",
    screen: async (page) => {
      await openTile(page, "投诉处理", "投诉建议");
      await tap(page, top(page).getByTestId("sg-row").first());
      await title(page, "投诉详情");
      await top(page).getByTestId("sd-content").waitFor();
      return top(page).getByRole("button", { name: "关闭", exact: true });
    },
    field: (page) => page.getByTestId("sd-close-dialog").getByRole("textbox"),
    keeps: false,
    confirm: async (page) =>
      tap(page, page.getByTestId("sd-close-dialog").getByRole("button", { name: "确定" })),
    path: "/user/suggest/deal",
    key: "remark",
  },
  {
    name: "住户认证 驳回",
    screen: async (page) => {
      await openTile(page, "住户认证", "住户认证");
      await tap(page, top(page).getByTestId("rs-row").first());
      await top(page).locator("[data-testid=rs-audit-page][data-loaded=true]").waitFor();
      return top(page).getByRole("button", { name: "驳回" });
    },
    field: (page) => page.getByTestId("rs-reject-dialog").getByRole("textbox"),
    keeps: true,
    confirm: async (page) =>
      tap(page, page.getByTestId("rs-reject-dialog").getByRole("button", { name: "确定" })),
    path: "/resident/audit",
    key: "auditRemark",
  },
  {
    name: "维修详情 关闭工单",
    screen: async (page) => {
      await openTile(page, "我的工单", "我的工单");
      await tap(page, top(page).locator("[data-testid=rp-row][data-status='2']").first());
      await title(page, "维修详情");
      await top(page).locator("[data-testid=rp-repair-info][data-loaded=true]").waitFor();
      return top(page).getByRole("button", { name: "关闭工单" });
    },
    field: (page) => page.getByTestId("rp-close-dialog").getByRole("textbox"),
    keeps: true,
    confirm: async (page) =>
      tap(page, page.getByTestId("rp-close-dialog").getByRole("button", { name: "确定" })),
    path: "/repair/close",
    key: "reason",
  },
  {
    name: "道闸控制 开闸",
    screen: async (page) => {
      await onDuty(page);
      await tap(page, entry(page, "道闸控制"));
      await title(page, "道闸控制");
      await top(page).locator("[data-testid=pk-passage]").first().waitFor();
      return top(page).getByTestId("pk-oc-button");
    },
    field: (page) => page.getByTestId("pk-oc-remark"),
    keeps: true,
    confirm: okOf("pk-oc-open"),
    path: "/parking/passage/control",
    key: "remark",
  },
  {
    name: "人工开闸 修改金额",
    screen: async (page) => {
      await onDuty(page);
      await tap(page, entry(page, "人工开闸"));
      await title(page, "人工开闸");
      return page
        .locator("[data-testid=pk-row][data-plate=浙B88888]")
        .getByRole("button", { name: "修改金额" });
    },
    ...zeroPay,
  },
  {
    name: "停车记录详情 修改金额",
    screen: async (page) => {
      await onDuty(page);
      await tap(page, entry(page, "在场记录"));
      await title(page, "在场记录");
      await tap(page, page.locator("[data-testid=pk-record][data-id='404']"));
      await title(page, "停车记录详情");
      return top(page).getByRole("button", { name: "修改金额" });
    },
    ...zeroPay,
  },
];

describe("a dialog's text typed key by key", () => {
  it.each(DIALOGS)("$name: shows and sends the whole text, and the back behaves", async (d) => {
    const page = await signedIn(app);
    const opener = await d.screen(page);
    const screenRoute = await route(page);

    // The back with the dialog open closes it and only it.
    await tap(page, opener);
    await d.before?.(page);
    await typeKeys(page, d.field(page), "费用");
    expect(await d.field(page).inputValue()).toBe("费用");
    await systemBack(page);
    await dialog(page).waitFor({ state: "detached" });
    expect(await route(page)).toBe(screenRoute);

    // Opened again: the text it kept (or none) and the rest typed key by key.
    await tap(page, opener);
    await d.field(page).waitFor();
    expect(await d.field(page).inputValue()).toBe(d.keeps ? "费用" : "");
    await typeKeys(page, d.field(page), d.keeps ? "已结清" : "费用已结清");
    expect(await d.field(page).inputValue()).toBe("费用已结清");

    // On a slow reply: sent once, whole, and the back leaves nothing while it waits.
    const bodies = postedBodies(page, d.path);
    const release = await holdReplies(page, d.path);
    await d.confirm(page);
    await expect.poll(() => bodies.length).toBe(1);
    expect(bodies[0][d.key]).toBe("费用已结清");
    await systemBack(page);
    expect(await route(page)).toBe(screenRoute);
    release();
    await page.locator(".status-box").first().waitFor();
    expect(bodies).toHaveLength(1);
  });
});

describe("a phone pasted between blanks", () => {
  it("新增报修: keeps its eleven digits", async () => {
    const page = await signedIn(app);
    await openTile(page, "我的报修", "我的报修");
    await tap(page, top(page).getByTestId("rp-add"));
    await title(page, "新增报修");
    const phone = top(page).getByPlaceholder("请输入手机号");
    await tap(page, phone);
    // A paste (or an input method's commit) arrives as one insertion.
    await page.keyboard.insertText(" 13912345678 ");
    expect(await phone.inputValue()).toBe("13912345678");
    await page.keyboard.type(" 9", { delay: 30 });
    expect(await phone.inputValue()).toBe("13912345678");
  });
});
