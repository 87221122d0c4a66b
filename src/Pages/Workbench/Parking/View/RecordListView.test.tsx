// @vitest-environment jsdom
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../../../test/controllerKit";
import { domRoot, drawnWhen, drawScreen } from "../../../../../test/domKit";
import { recordsBackend } from "../../../../../test/parkingKit";
import { nav } from "../../../../framework/navigator";
import { BeingParkLogic } from "./BeingParkLogic";
import BeingParkPage from "./BeingParkPage";

// React expects this flag wherever act is used and warns about updates when it is missing.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

recordsBackend();
const dom = domRoot();

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the drawn text in document order, so the checks cover what the rows show and not just what
 * the logic holds.
 */
const stays = () => [...dom.host.querySelectorAll("[data-testid=pk-stay]")].map((e) => e.textContent);

describe("RecordListView", () => {
  it("a row drawn before the next page shows the stay that page recomputed", async () => {
    // Only the date is set, and it runs on: the rows entered at 08:00 and have not left.
    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2026, 0, 1, 10, 0));
    const { logic, entry } = openScreen("/workbench/Parking/beingPark", BeingParkLogic);
    await drawScreen(dom, entry!, <BeingParkPage />);
    await drawnWhen(() => logic.recordList.length === 1);
    // From 08:00 to the set 10:00 is two hours.
    expect(stays()).toEqual(["停留时长：2小时 0 分钟"]);

    vi.setSystemTime(new Date(2026, 0, 1, 11, 30));
    // act lets React apply the updates the new page causes before the text is read.
    await act(async () => {
      await logic.refreshController.getData();
    });
    // From 08:00 to 11:30 is 3 hours 30 minutes. The first row was drawn with 2 hours, so it
    // passes only if the old row was recomputed and redrawn too.
    expect(stays()).toEqual(["停留时长：3小时 30 分钟", "停留时长：3小时 30 分钟"]);
    // The detail reached from the row holds that same record.
    await act(async () => void logic.toDetail(logic.recordList[0]));
    // toBe compares identity: an equal copy would fail, and would no longer follow the row's stay.
    expect((nav.arguments as { item: unknown }).item).toBe(logic.recordList[0]);
  });
});
