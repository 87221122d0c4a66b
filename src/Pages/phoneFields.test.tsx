// @vitest-environment jsdom
import { act, type ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { domRoot, onTopEntry } from "../../test/domKit";
import { resetAppState } from "../../test/reset";
import { openByName } from "../common/openByName";
import { ROUTE_NAMES, ROUTES, type RouteName } from "../common/routeNames";
import { nav } from "../framework/navigator";
import { phoneText } from "../utils/form";
import type { LoadStatus } from "../widgets/PagedList/LoadStatus";

// React reads this global to learn that updates are wrapped in `act`; without it, React warns that
// the environment does not support `act`. The cast is needed because the global object's type
// declares no such property.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => {
  resetAppState();
  nav.setRoutes(ROUTE_NAMES);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const dom = domRoot();

/** A paste as the browser makes it: cut to the field's `maxLength` before the app sees it. */
function paste(el: HTMLInputElement, text: string) {
  // An input without the attribute reports `maxLength` as -1, and `slice(0, -1)` would drop the
  // last character, hence the check. Where a limit applies, the cut counts blanks too: "
  // 13912345678 " under a limit of 11 arrives as " 1391234567", one digit short, and the page
  // can't get it back.
  const kept = el.maxLength >= 0 ? text.slice(0, el.maxLength) : text;
  // React puts its own `value` property on the element to track what it last saw. Assigning
  // `el.value` would update that record as well, and the event below would look like no change, so
  // `onChange` would not run. The prototype's setter goes round it.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
  act(() => {
    setValue?.call(el, kept);
    // React listens at its root, not on the input, so the event must bubble to get there. `act`
    // then applies the resulting state, so callers can read `el.value` straight after.
    el.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

type PageModule = { default: ComponentType };

/** `unlimited`: a field whose length the form does not bound (its controller keeps digits only). */
const PHONE_FIELDS: {
  screen: string;
  route: RouteName;
  /**
   * The import sits inside a function, so a page module loads only when its own case runs.
   */
  load: () => Promise<PageModule>;
  /**
   * Matched exactly to find the input, so it must change together with the page's own text.
   */
  placeholder: string;
  unlimited?: true;
}[] = [
  {
    screen: "新增报修",
    route: ROUTES.ADD_NEW_REPAIR,
    load: () => import("./Workbench/Repair/View/AddNewRepairPage"),
    placeholder: "请输入手机号",
  },
  {
    screen: "工单转换",
    route: ROUTES.CHANGE_TYPE,
    load: () => import("./Workbench/Repair/View/ChangeRepairTypePage"),
    placeholder: "请输入手机号",
  },
  {
    screen: "人工登记",
    route: ROUTES.MANUAL_ADD,
    load: () => import("./Workbench/Parking/View/ManualAddPage"),
    placeholder: "请输入手机号",
  },
  {
    screen: "人工入场",
    route: ROUTES.MANUAL_ENTRY,
    load: () => import("./Workbench/Parking/View/ManualEntryPage"),
    placeholder: "请输入手机号",
  },
  {
    screen: "添加住户",
    route: ROUTES.ADD_RESIDENT,
    load: () => import("./Workbench/Resident/View/AddNewResidenPage"),
    placeholder: "请输入手机号码",
  },
  {
    screen: "住户审核",
    route: ROUTES.RESIDENT_AUDIT,
    load: () => import("./Workbench/Resident/View/ResidentAuditPage"),
    placeholder: "请输入手机号",
    unlimited: true,
  },
  {
    screen: "车辆信息",
    route: ROUTES.AUDIT,
    load: () => import("./Workbench/Car/View/CarDetailPage"),
    placeholder: "请输入手机号",
  },
  {
    screen: "新增车辆",
    route: ROUTES.ADD,
    load: () => import("./Workbench/Car/View/AddNewCarPage"),
    placeholder: "请输入手机号",
  },
  {
    screen: "修改车辆信息",
    route: ROUTES.EDIT,
    load: () => import("./Workbench/Car/View/EditCarInfoPage"),
    placeholder: "请输入手机号",
  },
  {
    screen: "新增其他车辆",
    route: ROUTES.REGULAR_ADD,
    load: () => import("./Workbench/Car/View/AddNewCarOtherPage"),
    placeholder: "请输入手机号",
  },
  {
    screen: "新建访客",
    route: ROUTES.ADD_VISITOR,
    load: () => import("./Workbench/DailyWork/View/AddNewVisitorPage"),
    placeholder: "请输入手机号码",
  },
  {
    screen: "开发票",
    route: ROUTES.ORDER_INVOICE,
    load: () => import("./Workbench/Cost/QRCode/OrderInvoicePage"),
    placeholder: "请输入联系电话",
  },
  { screen: "登录", route: ROUTES.LOGIN, load: () => import("./My/View/LoginPage"), placeholder: "手机号码" },
  {
    screen: "意见反馈",
    route: ROUTES.FEEDBACK,
    load: () => import("./My/View/FeedbackPage"),
    placeholder: "输入手机号码",
  },
  {
    screen: "修改密码",
    route: ROUTES.EDIT_PASSWORD,
    load: () => import("./My/View/EditPasswordPage"),
    placeholder: "手机号码",
  },
  {
    screen: "注册",
    route: ROUTES.REGRESET,
    load: () => import("./My/View/RegResetPage"),
    placeholder: "手机号码",
  },
  {
    screen: "新增投诉建议",
    route: ROUTES.ADD_SUGGEST,
    load: () => import("./My/View/AddSuggestPage"),
    placeholder: "请输入手机号",
  },
];

describe("phoneFields", () => {
  // Blanks go before the cut to eleven: "139 1234 5678" is 13 characters, and cutting first would
  // leave only 139123456. The hyphen in "0571-8888" stays, so the rule is not digits only.
  it.each([
    [" 13912345678 ", "13912345678"],
    ["139 1234 5678", "13912345678"],
    ["\t13912345678\n", "13912345678"],
    ["\u300013912345678\u00a0", "13912345678"],
    ["139123456789", "13912345678"],
    ["0571-8888", "0571-8888"],
    ["", ""],
  ])("keeps %j as %j", (typed, kept) => {
    expect(phoneText(typed)).toBe(kept);
  });

  it.each(PHONE_FIELDS)("$screen: a phone pasted between blanks keeps its eleven digits", async (f) => {
    const Page = (await f.load()).default;
    // Each form is drawn as the navigator shows it: in its own entry, opened with no argument.
    void openByName(f.route);
    await act(async () => dom.root.render(onTopEntry(<Page />)));
    // A form drawn from a loaded record shows its fields once the record is read.
    act(() => {
      // Ends the loading state by hand on whatever the top entry owns; an instance without a
      // `status` is skipped.
      for (const o of nav.top?.owned ?? []) (o.instance as { status?: LoadStatus }).status?.end(true);
    });
    const input = dom.host.querySelector<HTMLInputElement>(`input[placeholder="${f.placeholder}"]`);
    if (!input) throw new Error(`no field "${f.placeholder}"`);
    paste(input, " 13912345678 ");
    expect(input.value).toBe("13912345678");
    // A blank typed after the number is dropped; a twelfth digit gets in only where nothing bounds it.
    paste(input, `${input.value} `);
    expect(input.value).toBe("13912345678");
    paste(input, `${input.value}9`);
    // The unlimited field is held to its exact twelve digits, so adding a bound to that form fails
    // here until its row changes too.
    expect(input.value).toBe(f.unlimited ? "139123456789" : "13912345678");
  });
});
