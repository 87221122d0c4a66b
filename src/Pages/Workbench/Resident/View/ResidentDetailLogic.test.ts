/*
 * Checks how tag options are ticked and summarised, and how the read-only resident view loads,
 * navigates and reacts to a refused load. The screen tests set a backend reply first, open the
 * screen on a shared list row, then call `onReady` themselves, which sends the request. Results
 * are read from the logic, the navigator and the overlay, without rendering a page.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import {
  cacheConfig,
  detailJson,
  openScreen,
  residentBackend,
  rowJson,
  until,
} from "../../../../../test/residentKit";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ResidentItemDTO } from "../Model/ResidentListDTO";
import { ResidentDetailLogic } from "./ResidentDetailLogic";
import { createData, getShowText } from "./residentTags";

const be = residentBackend();

// The list route is entered first, so the detail screen opens on top of it.
beforeEach(() => {
  cacheConfig();
  void nav.toNamed("/workbench/Resident/residentListPage", "居民查询");
});

const row = ResidentItemDTO.fromJson(rowJson(9));

/**
 * The argument has the two keys that `onInit` reads; opening alone fetches nothing.
 */
function open() {
  return openScreen("/workbench/Resident/residentDetail", ResidentDetailLogic, {
    item: row,
    titleText: "住户信息",
  }).logic;
}

describe("ResidentDetailLogic: tag options", () => {
  // Titles match whole: holding "独居老人" does not tick "老人". A held tag outside the options is
  // dropped, an empty title stays unticked, and each ticked title in the text is followed by a
  // space.
  it.each<[string, string[], string[], boolean[], string]>([
    ["the second of two held", ["独居老人", "低保户"], ["低保户"], [false, true], "低保户 "],
    ["a title only contained in a held one", ["老人", "独居老人"], ["独居老人"], [false, true], "独居老人 "],
    ["a held tag the list lacks", ["常住"], ["装修中"], [false], ""],
    ["an empty title", ["", "常住"], ["", "常住"], [false, true], "常住 "],
  ])("%s", (_n, options, held, checks, text) => {
    const built = createData(options, held);
    expect([built.map((o) => o.check), getShowText(built)]).toEqual([checks, text]);
  });
});

describe("ResidentDetailLogic", () => {
  it("loads the row's record and shows its data; 编辑 opens the edit screen with the list row", async () => {
    be.setReply("/resident/detail", { code: 200, message: "", data: detailJson(9, { liveTag: ["租住"] }) });
    const logic = open();
    await logic.onReady();
    const f = logic.form;
    expect([
      logic.title,
      f.label("registerStatus"),
      f.label("marriage"),
      f.tags.summary("careTag"),
      f.tags.summary("liveTag"),
      f.emergencyPhoneController.text,
    ]).toEqual(["住户信息", "户在人不在", "已婚", "老人 ", "租住 ", "13900002222"]);
    logic.toEditDetail();
    expect([nav.currentRoute, nav.arguments]).toEqual([
      "/workbench/Resident/residentAuditPage",
      { item: row, titleText: "住户信息" },
    ]);
    // Back to the detail screen first, so that the next route checked comes from `toInfo` alone.
    nav.back();
    logic.toInfo();
    expect([nav.currentRoute, nav.arguments]).toEqual([
      "/workbench/Resident/residenInfoPage",
      logic.detailList,
    ]);
  });

  it("a refused load keeps the defaults; 查看详情 then asks again instead of opening an empty view", async () => {
    be.setReply("/resident/detail", { code: 500, message: "无此住户" });
    const logic = open();
    await logic.onReady();
    expect([
      overlay.toast?.text,
      logic.form.label("nationalType"),
      logic.form.label("politicalStatus"),
    ]).toEqual(["无此住户", "汉族", "团员"]);
    // Nothing is loaded, so `toInfo` starts a fetch and stays on the route. It returns no promise,
    // hence the polling for request two, after the one from `onReady`.
    logic.toInfo();
    expect(nav.currentRoute).toBe("/workbench/Resident/residentDetail");
    await until(() => be.requestsTo("/resident/detail").length === 2);
  });
});

describe("ResidentDetailLogic: installResidentViews", () => {
  it("detailList and loaded follow the record the screen fetched", async () => {
    be.setReply("/resident/detail", { code: 200, message: "", data: detailJson(9) });
    const logic = open();
    const seen: string[] = [];
    // `autorun` runs at once, recording "false 0" before the load. Only the first and last entries
    // are compared, so runs in between may vary.
    const stop = autorun(() => seen.push(`${logic.status.loaded} ${logic.detailList.id}`));
    await logic.onReady();
    stop();
    expect([seen[0], seen.at(-1), logic.form]).toEqual(["false 0", "true 9", logic.resident.form]);
  });
});
