/*
 * Pins both catalogues of work functions: sizes, order, numbers, badges, permission keys and
 * routes. The raw entries are first read through the DTO classes, so an entry the tiles could not
 * read fails here too, and absent fields arrive as defaults. The last case reads the raw lists
 * instead, since it checks object identity and freezing.
 */
import { describe, expect, it } from "vitest";
import { FunConfig } from "./FunConfig";
import { FunDTO, FunListDTO } from "./FunDTO";

/**
 * Reading through the DTO turns an absent notice into "", which the badge filters below rely on.
 */
const work = () => FunConfig.workList.map((g) => FunListDTO.fromJson(g));
const home = () => FunConfig.allFunList.map((m) => FunDTO.fromJson(m));

describe("FunConfig: the workbench catalogue", () => {
  it("has the eight groups with their sizes, in order", () => {
    expect(work().map((g) => [g.title, g.config.length])).toEqual([
      ["日常工作", 5],
      ["道闸管理", 5],
      ["维修订单", 7],
      ["费用催缴", 4],
      ["车辆管理", 6],
      ["小区管理", 5],
      ["公告管理", 3],
      ["统计管理", 3],
    ]);
  });

  // The groups add up to 5+5+7+4+6+5+3+3 = 38 entries. Four permission keys are shared, one of
  // them by three entries, which leaves 33.
  it("numbers and titles its entries uniquely, none a home default, six with a badge, 33 keys", () => {
    const all = work().flatMap((g) => g.config);
    expect(new Set(all.map((f) => f.id)).size).toBe(38);
    expect(new Set(all.map((f) => f.title)).size).toBe(38);
    expect(all.every((f) => !f.status)).toBe(true);
    expect(all.filter((f) => f.notice !== "").map((f) => [f.title, f.notice])).toEqual([
      ["待派工单", "workRepairWait"],
      ["我的工单", "workRepairSelf"],
      ["项目验收", "workAcceptWait"],
      ["车辆认证", "carAudit"],
      ["住户认证", "residentAudit"],
      ["投诉处理", "userSuggestWait"],
    ]);
    expect(new Set(all.map((f) => f.key)).size).toBe(33);
  });

  it.each([
    ["道闸管理", "/workbench/Parking/ParkingGuardClockPage", "APP_PARKING_GUARD_CLOCK", 18, 6],
    ["小区信息", "/workbench/house/regionList", "APP_REGION_INFO", 23, 31],
    ["常停车认证", "/workbench/Car/ParkingCarListPage", "APP_PARKING_CAR_AUDIT", 42, 40],
    ["停车统计", "/charts/carChart", "APP_STAT_CAR", 27, 38],
  ])("%s opens %s with key %s, picture %i, id %i", (title, path, key, pic, id) => {
    const f = work()
      .flatMap((g) => g.config)
      .find((x) => x.title === title)!;
    expect([f.path, f.key, f.pic, f.id]).toEqual([path, key, `res/images/allFun/${pic}.png`, id]);
  });
});

describe("FunConfig: the home defaults", () => {
  // The expected extra keys stand in list order, as a Set keeps insertion order.
  it("has 36 entries; only 待派工单 and 我的工单 are defaults; seven carry a badge; two more keys", () => {
    const all = home();
    expect(all).toHaveLength(36);
    expect(new Set(all.map((f) => f.id)).size).toBe(36);
    expect(new Set(all.map((f) => f.title)).size).toBe(36);
    expect(all.filter((f) => f.status).map((f) => [f.title, f.id, f.key])).toEqual([
      ["待派工单", 20, "APP_WORK_REPAIR_LIST"],
      ["我的工单", 21, "APP_WORK_REPAIR_LIST"],
    ]);
    expect(all.filter((f) => f.notice !== "")).toHaveLength(7);
    const workKeys = new Set(work().flatMap((g) => g.config.map((f) => f.key)));
    expect([...new Set(all.map((f) => f.key))].filter((k) => !workKeys.has(k))).toEqual([
      "APP_ORDER_SETTLE_LIST",
      "APP_WORK_BACKLOG_LIST",
    ]);
  });

  // Ids are unique within one list only: 访客验证 is 1 here but 3 on the workbench, and 41 is 道闸管理
  // here but 访客登记 there.
  it.each([
    [1, "访客验证", 1, "/DailyWork/visitor"],
    [5, "道闸管理", 41, "/workbench/Parking/ParkingGuardClockPage"],
    [22, "小区信息", 14, "/workbench/Resident/residentListPage"],
    [29, "待办事项", 22, "/workbench/DailyWork/upcoming"],
    [36, "投诉建议", 30, "/my/suggest"],
  ])("entry %i is %s (id %i) opening %s", (n, title, id, path) => {
    const f = home()[n - 1];
    expect([f.title, f.id, f.path]).toEqual([title, id, path]);
  });
});

it("the lists are the same objects on every read and cannot be changed", () => {
  expect(FunConfig.workList).toBe(FunConfig.workList);
  // Modules run in strict mode, so writing to a frozen object throws instead of being ignored.
  expect(() => {
    (FunConfig.allFunList[0] as { title: string }).title = "x";
  }).toThrow(TypeError);
  expect(() => {
    (FunConfig.workList[0].config as unknown[]).push({});
  }).toThrow(TypeError);
  expect(FunConfig.allFunList[0].title).toBe("访客验证");
});
