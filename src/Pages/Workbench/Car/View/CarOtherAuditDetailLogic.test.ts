/*
 * Runs the regular-parking audit logic against a fake backend, camera and clock, and compares the
 * exact request bodies it sends. A shared opener answers the detail request, opens the screen,
 * waits for the load and empties the request log, so the tests built on it see only the traffic of
 * their own action. The expected bodies are assembled from two shared fragments plus the values a
 * test changed. Besides approve, reject, save and delete, the cases cover a load that brought no
 * vehicle and a second tap while the first is still running.
 */
import { describe, expect, it, vi } from "vitest";
import {
  bodies,
  openScreen,
  regularCarBackend,
  successBoxes,
  uploadedName,
} from "../../../../../test/carKit";
import { pic, regularRow, space } from "../../../../../test/carRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import type { JsonMap } from "../../../../model/json";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { Pickers } from "../../../../widgets/Pickers";
import { ParkingCarListDTO } from "../Model/ParkingCarListDTO";
import { CarOtherAuditDetailLogic, MSG_NO_REASON } from "./CarOtherAuditDetailLogic";

describe("CarOtherAuditDetailLogic", () => {
  const be = regularCarBackend();

  // Names of the files uploaded since the request log was last emptied, so its length tells how
  // many uploads took place.
  const uploads = () => be.requestsTo("/file/upload").map(uploadedName);

  describe("auditing, editing and deleting a regular-parking vehicle", () => {
    // The full record the detail request answers with. Spread order matters: the fields here
    // replace those of the list row, and over replaces both, so a test names only what differs.
    const detailJson = (over: JsonMap = {}): JsonMap => ({
      ...regularRow(),
      houseID: 9,
      houseName: "1幢101室",
      licenseColor: 3,
      userType: 4,
      userName: "李雷",
      userPhone: "13800000000",
      remark: "旧备注",
      enable: true,
      startTime: "2025-02-01 00:00:00",
      endTime: "2026-01-31 23:59:59",
      carImage: [pic("a")],
      licenseImage: pic("l"),
      driverImage: pic("d"),
      spaceLimit: [space(2)],
      ...over,
    });

    // The reply must be set before onReady, which is what asks for it. Without pageSouce the
    // argument lacks that key, so the screen opens as an audit; "carList" opens it as an edit.
    async function opened(over: JsonMap = {}, pageSouce?: string) {
      be.setReply("/parking/car/detail", { code: 200, data: detailJson(over) });
      const row = ParkingCarListDTO.fromJson(regularRow());
      const arg: JsonMap = { itemsg: row, status: 1 };
      if (pageSouce) arg.pageSouce = pageSouce;
      const o = openScreen("/workbench/Car/CarOtherAuditDetailPage", CarOtherAuditDetailLogic, arg);
      await o.logic.onReady();
      // Drops the loading requests, so later counts and bodies hold only what the action under
      // test sent.
      be.requests.length = 0;
      return o;
    }

    // These come first in each expected body, so a later key can replace one: the edit test
    // overrides chargeID 51 with 52.
    const common = {
      id: 7,
      regionID: 101,
      chargeID: 51,
    };
    // Dates are expected as bare days although the record holds times: "2026-01-31 23:59:59" goes
    // back as "2026-01-31".
    const vehicle = {
      licenseColor: 3,
      licenseNumber: "浙AD12345",
      startTime: "2025-02-01",
      endTime: "2026-01-31",
      enable: true,
      houseID: 9,
      address: "",
      carColor: "",
    };

    // User type 4 becomes index 3, the types being counted from 1 in the record and from 0 on the
    // form. An empty start with status 1 shows the placeholder text instead of a day.
    it("loads rules, the vehicle and its car parks, and fills the form from the record", async () => {
      const { logic } = await opened({ status: 1, startTime: "" }, "ParkingCarListLogic");
      const f = logic.form;
      expect(logic.editMode).toBe(false);
      expect([f.licenseColor, f.ownerText, f.userTypeIndex, f.startTime, f.endTime, f.house.name]).toEqual([
        3,
        "外部人员",
        3,
        "请选择时间",
        "2026-01-31",
        "1幢101室",
      ]);
      // The record allows car park 2 only, so of the three offered just the second is ticked.
      expect(f.spaceList.map((s) => s.selected)).toEqual([false, true, false]);
      // The driving-licence photo has no slot on the form but goes back with the vehicle.
      expect(f.photos.driverImage.photos.map((p) => p.file.path)).toEqual([pic("d")]);
    });

    // User type 0 lies outside the known range, so the form falls back to its first type and sends
    // 1. Ticking the first car park adds to the loaded tick on 2, which gives [1, 2].
    it("approves with the form's values, the photos by their addresses and the ticked car parks", async () => {
      const { logic, result } = await opened({ userType: 0 });
      logic.form.setChoiceItem(logic.form.spaceList[0]);
      await logic.auditsubmit();
      expect(bodies(be, "/parking/car/audit")).toEqual([
        {
          ...common,
          auditStatus: 2,
          ...vehicle,
          licenseImage: pic("l"),
          driverImage: pic("d"),
          userName: "李雷",
          userPhone: "13800000000",
          remark: "旧备注",
          brandID: 1,
          userType: 1,
          carImage: [pic("a")],
          spaceLimit: [1, 2],
        },
      ]);
      expect([successBoxes(), await result]).toEqual([["操作成功"], true]);
    });

    // Confirms twice: with no reason, which must send nothing, and then with one. The loaded
    // remark "旧备注" must give way to the reason in the body.
    it("rejects with the reason as remark, empty photo texts and null photos and car parks", async () => {
      const { logic, result } = await opened();
      logic.deleteSubmit();
      expect(overlay.dialog?.kind).toBe("card");
      // Looks the dialog up at call time, not when defined, so the same helper presses the second
      // button of whichever card is open then.
      const confirm = () => (overlay.dialog as any).render(() => {}).props.actions[1].props.onClick();
      // The clock is faked before confirming, so the timer that takes the message down is already
      // a fake one and 2500 ms pass at once. Only the two timeout functions are replaced.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      confirm();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe(MSG_NO_REASON));
      await vi.advanceTimersByTimeAsync(2500);
      vi.useRealTimers();
      expect([overlay.dialog, be.requestsTo("/parking/car/audit").length]).toEqual([null, 0]);

      // Opening the dialog again also shows that the refused attempt released the submitting flag;
      // had it stayed set, deleteSubmit would return without a dialog.
      logic.deleteSubmit();
      logic.auditRemarkController.text = "资料不全";
      confirm();
      await result;
      expect(bodies(be, "/parking/car/audit")).toEqual([
        {
          ...common,
          auditStatus: 3,
          ...vehicle,
          licenseImage: "",
          driverImage: "",
          userName: "李雷",
          userPhone: "13800000000",
          remark: "资料不全",
          brandID: 1,
          userType: 4,
          carImage: null,
          spaceLimit: null,
        },
      ]);
    });

    // Changes a value of nearly every kind before saving. clickCallBack(2) picks index 2, which is
    // sent as user type 3, and the loaded photo is removed before the new one is taken, so only
    // "srv/new.jpg" remains.
    it("saves in edit mode with the chosen values, shows the message and closes a second later", async () => {
      const { logic, result } = await opened({}, "carList");
      expect(logic.editMode).toBe(true);
      const f = logic.form;
      f.changelicenseColor(1);
      f.switchNotifyChange(false);
      f.clickCallBack(2);
      f.changechargeType(52);
      f.remarkController.text = "换车位";
      f.photos.carImage.remove(0);
      fakeCamera.photos = [fakePicture("new")];
      await f.cameraPicker("carImage");
      // Months count from 0 in a Date, so 5 is June and the body must carry "2026-06-30".
      vi.spyOn(Pickers, "date").mockResolvedValue(new Date(2026, 5, 30));
      await f.handleStartTime("endTime");
      // Faked only now, after the camera and date steps have run on real timers, so that the
      // one-second wait before closing can be stepped by hand.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const saving = logic.caredit();
      await vi.waitFor(() => expect(overlay.toast?.text).toBe("操作成功"));
      // The message is up but the screen must still be open; it closes only once the 1000 ms have
      // been advanced.
      expect(nav.currentRoute).toBe("/workbench/Car/CarOtherAuditDetailPage");
      await vi.advanceTimersByTimeAsync(1000);
      await saving;
      vi.useRealTimers();
      expect(await result).toBe(true);
      expect(bodies(be, "/parking/car/edit")).toEqual([
        {
          ...common,
          chargeID: 52,
          ...vehicle,
          licenseColor: 1,
          endTime: "2026-06-30",
          enable: false,
          licenseImage: pic("l"),
          driverImage: pic("d"),
          userName: "李雷",
          userPhone: "13800000000",
          remark: "换车位",
          brandID: 1,
          userType: 3,
          carImage: ["srv/new.jpg"],
          spaceLimit: [2],
        },
      ]);
    });

    it("deletes after the question, by the loaded id", async () => {
      const { logic, result } = await opened();
      // Not awaited yet: the call stays pending until the question is answered, so awaiting it
      // here would hang the test.
      const done = logic.deleteItem();
      expect(overlay.dialog?.text).toBe("确定要删除吗?");
      overlay.closeDialog("ok");
      await done;
      expect(be.requestsTo("/parking/car/del").map((r) => r.text)).toEqual(['{"id":7}']);
      expect(await result).toBe(true);
    });

    // Both replies leave the screen not loaded, by different routes: code 500 shows its message,
    // while code 200 without a vehicle shows nothing, hence the null toast.
    it.each([
      ["a refusal", { code: 500, message: "车辆不存在" }, "车辆不存在"],
      ["a reply without the vehicle", { code: 200, message: "成功" }, null],
    ])("after %s the load is shown and the four actions send nothing", async (_n, reply, toast) => {
      be.setReply("/parking/car/detail", reply);
      const row = ParkingCarListDTO.fromJson(regularRow());
      const { logic } = openScreen(
        "/workbench/Car/CarOtherAuditDetailPage",
        CarOtherAuditDetailLogic,
        { itemsg: row, status: 1 },
        () => new CarOtherAuditDetailLogic(),
      );
      await logic.onReady();
      expect([overlay.toast?.text ?? null, logic.ready, logic.actionsEnabled]).toEqual([toast, false, false]);
      overlay.reset();
      // Picks a parking rule, so that a missing rule cannot be what stops the actions and the
      // failed load alone has to.
      logic.form.changechargeType(51);
      await logic.auditsubmit();
      await logic.caredit();
      logic.deleteSubmit();
      await logic.deleteItem();
      expect(overlay.dialog).toBeNull();
      // The log was not emptied in this test, so the two requests of the load itself are filtered
      // out before checking that nothing else was sent.
      expect(
        be.requests
          .map((r) => r.path)
          .filter((p) => !["/parking/charge/list", "/parking/car/detail"].includes(p)),
      ).toEqual([]);
    });

    it("a second approve while the first uploads sends one audit", async () => {
      const { logic } = await opened();
      fakeCamera.photos = [fakePicture("x")];
      await logic.form.cameraPicker("carImage");
      // Left running on purpose. The second call finds the submitting flag set and returns at
      // once, leaving one upload and one audit.
      const first = logic.auditsubmit();
      await logic.auditsubmit();
      await first;
      expect([uploads().length, be.requestsTo("/parking/car/audit").length]).toEqual([1, 1]);
    });
  });
});
