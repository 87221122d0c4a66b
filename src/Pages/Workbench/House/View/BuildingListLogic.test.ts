import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend } from "../../../../../test/controllerKit";
import { Global, Profile } from "../../../../common/global";
import { nav as appNav, type Navigator } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import { BuildingListDTO } from "../../../../model/BuildingListDTO";
import type { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { APIService } from "../../../../services/APIService";
import { BuildingListLogic } from "./BuildingListLogic";
import { SelectHouseLogic } from "./SelectHouseLogic";

// These tests open names of their own besides the app's.
const nav: Navigator = appNav;

describe("HousePickers", () => {
  const be = controllerBackend({
    routes: ["/form", "/workbench/house/select", "/workbench/house/buildingList"],
    regions: null,
  });

  function region(id: number, name: string) {
    return UserRegionInfoDTO.fromJson({ id, name, logo: "" });
  }

  beforeEach(() => {
    registry.put(new APIService({ baseURL: be.url }), { permanent: true });
    const p = new Profile();
    p.userInfo.id = 1;
    p.userInfo.region = [region(1, "Velmora花园"), region(2, "Velmora二期")];
    Global.profile = p;
    void nav.toNamed("/form");
  });

  const house = (id: number, name = `${id}幢101`, regionID = 2) => ({
    id,
    name,
    regionID,
    regionName: "Velmora二期",
    regionLogo: "",
    residentList: [
      { id: 9, name: "李四", phone: "13800000009", certType: 1, certNumber: "x", residentType: 3 },
    ],
  });

  const housePage = (ids: number[], count: number) => ({
    code: 200,
    message: "",
    count,
    data: ids.map((i) => house(i)),
  });

  /** Opens the picker as a form does and starts its controller. */
  function openHousePicker() {
    const result = nav.toNamed<HouseInfoDTO>("/workbench/house/select", true);
    const logic = registry.put(new SelectHouseLogic());
    return { logic, result };
  }

  describe("SelectHouseLogic", () => {
    it("searches the current region, page 1 and an empty keyword first; the reply replaces the list", async () => {
      Global.profile.currRegion = region(2, "Velmora二期");
      be.setReply("/house/list", housePage([1, 2], 5));
      const { logic } = openHousePicker();
      expect(await logic.getData({ isShowLoading: true })).toBe(true);
      expect(be.requestsTo("/house/list")[0].text).toBe(
        JSON.stringify({ keyword: "", page: 1, regionID: 2 }),
      );
      expect(logic.houseList.map((h) => h.id)).toEqual([1, 2]);
      expect(logic.refreshController.page).toBe(2);
      expect(overlay.loading).toBeNull();
    });

    it("searches the estate a form passes, whatever the current region", async () => {
      Global.profile.currRegion = region(2, "Velmora二期");
      be.setReply("/house/list", housePage([], 0));
      void nav.toNamed<HouseInfoDTO>("/workbench/house/select", 1);
      const logic = registry.put(new SelectHouseLogic());
      await logic.getData();
      expect((be.requestsTo("/house/list")[0].json as { regionID: number }).regionID).toBe(1);
      expect([logic.regionID, logic.regionName]).toEqual([1, "Velmora花园"]);
    });

    it("with no current region searches the user's first region", async () => {
      be.setReply("/house/list", housePage([], 0));
      const { logic } = openHousePicker();
      await logic.getData();
      expect((be.requestsTo("/house/list")[0].json as { regionID: number }).regionID).toBe(1);
    });

    it("a user without any region gets an empty list and no request", async () => {
      Global.profile.userInfo.region = [];
      const { logic } = openHousePicker();
      expect(await logic.getData()).toBe(true);
      expect(logic.houseList).toEqual([]);
      expect(be.requests).toHaveLength(0);
    });

    it("a search sends the keyword with its blanks and replaces three loaded pages", async () => {
      let n = 0;
      be.setReply("/house/list", () => {
        n++;
        return housePage([n * 10 + 1, n * 10 + 2], 20);
      });
      const { logic } = openHousePicker();
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      await logic.getData();
      for (const _ of [2, 3]) {
        const more = logic.onLvLoading();
        await vi.advanceTimersByTimeAsync(1000);
        expect(await more).toBe(true);
      }
      expect(logic.houseList).toHaveLength(6);
      expect(be.requestsTo("/house/list").map((r) => (r.json as { page: number }).page)).toEqual([1, 2, 3]);

      logic.keywordController.text = " 3幢 ";
      expect(await logic.search("ignored")).toBe(true);
      const last = be.requestsTo("/house/list").at(-1)!.json;
      expect(last).toEqual({ keyword: " 3幢 ", page: 1, regionID: 1 });
      expect(logic.houseList.map((h) => h.id)).toEqual([41, 42]);
      expect(logic.refreshController.header).toBe("success");
    });

    it("a refused page shows the message as a toast and keeps the houses", async () => {
      be.setReply("/house/list", housePage([1], 3));
      const { logic } = openHousePicker();
      await logic.getData();
      be.setReply("/house/list", { code: 500, message: "查询失败" });
      expect(await logic.search("")).toBe(false);
      expect(overlay.toast?.text).toBe("查询失败");
      expect(logic.houseList.map((h) => h.id)).toEqual([1]);
      expect(logic.refreshController.header).toBe("failed");
    });

    it("a tapped house goes back to the opener as the record read from the reply", async () => {
      be.setReply("/house/list", housePage([5], 1));
      const { logic, result } = openHousePicker();
      await logic.getData();
      const tapped = logic.houseList[0];
      logic.selectHouse(tapped);
      const got = await result;
      expect(got).toBe(tapped);
      expect([got?.id, got?.name, got?.regionID, got?.residentList[0].name]).toEqual([
        5,
        "5幢101",
        2,
        "李四",
      ]);
      expect(nav.currentRoute).toBe("/form");
    });

    it("leaving by back hands back nothing", async () => {
      const { result } = openHousePicker();
      nav.back();
      expect(await result).toBeUndefined();
    });
  });

  const building = (id: number) => ({ id, name: `${id}幢`, regionID: 1, regionName: "Velmora花园" });
  const buildings = (ids: number[]) => ({
    code: 200,
    message: "",
    count: ids.length,
    data: ids.map(building),
  });

  function openBuildingPicker(chosen: number[]) {
    const item = chosen.map((id) => BuildingListDTO.fromJson({ ...building(id), checked: true }));
    const result = nav.toNamed<BuildingListDTO[]>("/workbench/house/buildingList", { id: 1, item });
    const logic = registry.put(new BuildingListLogic());
    return { logic, result };
  }

  describe("BuildingListLogic", () => {
    it("asks page 1 with an empty keyworld for the region, under 正在加载", async () => {
      be.setReply("/building/list", buildings([1, 2]));
      const { logic } = openBuildingPicker([]);
      const p = logic.getData();
      expect(overlay.loading?.text).toBe("正在加载");
      await p;
      expect(be.requestsTo("/building/list")[0].text).toBe(
        JSON.stringify({ page: 1, keyworld: "", regionID: 1 }),
      );
      expect(logic.buildList.map((b) => b.checked)).toEqual([false, false]);
      expect(logic.isSelectAll).toBe(false);
      expect(overlay.loading).toBeNull();
    });

    it("ticks the chosen buildings; the last tick by hand turns 全部 on, an untick turns it off", async () => {
      be.setReply("/building/list", buildings([1, 2, 3, 4, 5]));
      const { logic } = openBuildingPicker([2, 4, 99]);
      await logic.getData();
      expect(logic.buildList.map((b) => b.checked)).toEqual([false, true, false, true, false]);
      expect(logic.isSelectAll).toBe(false);
      for (const i of [0, 2, 4]) logic.setChoiceItem(i);
      expect(logic.isSelectAll).toBe(true);
      logic.setChoiceItem(1);
      expect(logic.isSelectAll).toBe(false);
    });

    it("all chosen arrive ticked with 全部 on; 全部 unticks all, then ticks all", async () => {
      be.setReply("/building/list", buildings([1, 2, 3]));
      const { logic } = openBuildingPicker([1, 2, 3]);
      await logic.getData();
      expect(logic.isSelectAll).toBe(true);
      logic.setAllItem();
      expect([logic.isSelectAll, logic.buildList.some((b) => b.checked)]).toEqual([false, false]);
      logic.setAllItem();
      expect([logic.isSelectAll, logic.buildList.every((b) => b.checked)]).toEqual([true, true]);
    });

    it("a building chosen twice does not stand in for an unticked one", async () => {
      be.setReply("/building/list", buildings([1, 2]));
      const { logic } = openBuildingPicker([1, 1]);
      await logic.getData();
      expect(logic.isSelectAll).toBe(false);
    });

    it("hands back the ticked records of the reply in order, or an empty list", async () => {
      be.setReply("/building/list", buildings([1, 2, 3]));
      const { logic, result } = openBuildingPicker([3]);
      await logic.getData();
      logic.setChoiceItem(0);
      logic.onSend();
      const got = (await result)!;
      expect(got.map((b) => [b.id, b.checked])).toEqual([
        [1, true],
        [3, true],
      ]);
      expect(got[1]).toBe(logic.buildList[2]);

      const second = openBuildingPicker([]);
      await second.logic.getData();
      second.logic.onSend();
      expect(await second.result).toEqual([]);
    });

    it("a refusal shows the error box and leaves the list empty; 确定 then returns no result", async () => {
      be.setReply("/building/list", { code: 500, message: "无权限" });
      const { logic, result } = openBuildingPicker([1]);
      await logic.getData();
      expect(overlay.dialog?.text ?? "").toContain("无权限");
      expect(logic.buildList).toEqual([]);
      logic.onSend();
      expect(await result).toBeUndefined();
    });

    it("opened without {id, item} asks nothing", async () => {
      void nav.toNamed("/workbench/house/buildingList", 5);
      const spy = vi.spyOn(console, "error").mockImplementation(() => {});
      const logic = registry.put(new BuildingListLogic());
      await logic.getData();
      expect(be.requests).toHaveLength(0);
      spy.mockRestore();
    });
  });
});
