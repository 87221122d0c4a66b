/*
 * Checks the pending-work reply from the envelope down to a single region count. Unlike the other
 * reply records tested here with defaults, this one must carry `code` and `message`, while a
 * missing `data` becomes an empty record. Once `data` is present, its own required keys apply,
 * down to each of the seven counters. The per-region lists may be absent and are never written
 * back.
 */
import { describe, expect, it } from "vitest";
import { numberedCounts } from "../../test/tabsKit";
import { JsonParseError } from "./json";
import { NoticeCountDTO, RegionWorkCount, WorkOperatorResqDTO } from "./WorkOperatorDTO";

/**
 * The counters run from 1 to 7 in table order, so two swapped fields would show in the written
 * text.
 */
const counts = {
  ...numberedCounts(),
  regionWorkRepairWait: [{ regionID: 9, regionName: "东苑", count: 1 }],
};

describe("WorkOperatorDTO: pending-work reply", () => {
  it("code and message alone: all counters 0, no permission keys", () => {
    const r = WorkOperatorResqDTO.fromJson({ code: 200, message: "ok" });
    expect(r.data.workCount.toJson()).toEqual(new NoticeCountDTO().toJson());
    // This works on the written form because the region lists are not in it, which leaves numbers
    // alone to compare with 0.
    expect(Object.values(r.data.workCount.toJson()).every((v) => v === 0)).toBe(true);
    expect(r.data.permission).toEqual([]);
    expect(Object.keys(r.toJson())).toEqual(["code", "message", "data"]);
  });

  it.each([
    ["without code", { message: "ok" }],
    ["without message", { code: 200 }],
    ["with a text code", { code: "200", message: "ok" }],
    ["data without workCount", { code: 200, message: "", data: { permission: [] } }],
    ["data without permission", { code: 200, message: "", data: { workCount: counts } }],
    ["a counter missing", { code: 200, message: "", data: { workCount: { carAudit: 1 }, permission: [] } }],
  ])("fails %s", (_n, json) => {
    expect(() => WorkOperatorResqDTO.fromJson(json)).toThrow(JsonParseError);
  });

  it("reads counters, region lists and keys; absent region lists are empty", () => {
    const r = WorkOperatorResqDTO.fromJson({
      code: 200,
      message: "",
      data: { workCount: counts, permission: ["APP_PARKING_GUARD_CLOCK"] },
    });
    const w = r.data.workCount;
    // List entries become `RegionWorkCount` instances, not the plain objects that came in.
    expect(w.regionWorkRepairWait[0]).toBeInstanceOf(RegionWorkCount);
    expect(w.regionCarAudit).toEqual([]);
    expect(r.data.permission).toEqual(["APP_PARKING_GUARD_CLOCK"]);
  });

  it("writes the seven counters only, in order", () => {
    const w = NoticeCountDTO.fromJson(counts);
    expect(JSON.stringify(w.toJson())).toBe(
      '{"workRepairWait":1,"workRepairSelf":2,"workBacklogWait":3,"workAcceptWait":4,"residentAudit":5,"carAudit":6,"userSuggestWait":7}',
    );
  });

  it("a region count needs all three keys", () => {
    // The keys are given in reverse order to show that the table decides the order written.
    expect(
      Object.keys(RegionWorkCount.fromJson({ count: 1, regionName: "a", regionID: 2 }).toJson()),
    ).toEqual(["regionID", "regionName", "count"]);
    expect(() => RegionWorkCount.fromJson({ regionID: 1, regionName: "a" })).toThrow(JsonParseError);
  });
});
