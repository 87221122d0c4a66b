/*
 * Checks which tiles MyLogic offers for a set of permission keys, when those keys are taken from
 * the profile, and how a tile opens its route. Navigation and Global are reset before each case,
 * so keys set in one do not reach the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../../../common/global";
import { ROUTE_NAMES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { MyLogic, SETTLE_KEY } from "./MyLogic";

/**
 * The labels of the tiles without a key, in menu order, since the lists are compared with their
 * order.
 */
const ALWAYS = ["打卡签到", "待办事项", "通讯录", "认证记录", "收款记录", "消息中心", "关于我们", "设置"];

beforeEach(() => {
  nav.reset();
  Global.reset();
});

describe("MyLogic: the mine tab's tiles", () => {
  it.each([
    ["no keys", [], ALWAYS],
    ["other keys only", ["APP_WORK_REPAIR_LIST"], ALWAYS],
    [
      "the settlement key",
      ["APP_WORK_REPAIR_LIST", SETTLE_KEY],
      ["打卡签到", "待办事项", "现金清算", ...ALWAYS.slice(2)],
    ],
  ])("%s", (_n, keys, labels) => {
    const logic = new MyLogic();
    logic.permissionList = keys;
    expect(logic.menu.map((m) => m.label)).toEqual(labels);
  });

  it("takes the profile's keys when it first becomes ready, and keeps the workbench's later ones", () => {
    Global.profile.permission = [SETTLE_KEY];
    const logic = new MyLogic();
    expect(logic.menu).toHaveLength(8);
    logic.onReady();
    // The settlement tile stands third, at index 2, and brings the eight tiles to nine.
    expect(logic.menu[2].label).toBe("现金清算");
    // The workbench replaces the keys; showing the tab again must not bring the old ones back.
    logic.permissionList = [];
    // If the second onReady read the profile again, these keys would appear in the list. It
    // returns early because the logic has already started.
    Global.profile.permission = [SETTLE_KEY, "X"];
    logic.onReady();
    expect(logic.permissionList).toEqual([]);
  });

  it("a tile opens its route without an argument", () => {
    nav.setRoutes(ROUTE_NAMES);
    void nav.offAllNamed("/");
    const logic = new MyLogic();
    logic.open(logic.menu.find((m) => m.label === "设置")!);
    expect(nav.currentRoute).toBe("/my/setting");
    expect(nav.arguments).toBeUndefined();
  });
});
