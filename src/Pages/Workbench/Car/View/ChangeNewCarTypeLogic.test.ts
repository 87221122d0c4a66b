/*
 * Drives the regular-parking form logic against a fake backend and checks what it sends, shows and
 * leaves behind. A helper stacks the certification list, the detail screen and the form, because a
 * successful submit unwinds to the first of these and reloads the list logic found in the
 * registry. The cases cover copied car parks, the order of the checks, the body sent with the
 * return that follows, and a refused submit.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { carBackend, instantSuccess, openScreen } from "../../../../../test/carKit";
import { space } from "../../../../../test/carRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import { CardListItemDTO } from "../../../../model/CardListItemDTO";
import { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { ParkingChargeListDTO } from "../Model/ParkingChargeListResDTO";
import { CarAuditLisLogic } from "./CarAuditLisLogic";
import { ChangeNewCarTypeLogic, MSG_NO_BENEFIT } from "./ChangeNewCarTypeLogic";

const be = carBackend();

beforeEach(() => {
  instantSuccess();
});

/**
 * Passing an empty rule list still leaves both car parks in place, so the checks before submitting
 * can run without a rule to choose. The list logic is a stub with just refreshLogic, registered
 * under the real class because back() looks it up by that class.
 */
function open(rules = [ParkingChargeListDTO.fromJson({ id: 51, name: "业主常停" })]) {
  const spaces = [ParkingSpaceListDTO.fromJson(space(1)), ParkingSpaceListDTO.fromJson(space(2))];
  const list = { refreshLogic: vi.fn() };
  void nav.toNamed("/workbench/Car/CarAuditListPage", "车辆认证");
  registry.put(list as unknown as CarAuditLisLogic, { as: CarAuditLisLogic });
  void nav.toNamed("/workbench/Car/CarDetailPage", { itemsg: new CardListItemDTO(), status: 1 });
  const { logic } = openScreen(
    "/workbench/Car/changeNewCarType",
    ChangeNewCarTypeLogic,
    { spaceList: spaces, currRegionparkingConfigList: rules, carID: 4, licenseNumber: "浙A12345" },
    () => new ChangeNewCarTypeLogic(),
  );
  logic.onReady();
  return { logic, spaces, list };
}

describe("ChangeNewCarTypeLogic: regular parking until the rent starts", () => {
  it("ticks every car park on copies, so the audit form keeps its own choice", () => {
    const { logic, spaces } = open();
    expect(logic.spaceList.map((s) => s.selected)).toEqual([true, true]);
    // Unticking the form's first copy must not reach the source rows, which were never ticked by
    // onInit either.
    logic.setChoiceItem(logic.spaceList[0]);
    expect(spaces.map((s) => s.selected)).toEqual([false, false]);
    expect(logic.licenseNumber).toBe("浙A12345");
  });

  it("checks car parks, then the benefit rule", async () => {
    const { logic } = open([]);
    // Both car parks start ticked, so one toggle each leaves none ticked and the first check stops
    // the submit.
    for (const s of logic.spaceList) logic.setChoiceItem(s);
    await logic.auditsubmit();
    expect(overlay.toast?.text).toBe("请选择停车场");
    overlay.reset();
    // One ticked car park passes the first check; chargeID is still 0, so the second one answers.
    logic.setChoiceItem(logic.spaceList[1]);
    await logic.auditsubmit();
    expect(overlay.toast?.text).toBe(MSG_NO_BENEFIT);
    expect(be.requests).toHaveLength(0);
  });

  it("sends today to the chosen end date, then reloads the certification list and returns to it", async () => {
    // Only Date is faked, so promises and timers run as usual while today() is fixed at
    // 2026-03-01.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 2, 1, 9));
    be.setReply("/parking/car/fromregioncar", { code: 200, message: "设置成功" });
    const { logic, list } = open();
    expect([logic.startTime, logic.endTime]).toEqual(["2026-03-01", "2027-02-28"]);
    logic.changechargeType(51);
    // Replaces the default of 2027-02-28, so the body below proves that the form's own end date is
    // sent.
    logic.endTime = "2025-12-31";
    await logic.auditsubmit();
    expect(be.requestsTo("/parking/car/fromregioncar")[0].text).toBe(
      '{"id":4,"chargeID":51,"spaceLimit":[1,2],"startTime":"2026-03-01","endTime":"2025-12-31"}',
    );
    expect(list.refreshLogic).toHaveBeenCalledOnce();
    expect(nav.currentRoute).toBe("/workbench/Car/CarAuditListPage");
  });

  it("a refusal closes the indicator and keeps the screen", async () => {
    be.setReply("/parking/car/fromregioncar", { code: 500, message: "设置失败" });
    const { logic, list } = open();
    logic.changechargeType(51);
    await logic.auditsubmit();
    // The route is unchanged because back() does not run on a refusal, which is also why the list
    // is not reloaded.
    expect([overlay.loading, overlay.toast?.text, nav.currentRoute]).toEqual([
      null,
      "设置失败",
      "/workbench/Car/changeNewCarType",
    ]);
    expect(list.refreshLogic).not.toHaveBeenCalled();
  });
});
