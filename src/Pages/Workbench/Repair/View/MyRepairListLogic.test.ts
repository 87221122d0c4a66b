// The own repair reports.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend, openScreen, region } from "../../../../../test/controllerKit";
import { acceptJson, rowJson } from "../../../../../test/repairRows";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { MyRepairListLogic } from "./MyRepairListLogic";

// Checks when the own-reports list asks the server again after a screen above it closes. The two
// triggers come from openAndReload: a boolean result, or a region that changed in the meantime.
// Requests to /repair/list are counted, or their regionID values listed in order, to show which
// returns caused a reload.
describe("MyRepairListLogic", () => {
  const be = controllerBackend();

  beforeEach(() => {
    // Set before the screen opens, because the list takes its region at the start and sends that
    // id with each page.
    Global.profile.currRegion = region(102, "锦绣家园");
    be.setReply("/repair/list", { code: 200, data: [rowJson({ id: 5 })], count: 1 });
    be.setReply("/accept/list", { code: 200, data: [acceptJson({ id: 8 })], count: 1 });
  });

  describe("rows and returns", () => {
    it("own reports open the report, the add action opens the form; a boolean result reloads with the overlay", async () => {
      const l = openScreen("/workbench/repair/myRepairList", MyRepairListLogic, "标题").logic;
      await l.getData();
      // Installed after the first load, so only the overlay of a later reload is counted.
      const loading = vi.spyOn(overlay, "showLoading");
      let done = l.tapDetail(l.dataList[0]);
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/repair/myRepairInfo", l.dataList[0]]);
      nav.back(true);
      await done;
      expect(loading).toHaveBeenCalledTimes(1);
      done = l.addNewRepair();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/repair/addNewRepair", undefined]);
      // Closing without a value in an unchanged region must not reload. The two requests counted
      // below are therefore the first load and the reload after back(true).
      nav.back();
      await done;
      expect(be.requestsTo("/repair/list")).toHaveLength(2);
    });

    it("own reports follow an estate the form chose: after its submit, and after leaving it without one", async () => {
      const l = openScreen("/workbench/repair/myRepairList", MyRepairListLogic, "标题").logic;
      await l.getData();
      const regions = () =>
        be.requestsTo("/repair/list").map((r) => (r.json as { regionID: number }).regionID);
      // The list still holds 102 here; refreshLogic has to take the new region before it asks,
      // giving 102, 101.
      Global.profile.currRegion = region(101, "翠湖花园");
      await l.refreshLogic();
      expect([l.regionName, regions()]).toEqual(["翠湖花园", [102, 101]]);
      const done = l.addNewRepair();
      // The region changes while the form is open and the form then closes without a result, so
      // the changed region alone causes the third request.
      Global.profile.currRegion = region(102, "锦绣家园");
      nav.back();
      await done;
      await vi.waitFor(() => expect(regions()).toEqual([102, 101, 102]));
      expect(l.regionName).toBe("锦绣家园");
    });
  });
});
