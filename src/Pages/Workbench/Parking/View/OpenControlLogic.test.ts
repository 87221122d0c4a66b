/*
 * Runs the gate control's logic against a stubbed backend, without drawing the screen. Each test
 * goes through open(), which pushes the route, builds the logic on that entry and loads car parks
 * and then passages. From there the tests switch car parks, send an opening or press back, and
 * check the logic's fields, the overlay, the route stack and the request bodies. The replies are
 * set again before each test, so one that needs a refusal overrides them first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { controllerBackend } from "../../../../../test/controllerKit";
import { space } from "../../../../../test/parkingRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { OpenControlLogic } from "./OpenControlLogic";

const passage = (id: number, name: string) => ({ id, regionID: 7, regionName: "阳光小区", name });

const be = controllerBackend({ regions: [[7, "阳光小区"]] });

beforeEach(() => {
  be.setReply("/parking/space/list", { code: 200, message: "", data: [space(1), space(2, "地下停车场")] });
  // Answers by car park: the first has two passages, while any other gets a success without data,
  // the case of a car park with no passages.
  be.setReply("/parking/passage/list", (req: RecordedRequest) =>
    (req.json as { spaceID: number }).spaceID === 1
      ? { code: 200, message: "", data: [passage(11, "东门入口"), passage(12, "东门出口")] }
      : { code: 200, message: "" },
  );
});

async function open() {
  void nav.toNamed("/workbench/Parking/openControl", "道闸控制");
  const logic = createForEntry(nav.top ?? null, OpenControlLogic, () => new OpenControlLogic());
  logic.onInit();
  // The lifecycle hooks are called by hand in the order a page would need them. Awaiting onReady
  // means both lists have been answered before a test reads a choice.
  await logic.onReady();
  return logic;
}

describe("OpenControlLogic: gate control", () => {
  it("chooses the first car park and passage; a car park without passages keeps the old passage", async () => {
    const logic = await open();
    expect([logic.parkName, logic.passagName, logic.passageID]).toEqual(["地面停车场", "东门入口", 11]);
    // Moves off the default passage, so that what is kept afterwards can be told from a fresh
    // first choice.
    logic.parSelect(logic.passageList[1]);
    await logic.selectCostType(logic.spaceList[1]);
    // The car park has changed, but name and id 12 still belong to the passage picked before.
    expect([logic.parkName, logic.passagName, logic.passageID]).toEqual(["地下停车场", "东门出口", 12]);
    expect(be.requestsTo("/parking/passage/list").map((r) => r.text)).toEqual([
      '{"regionID":7,"spaceID":1,"direction":0}',
      '{"regionID":7,"spaceID":2,"direction":0}',
    ]);
  });

  it("opens with the remark, then closes every screen above the shell after the success box", async () => {
    const logic = await open();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setReply("/parking/passage/control", { code: 200, message: "开闸成功" });
    logic.openDoor();
    logic.remarkController.text = "临时";
    // The quick remark overwrites the typed "临时", so only "道闸故障" reaches the server.
    logic.markStr("道闸故障");
    expect(logic.remarkController.text).toBe("道闸故障");
    const done = logic.submit();
    void logic.submit(); // ignored while the first runs
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("开闸成功"));
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    // The list holds exactly one body, which proves that the second submit sent nothing.
    expect(be.requestsTo("/parking/passage/control").map((r) => r.text)).toEqual([
      '{"passageID":11,"openType":1,"remark":"道闸故障"}',
    ]);
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("a refusal shows the error box, then the remark dialog again with its content", async () => {
    const logic = await open();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setReply("/parking/passage/control", { code: 500, message: "道闸离线" });
    logic.openDoor();
    // Two blanks, to show that the remark is neither trimmed nor refused as empty.
    logic.remarkController.text = "  ";
    const done = logic.submit();
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("道闸离线"));
    // submit waits for the error box to run out and reopens the remark dialog only then, so the
    // time has to pass before done can settle.
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(be.requestsTo("/parking/passage/control")[0].text).toBe(
      '{"passageID":11,"openType":1,"remark":"  "}',
    );
    expect(overlay.dialog?.kind).toBe("open-control");
    expect([logic.remarkController.text, nav.currentRoute]).toEqual(["  ", "/workbench/Parking/openControl"]);
  });

  it("the back closes the remark dialog first and keeps the screen; then it may leave", async () => {
    const logic = await open();
    logic.openDoor();
    expect(overlay.dialog?.kind).toBe("open-control");
    // false tells the caller to stay on the screen; the dialog was closed instead. The next call
    // finds no dialog and returns true.
    expect(logic.backGuard()).toBe(false);
    expect(overlay.dialog).toBeFalsy();
    expect(logic.backGuard()).toBe(true);
  });

  it("a refused car-park list asks no passages", async () => {
    // Set before open(), since the car park list is requested while opening.
    be.setReply("/parking/space/list", { code: -1, message: "连接服务器失败" });
    const logic = await open();
    expect(overlay.toast?.text).toBe("连接服务器失败");
    expect(be.requestsTo("/parking/passage/list")).toHaveLength(0);
    expect([logic.parkName, logic.passagName]).toEqual(["", ""]);
  });
});
