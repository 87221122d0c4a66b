/*
 * Drives VisitorLogic through a test back-end and a fake scanner, and checks the exact request
 * bodies, the route reached and the dialog shown. Each test queues its server replies and scanner
 * answers first, then opens the screen and calls the logic as the page would. The back-end,
 * navigator, overlay and scanner are shared module state, so a reply or answer must be in place
 * before the call that consumes it.
 */
import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { dailyBackend, openScreen, region } from "../../../../../test/dailyKit";
import { invitation, row } from "../../../../../test/dailyRows";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ScanError } from "../../../../platform/scanner";
import { fakeScanner } from "../../../../platform/scanner/fake";
import { VisitorLogic } from "./VisitorLogic";

const be = dailyBackend();

/**
 * Gives the list request bodies in sending order as raw text, so a comparison also pins key order
 * and number types.
 */
const lists = () => be.requestsTo("/guest/list").map((r) => r.text);

/**
 * Opens the route without starting the list. Tests that need a load call onReady themselves, which
 * lets the failed-scan cases expect no requests whatever.
 */
function openList() {
  const { logic } = openScreen("/DailyWork/visitor", VisitorLogic, "访客验证", () => new VisitorLogic());
  return logic;
}

describe("VisitorLogic: visitor verification", () => {
  it("lists the current region's visited first, then the not yet visited (gate duty aside)", async () => {
    // The two regions differ on purpose: the bodies below must carry 102 from currRegion and not
    // 101 from colockRegion.
    Global.profile.currRegion = region(102, "锦绣家园");
    Global.profile.colockRegion = region(101, "翠湖花园");
    be.setReply("/guest/list", { code: 200, data: [row(1, 2)], count: 1 });
    const logic = openList();
    logic.onReady();
    await vi.waitFor(() => expect(logic.dataList).toHaveLength(1));
    expect(logic.regionName).toBe("锦绣家园");
    logic.selectCostType(logic.filters[1]);
    expect(logic.statusTitle).toBe("未到访");
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    // VisitorLogic passes no special value, so the 0 in both bodies is filled in beneath it.
    expect(lists()).toEqual([
      JSON.stringify({ page: 1, status: 2, regionID: 102, special: 0 }),
      JSON.stringify({ page: 1, status: 1, regionID: 102, special: 0 }),
    ]);
  });

  it("verifies the scanned text trimmed and as a string; the pass there reloads page 1", async () => {
    // Only the timeouts are faked. vi.waitFor moves the fake clock on at each check, so delays
    // pass without real waiting.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setReply("/guest/list", { code: 200, data: [], count: 0 });
    be.setReply("/guest/verify", { code: 200, data: invitation([]) });
    const logic = openList();
    logic.onReady();
    await vi.waitFor(() => expect(logic.count).toBe(0));
    // VisitorLogic hands the text on untouched, so the clean code expected below, in both the body
    // and the route argument, shows that scanner.scan has trimmed it.
    fakeScanner.answers.push("  GUEST-0001\n");
    const scanned = logic.scan();
    await vi.waitFor(() => expect(nav.currentRoute).toBe("/workbench/DailyWork/ShowVisitorInfoPage"));
    expect(be.requestsTo("/guest/verify")[0].text).toBe(JSON.stringify({ code: "GUEST-0001" }));
    expect(nav.arguments).toEqual({ id: 77, scan: "GUEST-0001" });
    // The scan promise stays pending until the opened screen closes, so going back has to come
    // before awaiting it. The true is what triggers the second list request.
    nav.back(true);
    await scanned;
    expect(lists()).toHaveLength(2);
    expect(lists()[1]).toBe(JSON.stringify({ page: 1, status: 2, regionID: 101, special: 0 }));
  });

  // The last column is the expected dialog text, with null for no dialog. A blank scan ends as
  // quietly as a cancelled one.
  it.each<[string, string | null | Error, string | null]>([
    ["nothing scanned", null, null],
    ["only blanks scanned", "   ", null],
    ["the camera refused", new ScanError("PERMISSION_NOT_GRANTED", "denied"), "用户没有授予相机权限！"],
    ["the scanner failed", new Error("boom"), "扫描出现异常！"],
  ])("%s: nothing is sent", async (_n, answer, error) => {
    const logic = openList();
    fakeScanner.answers.push(answer);
    await logic.scan();
    expect(be.requests).toHaveLength(0);
    expect(overlay.dialog?.text ?? null).toBe(error);
    // The flag must be down after every failure, or the next scan would return at once.
    expect(logic.scanning).toBe(false);
  });

  it("a refused verification shows the message and opens nothing; a scan under way ignores taps", async () => {
    // Holding the resolver keeps the verification pending, so the second tap lands while the first
    // scan is still under way.
    const waiting: Array<(v: unknown) => void> = [];
    be.setReply("/guest/verify", (_r: RecordedRequest) => new Promise((r) => waiting.push(r)));
    const logic = openList();
    fakeScanner.answers.push("X1", "X2");
    const first = logic.scan();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    await logic.scan();
    // The second call returned at the guard, so the scanner ran once and X2 was not taken.
    expect(fakeScanner.calls).toBe(1);
    waiting[0]({ code: 404, message: "无效的邀请码" });
    await first;
    expect([overlay.dialog?.text, nav.currentRoute]).toEqual(["无效的邀请码", "/DailyWork/visitor"]);
  });
});
