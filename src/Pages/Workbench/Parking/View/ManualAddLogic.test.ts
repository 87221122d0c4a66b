/*
 * Drives the hand-registration logic against a fake backend, from loading the car parks and
 * passages to the add request and the closing of the screen. Each test goes through open(), which
 * pushes the route and runs the lifecycle hooks by hand, then acts on the logic as the form would.
 * Results are read from three places: the recorded requests, the overlay's dialog or toast, and
 * the navigator.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { controllerBackend } from "../../../../../test/controllerKit";
import { space } from "../../../../../test/parkingRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { ManualAddLogic } from "./ManualAddLogic";

const passage = (id: number, name: string) => ({ id, regionID: 7, regionName: "阳光小区", name });

const be = controllerBackend({ regions: [[7, "阳光小区"]], open: ["/workbench/Parking/ManualEntryList"] });

beforeEach(() => {
  be.setReply("/parking/space/list", { code: 200, message: "", data: [space(1), space(2, "地下停车场")] });
  // The reply depends on the requested spaceID, so a passage list fetched for the wrong car park
  // shows up as different ids: 11 and 12 for space 1, 21 for space 2.
  be.setReply("/parking/passage/list", (req: RecordedRequest) =>
    (req.json as { spaceID: number }).spaceID === 1
      ? { code: 200, message: "", data: [passage(11, "东门入口"), passage(12, "东门出口")] }
      : { code: 200, message: "", data: [passage(21, "B1入口")] },
  );
});

async function open() {
  const result = nav.toNamed("/workbench/Parking/manualAdd");
  // The route must be pushed first, because the logic is created for whatever entry is then on
  // top.
  const logic = createForEntry(nav.top ?? null, ManualAddLogic, () => new ManualAddLogic());
  logic.onInit();
  await logic.onReady();
  // The pending route promise travels inside an object; returned bare from an async function it
  // would be awaited, and open() would hang until the screen closed.
  return { logic, result };
}

const added = () => be.requestsTo("/parking/record/manual/add").map((r) => r.json);

describe("ManualAddLogic: registering a vehicle by hand", () => {
  it("registers at the chosen car park's first passage, then closes with true after the success box", async () => {
    const { logic, result } = await open();
    expect([logic.parkName, logic.passagName, logic.passageID]).toEqual([
      "阳光小区地面停车场",
      "东门入口",
      11,
    ]);
    await logic.selectCostType(logic.spaceList[1]);
    expect([logic.parkName, logic.passagName, logic.passageID]).toEqual(["阳光小区地下停车场", "B1入口", 21]);
    logic.setLicenseNumber(" 浙A12345 ");
    logic.changelicenseColor(2);
    logic.userNameController.text = " 张三 ";
    // Faking just these two timers lets promises proceed normally while the success box's delay is
    // skipped by hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setReply("/parking/record/manual/add", { code: 200, message: "登记成功" });
    logic.submit();
    expect(overlay.dialog?.text).toBe("是否确认为浙A12345打开阳光小区地下停车场B1入口的道闸");
    const done = logic.confirmAdd();
    void logic.confirmAdd(); // ignored while the first runs
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("登记成功"));
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(added()).toEqual([
      {
        passageID: 21,
        licenseColor: 2,
        licenseNumber: "浙A12345",
        photo: "",
        userName: " 张三 ",
        userPhone: "",
        userRemark: "",
      },
    ]);
    expect(await result).toBe(true);
  });

  it("a plate is needed with a plate; without one the typed plate still goes, with colour 0", async () => {
    const { logic } = await open();
    logic.submit();
    expect([overlay.toast?.text, overlay.dialog]).toEqual(["请填写车牌号", null]);
    logic.setLicenseNumber("浙B1");
    logic.keyboardController.show("浙B1");
    // Type 1 is already selected, so the early return leaves the keyboard up; only the real change
    // to 2 hides it.
    logic.changelicenseNumberType(1);
    expect(logic.keyboardController.visible).toBe(true);
    logic.changelicenseNumberType(2);
    expect(logic.keyboardController.visible).toBe(false);
    be.setReply("/parking/record/manual/add", { code: 500, message: "道口离线" });
    logic.submit();
    expect(overlay.dialog?.text).toBe("是否确认为无牌车打开阳光小区地面停车场东门入口的道闸");
    await logic.confirmAdd();
    expect(added()[0]).toMatchObject({ passageID: 11, licenseColor: 0, licenseNumber: "浙B1" });
    expect([overlay.dialog?.text, nav.currentRoute]).toEqual(["道口离线", "/workbench/Parking/manualAdd"]);
  });
});
