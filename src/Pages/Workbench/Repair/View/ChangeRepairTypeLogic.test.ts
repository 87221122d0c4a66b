// Converting an order between household and public.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend, keepPictures, openScreen, region } from "../../../../../test/controllerKit";
import { detailJson, rowJson } from "../../../../../test/repairRows";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { ChangeRepairTypeLogic } from "./ChangeRepairTypeLogic";
import { RepairRecordLogic } from "./RepairRecordLogic";

// Loads an existing order into the conversion form and checks what the opposite kind of report
// needs and sends. The cases cover household to public, public to household, an estate the user
// doesn't have, and an order that fails to load. They share one household order as fixture,
// overriding single fields, and one helper that builds the stack of screens beneath the form,
// because a successful submit unwinds it.
describe("ChangeRepairTypeLogic", () => {
  const be = controllerBackend();

  beforeEach(() => {
    keepPictures();
  });

  describe("the type conversion", () => {
    // The description is empty but a voice note is present, which is enough to pass the
    // description check. The contact values start with a space to show the trimming.
    const oldHousehold = detailJson({
      id: 7,
      regionID: 102,
      area: 1,
      address: "2幢门口",
      damageContent: "",
      damageVoice: "http://h/v.wav",
      damageImage: ["http://elsewhere/a_thumb.png", "http://h/b_thumb.png"],
      contactName: " 张伟",
      contactPhone: " 139",
    });

    // Stacks the record list with a live logic, the order's info screen and then the form, which
    // gets the order's id 7 as its argument. The load is awaited, so the tests start with the old
    // order in place or its failure recorded.
    async function openConversion() {
      void nav.toNamed("/workbench/repair/record");
      const list = createForEntry(nav.top ?? null, RepairRecordLogic, () => new RepairRecordLogic());
      void nav.toNamed("/workbench/repair/repairInfo", RepairRecordItem.fromJson(rowJson({ id: 7 })));
      const { logic } = openScreen("/workbench/repair/ChangeRepairTypePage", ChangeRepairTypeLogic, 7);
      await logic.getData();
      return { logic, list };
    }

    it("a household order becomes a public report of its estate, sent with the old photos and voice note and its id", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/repair/detail", { code: 200, data: oldHousehold });
      be.setReply("/repair/list", { code: 200, data: [], count: 0 });
      be.setReply("/file/upload", { code: 200, data: { name: "new.jpg", url: "" } });
      be.setReply("/repair/add", { code: 200, message: "" });
      const { logic } = await openConversion();
      // Loading flips the kind: the order has area 1, the form starts at 2. Region 102 is resolved
      // to its estate's name, and the old address becomes the location.
      expect([
        logic.area,
        logic.region.id,
        logic.placeName,
        logic.addressController.text,
        logic.assignType,
      ]).toEqual([2, 102, "锦绣家园", "2幢门口", 2]);
      fakeCamera.photos = [fakePicture("added")];
      await logic.cameraPicker();
      logic.setAssignType(1);
      const done = logic.submit();
      // A second submit while the first is still running must do nothing; the single upload and
      // single report expected below depend on it.
      void logic.submit();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("提交成功"));
      expect(be.requestsTo("/file/upload")).toHaveLength(1);
      // The old photos keep their addresses and order, with the new upload's name after them.
      // houseID is 0 because a public report has no house, and sourceID 7 ties the report to the
      // order it converts.
      expect(be.requestsTo("/repair/add").map((r) => r.json)).toEqual([
        {
          regionID: 102,
          houseID: 0,
          address: "2幢门口",
          area: 2,
          content: "",
          contactName: "张伟",
          contactPhone: "139",
          voice: "http://h/v.wav",
          image: ["http://elsewhere/a_thumb.png", "http://h/b_thumb.png", "new.jpg"],
          assignType: 1,
          sourceID: 7,
        },
      ]);
      // The form leaves only after the success dialog's 2000 ms, so the stack is checked after
      // this step.
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      // Back on the technician's list, which reloads.
      expect(nav.stack.map((e) => e.name)).toEqual(["/", "/workbench/repair/record"]);
      await vi.waitFor(() => expect(be.requestsTo("/repair/list")).toHaveLength(1));
    });

    it("a public order becomes a household report that needs a house; the checks come in order", async () => {
      // Without the voice note the order has no description at all, so the last check can fail
      // here.
      be.setReply("/repair/detail", { code: 200, data: { ...oldHousehold, area: 2, damageVoice: "" } });
      be.setReply("/repair/add", { code: 500, message: "房屋不存在" });
      const { logic } = await openConversion();
      const toasts = vi.spyOn(overlay, "showToast");
      const last = () => toasts.mock.calls.at(-1)?.slice(0, 2);
      // The kind flips to household, and the place stays empty: the old order's estate can't stand
      // in for a house.
      expect([logic.area, logic.placeName]).toEqual([1, ""]);
      await logic.submit();
      expect(last()).toEqual(["请选择您的房产详细地址", 2000]);
      const pick = logic.selectHouse();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/house/select", true]);
      nav.back(Object.assign(new HouseInfoDTO(), { id: 55, name: "3幢101", regionID: 101 }));
      await pick;
      await logic.submit();
      // The house is now accepted, so the submit gets as far as the missing description.
      expect(last()).toEqual(["请通过文字、语音描述您的问题", 3000]);
      // Switching the kind keeps what was chosen; a public report needs a location.
      logic.changearea(2);
      // The order's estate is still held for the public kind, so the blank location is what stops
      // this submit.
      logic.addressController.text = "  ";
      await logic.submit();
      expect(last()).toEqual(["请输入详细位置", 2000]);
      // House 55 survived the switch to public and back, and goes out without a second pick.
      logic.changearea(1);
      logic.contentController.text = "漏水";
      await logic.submit();
      // A single entry also shows that the three submits stopped by a check sent nothing.
      expect(be.requestsTo("/repair/add").map((r) => (r.json as Record<string, unknown>).houseID)).toEqual([
        55,
      ]);
      // A refusal shows the server's message, keeps the form open and sets isSubmit back to false,
      // so the user can try again.
      expect([overlay.dialog?.text, logic.isSubmit, nav.currentRoute]).toEqual([
        "房屋不存在",
        false,
        "/workbench/repair/ChangeRepairTypePage",
      ]);
    });

    it("a public report whose estate is not the user's asks for one instead of sending region 0", async () => {
      // The order's region 999 matches none of the user's estates, so the form starts without one.
      be.setReply("/repair/detail", { code: 200, data: { ...oldHousehold, regionID: 999 } });
      const { logic } = await openConversion();
      await logic.submit();
      expect(overlay.toast?.text).toBe("请选择小区");
      const pick = logic.selectHouse();
      expect(nav.currentRoute).toBe("/workbench/house/regionList");
      nav.back(region(101, "翠湖花园"));
      await pick;
      // Unlike on the new report form, the estate picked here changes only this form: the app's
      // current region stays unset, which reads as 0.
      expect([logic.region.id, Global.profile.currRegion?.id ?? 0]).toEqual([101, 0]);
    });

    it("an old order that failed to load keeps 提交 disabled until a retry loads it", async () => {
      be.setReply("/repair/detail", { code: 500, message: "网络错误" });
      const { logic } = await openConversion();
      expect([logic.status.failed, logic.canSubmit, overlay.toast?.text]).toEqual([true, false, "网络错误"]);
      // Calls submit directly, past the disabled button, to show that the logic itself refuses
      // while the order isn't loaded.
      await logic.submit();
      expect(be.requestsTo("/repair/add")).toEqual([]);
      be.setReply("/repair/detail", { code: 200, data: oldHousehold });
      // The retry is the same load again; success clears the failure and brings in the order's two
      // photos.
      await logic.getData();
      expect([logic.status.failed, logic.canSubmit, logic.imageList.length]).toEqual([false, true, 2]);
    });
  });
});
