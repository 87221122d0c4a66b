// The new repair report.
import { describe, expect, it, vi } from "vitest";
import { openScreen, region } from "../../../../../test/controllerKit";
import { repairBackend } from "../../../../../test/repairKit";
import { Global } from "../../../../common/global";
import { openByName } from "../../../../common/openByName";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { AddNewRepairLogic } from "./AddNewRepairLogic";
import { MyRepairListLogic } from "./MyRepairListLogic";

// Takes the report form from its checks to its submission against a fake backend. The first test
// fills one gap at a time and reads the toast after each submit, ending with no request sent. The
// second submits two complete reports, one with the own reports on the navigation stack and one
// without, because the stack decides where the form goes afterwards.
describe("AddNewRepairLogic", () => {
  const be = repairBackend();

  describe("the new repair report", () => {
    const house = Object.assign(new HouseInfoDTO(), { id: 55, name: "3幢101", regionID: 101 });

    // The action runs first so that its screen is on top when the value is handed back. Awaiting
    // it before nav.back would hang, since it waits for that very result.
    async function pick(action: () => Promise<void>, value: unknown) {
      const done = action();
      nav.back(value);
      await done;
    }

    it("checks the house, the estate, the location and the description in order; nothing goes out with 0", async () => {
      const { logic } = openScreen("/workbench/repair/addNewRepair", AddNewRepairLogic);
      const toasts = vi.spyOn(overlay, "showToast");
      const last = () => toasts.mock.calls.at(-1)?.slice(0, 2);
      await logic.submit();
      expect(last()).toEqual(["请选择您的房产详细地址", 2000]);
      // Area 2 is the public report, so the next submit asks for an estate where area 1 asked for
      // a house.
      logic.changearea(2);
      await logic.submit();
      expect(last()).toEqual(["请选择小区", 2000]);
      await pick(() => logic.selectHouse(), region(102, "锦绣家园"));
      // The estate chosen here becomes the app's region, saved at once.
      expect([logic.placeName, Global.profile.currRegion?.id]).toEqual(["锦绣家园", 102]);
      // Spaces alone count as no location.
      logic.addressController.text = "   ";
      await logic.submit();
      expect(last()).toEqual(["请输入详细位置", 2000]);
      logic.addressController.text = "东门";
      await logic.submit();
      // The location now passes, which leaves the last check: neither text nor a voice note has
      // been given.
      expect(last()).toEqual(["请通过文字、语音描述您的问题", 3000]);
      expect(be.requestsTo("/repair/add")).toEqual([]);
    });

    it("sends the report and returns to the own reports, reloaded; from the repair home it closes with true", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/repair/add", { code: 200, message: "" });
      be.setReply("/repair/list", { code: 200, data: [], count: 0 });
      void openByName("/workbench/repair/myRepairList");
      // The own reports need a live logic as well as a place on the stack: finish looks for the
      // route name to return to, and for the logic to reload.
      createForEntry(nav.top ?? null, MyRepairListLogic, () => new MyRepairListLogic());
      const { logic } = openScreen("/workbench/repair/addNewRepair", AddNewRepairLogic);
      await pick(() => logic.selectHouse(), house);
      // The spaces around these three values are gone in the expected body: " 漏水 " is sent as
      // "漏水".
      logic.contentController.text = " 漏水 ";
      logic.contactNameController.text = " 张伟";
      logic.contactPhoneController.text = "139 ";
      logic.setAssignType(2);
      fakeCamera.photos = [fakePicture("p")];
      await logic.cameraPicker();
      const done = logic.submit();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("提交成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      // Region 101 and house 55 both come from the one picked house. The photo appears under the
      // name its upload returned, not its local one.
      expect(be.requestsTo("/repair/add").map((r) => r.text)).toEqual([
        JSON.stringify({
          regionID: 101,
          houseID: 55,
          address: "",
          area: 1,
          content: "漏水",
          contactName: "张伟",
          contactPhone: "139",
          voice: "",
          image: ["up-0.jpg"],
          assignType: 2,
          sourceID: 0,
        }),
      ]);
      expect(nav.stack.map((e) => e.name)).toEqual(["/", "/workbench/repair/myRepairList"]);
      // finish starts the reload without awaiting it, so the request may come after submit has
      // settled.
      await vi.waitFor(() => expect(be.requestsTo("/repair/list")).toHaveLength(1));

      // With the own reports off the stack, finish takes its other branch and closes the form with
      // true for whoever opened it.
      nav.until("/");
      void nav.toNamed("/workbench/repair/home");
      const home = openScreen("/workbench/repair/addNewRepair", AddNewRepairLogic);
      await pick(() => home.logic.selectHouse(), house);
      home.logic.contentController.text = "漏水";
      const sent = home.logic.submit();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("提交成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await sent;
      expect([await home.result, nav.currentRoute]).toEqual([true, "/workbench/repair/home"]);
    });
  });
});
