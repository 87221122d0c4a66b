// The resident statistics.
import { describe, expect, it } from "vitest";
import { chartsBackend, ok, pick, region, rows } from "../../../../../test/chartsKit";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import { ChartsstatResidentLogic } from "./ChartsstatResidentLogic";

// Checks the resident statistics from request to pie slices. Each test sets the reply of the
// single request, runs the logic through onReady, getData or the region picker, and reads the
// getters, which derive the slices from the stored reply. Refusals are mixed with good replies to
// show which figures remain.
describe("ChartsstatResidentLogic", () => {
  const be = chartsBackend();

  describe("resident statistics", () => {
    const stat = {
      houseCount: 120,
      residentCount: 7,
      residentTypeCount: rows([1, 3], [2, 1]),
      residentSexCount: rows([1, 2], [2, 1]),
      residentAuditCount: rows([1, 4], [7, 1]),
    };

    it("asks for the region's figures and derives the shares of each pie", async () => {
      be.setReply("/stat/resident", ok(stat));
      const logic = registry.put(new ChartsstatResidentLogic());
      await logic.onReady();
      expect(be.requests.map((r) => [r.path, r.text])).toEqual([["/stat/resident", '{"regionID":101}']]);
      expect([logic.statData.houseCount, logic.statData.residentCount]).toEqual([120, 7]);
      // Shares are of the pie's own sum, not of residentCount: 3 of 3 + 1 is 75.0%, although the
      // count says 7.
      expect(logic.typeSlices.map((s) => s.label)).toEqual(["业主:\n75.0%", "家属:\n25.0%"]);
      // The slice value keeps two decimals, 2 of 3 giving 66.67, where the label shows one.
      expect(logic.sexSlices.map((s) => [s.name, s.value])).toEqual([
        ["男", 66.67],
        ["女", 33.33],
      ]);
      // A type without a label keeps its share under an empty name.
      expect(logic.auditSlices.map((s) => s.label)).toEqual(["已认证:\n80.0%", ":\n20.0%"]);
      // Colours go by position, so two slices use the first two.
      expect(logic.typeSlices.map((s) => s.color)).toEqual(["#7EC8F5", "#FFBF00"]);
    });

    it("before a good reply, and after a refusal, shows the empty figures; a region change clears them", async () => {
      be.setReply("/stat/resident", { code: 500, message: "无权限" });
      const logic = registry.put(new ChartsstatResidentLogic());
      await logic.onReady();
      expect(overlay.dialog?.text).toBe("无权限");
      expect([logic.statData.houseCount, logic.typeSlices, logic.sexSlices, logic.auditSlices]).toEqual([
        0,
        [],
        [],
        [],
      ]);

      be.setReply("/stat/resident", ok(stat));
      await logic.getData();
      expect(logic.statData.houseCount).toBe(120);
      be.setReply("/stat/resident", { code: 500, message: "无权限" });
      // The refusal alone would leave the old figures standing; it is the region change that
      // empties them before the new request.
      await pick(logic.selectHouse(), region(102, "锦绣家园"));
      expect([logic.regionName, logic.statData.houseCount, logic.typeSlices]).toEqual(["锦绣家园", 0, []]);
      expect(be.requests.at(-1)?.json).toEqual({ regionID: 102 });
    });
  });
});
