// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { controllerBackend } from "../../../../../test/controllerKit";
import { domRoot, drawnWhen, drawScreen } from "../../../../../test/domKit";
import { detailJson, rowJson } from "../../../../../test/repairRows";
import { nav } from "../../../../framework/navigator";
import { createForEntry } from "../../../../framework/page";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { RepairInfoLogic } from "./RepairInfoLogic";
import RepairInfoPage from "./RepairInfoPage";

// React checks this global before it accepts act(); without it, wrapped updates log a warning that
// the environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const be = controllerBackend({ regions: [[101, "翠湖花园"]], open: ["/workbench/repair/record"] });
const dom = domRoot();

beforeEach(() => {
  be.setReply("/config", { code: 200, message: "", data: {} });
});

/** Opens the processing screen for a public-facility row and draws it as its route's screen. */
async function show() {
  const row = RepairRecordItem.fromJson(
    rowJson({ id: 7, area: 2, address: "3号楼电梯", expectTime: "2025-04-02 09:00" }),
  );
  // Left unawaited, since the code after it needs the pushed entry at once: nav.top is read on the
  // next line as the screen just opened.
  void nav.toNamed("/workbench/repair/repairInfo", row);
  const entry = nav.top!;
  // Created before the draw, so the test holds the logic whose status it then waits on.
  const logic = createForEntry(entry, RepairInfoLogic, () => new RepairInfoLogic());
  await drawScreen(dom, entry, <RepairInfoPage />);
  return logic;
}

const header = () => dom.host.querySelector("[data-testid=rp-header]")!.textContent;
const actions = () =>
  [...dom.host.querySelectorAll<HTMLButtonElement>(".rp-actions button")].map((b) => b.disabled);

describe("RepairInfoPage: before the order is read", () => {
  it("a failed load keeps the list row's place, kind and time under its banner, the actions held", async () => {
    be.setReply("/repair/detail", { code: -1, message: "连接服务器失败，请检查您的网络！" });
    const logic = await show();
    await drawnWhen(() => logic.status.failed);
    expect(dom.host.querySelector("[data-testid=rp-retry]")).not.toBeNull();
    // Area 2 makes the place the address alone. The three spans have no text between them, so
    // textContent runs place, kind and time together.
    expect(header()).toBe("3号楼电梯公共设施报修2025-04-02 09:00");
    expect(header()).not.toContain("个人家居报修");
    // In order: close, finish, forward, convert. A failed load leaves status.loaded false, which
    // disables all four.
    expect(actions()).toEqual([true, true, true, true]);
  });

  it("the order as read replaces the row once it comes", async () => {
    be.setReply("/repair/detail", {
      code: 200,
      message: "",
      data: detailJson({ id: 7, area: 2, address: "3号楼电梯井", expectTime: "" }),
    });
    const logic = await show();
    await drawnWhen(() => logic.status.loaded);
    // Address and time both differ from the row's, so this text can only come from the detail. An
    // empty expectTime reads 立即上门.
    expect(header()).toBe("3号楼电梯井公共设施报修立即上门");
    expect(actions()).toEqual([false, false, false, false]);
  });
});
