/*
 * Runs the gate-duty logic against a fake backend that remembers whether the guard is on duty.
 * `onDuty` is that memory: the clock endpoint writes it, and the status and list endpoints answer
 * from it, so a clock-in shows up in the queries that follow. Each test sets the starting duty and
 * the stored profile values first, then calls `open`, which loads the screen. It then checks the
 * logic's fields, the shared `Global` state and the requests sent. The last group separates the
 * estate chosen on home from the one where the duty is held.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { controllerBackend, makeOnTop } from "../../../../../test/controllerKit";
import { hearNotice } from "../../../../../test/noticeKit";
import { Global } from "../../../../common/global";
import { pendingWorkChanged } from "../../../../common/notices";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { ParkingGuardClockLogic } from "./ParkingGuardClockLogic";

const region = Object.assign(new UserRegionInfoDTO(), { id: 7, name: "阳光小区" });
/**
 * A moment `m` minutes ago as local time in the form "2024-01-01 08:00:00", with each part padded
 * to two digits. It is taken from the real clock, so durations come out the same whenever the
 * tests run.
 */
const minutesAgo = (m: number) => {
  const d = new Date(Date.now() - m * 60_000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * A duty record as the status and list endpoints return it, for estate 7 unless a test overrides
 * the fields.
 */
const duty = (clockIn: string) => ({
  id: 5,
  regionID: 7,
  regionName: "阳光小区",
  employeeID: 11,
  employeeName: "王",
  clockIn,
});

/**
 * The clock-in time of the current duty, or null when off duty. It is reset before each test.
 */
let onDuty: string | null;
const be = controllerBackend({ regions: null });

beforeEach(() => {
  Global.profile.userInfo.region = [region];
  onDuty = null;
  // A function, so each request sees `onDuty` as it is at that moment. Off duty is a good reply
  // without `data`, not an error code.
  be.setReply("/parking/guard/status", () =>
    onDuty ? { code: 200, message: "", data: duty(onDuty) } : { code: 200, message: "" },
  );
  be.setReply("/parking/guard/list", () =>
    onDuty ? { code: 200, message: "", data: [duty(onDuty)] } : { code: 200, message: "" },
  );
  be.setReply("/parking/guard/clock", (req: RecordedRequest) => {
    // Type 1 clocks in as of now; any other type ends the duty.
    onDuty = (req.json as { type: number }).type === 1 ? minutesAgo(0) : null;
    return { code: 200, message: "" };
  });
});

/**
 * Puts the route on the stack before creating the logic that belongs to it, then waits for
 * `onReady`, so the tests start with the first load finished.
 */
async function open() {
  void nav.toNamed("/workbench/Parking/ParkingGuardClockPage", "道闸管理");
  const logic = makeOnTop(ParkingGuardClockLogic);
  await logic.onReady();
  return logic;
}

describe("ParkingGuardClockLogic: gate duty", () => {
  it("opening on duty clears the workbench flag, keeps the clock-in and the duty region", async () => {
    // 125 minutes is 2 hours and 5 minutes, the duration expected in the list below.
    onDuty = minutesAgo(125);
    Global.cache.parkingGuardOnDuty = true;
    const logic = await open();
    // State 2 is on duty, and the label names the action that a tap offers next, which is leaving.
    expect([logic.clockState, logic.clockText]).toEqual([2, "授权离岗"]);
    // The flag was set to true above, so this shows that opening the screen clears it even though
    // the duty goes on.
    expect(Global.cache.parkingGuardOnDuty).toBe(false);
    expect(Global.cache.parkingGuardClockIn).toBe(onDuty);
    expect(Global.profile.parkingGuardTime).toBe(onDuty);
    expect(Global.profile.colockRegion?.id).toBe(7);
    expect(logic.clockList.map((g) => g.dutyDuration)).toEqual(["2小时 5 分钟"]);
  });

  it("the confirmation holds against the back while the clock-in runs, then closes", async () => {
    const logic = await open();
    // Resolving this promise by hand keeps the clock request pending for as long as the test needs
    // to look at the busy state.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    be.setReply("/parking/guard/clock", async () => {
      await gate;
      onDuty = minutesAgo(0);
      return { code: 200, message: "" };
    });
    logic.changeclock();
    const confirm = overlay.dialog!;
    // Not awaited: the request cannot finish before `release()`, so awaiting it here would block
    // the test for good.
    const clocking = logic.confirmClock();
    expect([logic.busy, overlay.dialogBusy(confirm.id)]).toEqual([true, true]);
    // The back press is refused while the request runs. Same route and same dialog id mean that
    // neither the screen nor the confirmation was left.
    expect(await nav.systemBack()).toBe(false);
    expect([nav.currentRoute, overlay.dialog?.id]).toEqual([
      "/workbench/Parking/ParkingGuardClockPage",
      confirm.id,
    ]);
    release();
    await clocking;
    // The dialog closes and `busy` drops only after the reply, when the state has become on duty.
    expect([logic.clockState, overlay.dialog, logic.busy]).toEqual([2, null, false]);
  });

  it("clocks in (type 1), then out (type 2): the profile's time goes, the duty region stays", async () => {
    const logic = await open();
    // State 1 is off duty, with an empty list and the label that offers clocking in.
    expect([logic.clockState, logic.clockText, logic.clockList]).toEqual([1, "授权到岗", []]);
    logic.changeclock();
    expect(overlay.dialog?.text).toBe("到岗确认");
    await logic.confirmClock();
    expect([logic.clockState, overlay.dialog]).toEqual([2, null]);
    expect(Global.profile.parkingGuardTime).not.toBe("");
    // Clocked in a moment ago, so the duration reads 刚刚 rather than a count of minutes.
    expect(logic.clockList.map((g) => g.dutyDuration)).toEqual(["刚刚"]);

    logic.changeclock();
    expect(overlay.dialog?.text).toBe("离岗确认");
    await logic.confirmClock();
    expect(logic.clockState).toBe(1);
    expect([Global.profile.parkingGuardTime, Global.cache.parkingGuardClockIn]).toEqual(["", ""]);
    expect(Global.cache.parkingGuardOnDuty).toBe(false);
    // Clocking out empties both stored times, yet the duty estate is kept.
    expect(Global.profile.colockRegion?.id).toBe(7);
    // Compares the raw text, so the order of the keys and the absence of further fields are
    // checked too.
    expect(be.requestsTo("/parking/guard/clock").map((r) => r.text)).toEqual([
      '{"regionID":7,"type":1}',
      '{"regionID":7,"type":2}',
    ]);
  });

  it("a refused clock changes nothing; a refused status shows off duty and keeps the stored time", async () => {
    // A stored time that must survive: a refused status says nothing about the duty, so it may not
    // be taken as a reason to erase it.
    Global.profile.parkingGuardTime = "2024-01-01 08:00:00";
    be.setReply("/parking/guard/status", { code: 500, message: "查询失败" });
    const logic = await open();
    expect(logic.clockState).toBe(1);
    expect(Global.profile.parkingGuardTime).toBe("2024-01-01 08:00:00");
    be.setReply("/parking/guard/clock", { code: 500, message: "不在排班" });
    logic.changeclock();
    await logic.confirmClock();
    expect(overlay.toast?.text).toBe("查询失败");
    // Still a single status request, the one from opening: a refused clock closes the dialog but
    // does not ask for the status again.
    expect([logic.clockState, overlay.dialog, be.requestsTo("/parking/guard/status").length]).toEqual([
      1,
      null,
      1,
    ]);
  });

  it("the title bar's back reloads the workbench; the system back does not", async () => {
    let reloads = 0;
    // Counts the notice that makes the workbench reload, so the two ways of leaving can be told
    // apart.
    hearNotice(pendingWorkChanged, () => reloads++);
    const logic = await open();
    logic.arrowBack();
    expect([reloads, nav.currentRoute]).toEqual([1, "/"]);
    await open();
    await nav.systemBack();
    // The count is still the 1 from `arrowBack`: the system back leaves for the same route without
    // sending the notice.
    expect([reloads, nav.currentRoute]).toEqual([1, "/"]);
  });

  describe("a duty held at another estate than the one chosen on home", () => {
    const cuihu = Object.assign(new UserRegionInfoDTO(), { id: 101, name: "翠湖花园" });
    const jinxiu = Object.assign(new UserRegionInfoDTO(), { id: 102, name: "锦绣家园" });
    // The usual record moved to estate 101; the later fields override those spread from `duty`.
    const heldAt101 = (clockIn: string) => ({ ...duty(clockIn), regionID: 101, regionName: "翠湖花园" });

    beforeEach(() => {
      Global.profile.userInfo.region = [cuihu, jinxiu];
      // Home points at 102 while the duty is held at 101, so using the wrong one shows up in the
      // ids below.
      Global.profile.currRegion = jinxiu;
      onDuty = minutesAgo(30);
    });

    it.each([
      ["a server that reports the duty wherever it is asked", false],
      ["a server that reports duty per estate", true],
    ])("%s: the screen, its list and the clock-out are for 翠湖花园", async (_name, perEstate) => {
      // The stored clock-in time and duty estate are the traces of a duty begun earlier; the
      // expected ids show that 101 wins over the 102 chosen on home.
      Global.profile.parkingGuardTime = onDuty ?? "";
      Global.profile.colockRegion = cuihu;
      be.setReply("/parking/guard/status", (req: RecordedRequest) => {
        const asked = (req.json as { regionID: number }).regionID;
        // With `perEstate` set, a question about 102 finds no duty. That case can only pass if the
        // logic asks about 101.
        if (!onDuty || (perEstate && asked !== 101)) return { code: 200, message: "" };
        return { code: 200, message: "", data: heldAt101(onDuty) };
      });
      // The list lags: nobody is listed yet at either estate.
      be.setReply("/parking/guard/list", { code: 200, message: "", data: [] });
      const logic = await open();
      expect([logic.regionID, logic.regionName, logic.clockState, logic.clockText]).toEqual([
        101,
        "翠湖花园",
        2,
        "授权离岗",
      ]);
      expect(be.requestsTo("/parking/guard/list").map((r) => r.text)).toEqual([
        '{"regionID":101,"status":1}',
      ]);
      // The list endpoint returned nobody, so this entry has to come from the status reply, which
      // is where this test supplies the name 王.
      expect(logic.clockList.map((g) => [g.employeeName, g.regionName])).toEqual([["王", "翠湖花园"]]);
      expect([Global.profile.colockRegion.id, Global.profile.colockRegion.name]).toEqual([101, "翠湖花园"]);
      logic.changeclock();
      await logic.confirmClock();
      // The clock-out must name the estate of the duty; 102 here would end a duty that does not
      // exist.
      expect(be.requestsTo("/parking/guard/clock").map((r) => r.text)).toEqual(['{"regionID":101,"type":2}']);
      // After leaving, the open screen stays with 101 instead of jumping to the estate chosen on
      // home.
      expect([logic.regionID, logic.clockState, Global.profile.colockRegion.id]).toEqual([101, 1, 101]);
    });

    it("off duty everywhere, the screen works on the chosen estate and keeps the stored duty estate", async () => {
      onDuty = null;
      // A duty estate left from before. Unlike the cases above, this test stores no clock-in time
      // with it, and the screen then works on the chosen estate.
      Global.profile.colockRegion = cuihu;
      // Once the clock-in has set `onDuty`, the status reports the duty at 102.
      be.setReply("/parking/guard/status", () =>
        onDuty
          ? { code: 200, message: "", data: { ...duty(onDuty), regionID: 102, regionName: "锦绣家园" } }
          : { code: 200, message: "" },
      );
      const logic = await open();
      expect([logic.regionID, logic.clockState]).toEqual([102, 1]);
      expect(Global.profile.colockRegion.id).toBe(101);
      // One question, about 102 only: the stored 101 is neither asked about nor, as checked above,
      // overwritten while off duty.
      expect(be.requestsTo("/parking/guard/status").map((r) => r.text)).toEqual(['{"regionID":102}']);
      // A clock-in there makes it the duty estate.
      await logic.confirmClock();
      expect(be.requestsTo("/parking/guard/clock").map((r) => r.text)).toEqual(['{"regionID":102,"type":1}']);
      // Only now, with a duty begun at 102, does the stored estate move from 101 to 102.
      expect(Global.profile.colockRegion.id).toBe(102);
    });
  });
});
