/*
 * Checks how the building picker loads, ticks and hands back buildings, against scripted backend
 * replies and the app's navigator. A test typically sets the "/building/list" reply, opens the
 * picker with some chosen ids, awaits getData, then toggles or sends. The order matters: the logic
 * takes its argument from its route entry, and there is nothing to tick before the load ends. What
 * the picker returns is read from the promise that opening the route gave.
 */
import { describe, expect, it, vi } from "vitest";
import { housePickerBackend, makeOnTop } from "../../../../../test/houseKit";
import { openByName } from "../../../../common/openByName";
import { nav as appNav, type Navigator } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { BuildingListDTO } from "../../../../model/BuildingListDTO";
import { BuildingListLogic } from "./BuildingListLogic";

// These tests open names of their own besides the app's.
const nav: Navigator = appNav;

describe("BuildingListLogic", () => {
  const be = housePickerBackend();

  // Carries no `checked` key, so a tick seen after loading comes from the chosen ids and not from
  // the reply.
  const building = (id: number) => ({ id, name: `${id}幢`, regionID: 1, regionName: "Velmora花园" });
  const buildings = (ids: number[]) => ({
    code: 200,
    message: "",
    count: ids.length,
    data: ids.map(building),
  });

  // Pushes the route first, because the logic looks up its own route entry for {id, item}. The
  // chosen buildings are records separate from those of the reply and are matched to them by id.
  // `result` settles when the picker closes, so await it only after onSend.
  function openBuildingPicker(chosen: number[]) {
    const item = chosen.map((id) => BuildingListDTO.fromJson({ ...building(id), checked: true }));
    const result = nav.toNamed("/workbench/house/buildingList", { id: 1, item });
    const logic = makeOnTop(BuildingListLogic);
    return { logic, result };
  }

  describe("BuildingListLogic", () => {
    it("asks page 1 with an empty keyworld for the region, under 正在加载", async () => {
      be.setReply("/building/list", buildings([1, 2]));
      const { logic } = openBuildingPicker([]);
      // Left pending on purpose: the loading overlay exists only while the request runs, so it
      // must be checked before the await.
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
      // 99 is not in the reply and so ticks nothing; 2 and 4 tick the rows at index 1 and 3.
      const { logic } = openBuildingPicker([2, 4, 99]);
      await logic.getData();
      expect(logic.buildList.map((b) => b.checked)).toEqual([false, true, false, true, false]);
      expect(logic.isSelectAll).toBe(false);
      // setChoiceItem toggles, so only the unticked rows are tapped: index 0, 2 and 4 are
      // buildings 1, 3 and 5. The last of them completes the set.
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
      // Two entries for two buildings: comparing lengths would turn 全部 on, yet only building 1 is
      // ticked.
      const { logic } = openBuildingPicker([1, 1]);
      await logic.getData();
      expect(logic.isSelectAll).toBe(false);
    });

    it("hands back the ticked records of the reply in order, or an empty list", async () => {
      be.setReply("/building/list", buildings([1, 2, 3]));
      const { logic, result } = openBuildingPicker([3]);
      await logic.getData();
      // Building 1 is ticked after 3, yet comes first below, since the result follows the reply
      // and not the order of tapping.
      logic.setChoiceItem(0);
      logic.onSend();
      const got = (await result)!;
      expect(got.map((b) => [b.id, b.checked])).toEqual([
        [1, true],
        [3, true],
      ]);
      // Identity, not equality: the opener receives the very record the picker loaded, not the one
      // it passed in.
      expect(got[1]).toBe(logic.buildList[2]);

      const second = openBuildingPicker([]);
      await second.logic.getData();
      // Nothing is ticked after a good load, so the answer is an empty list, which differs from
      // the undefined of a failed load.
      second.logic.onSend();
      expect(await second.result).toEqual([]);
    });

    it("a refusal shows the error box and leaves the list empty; 确定 then returns no result", async () => {
      be.setReply("/building/list", { code: 500, message: "无权限" });
      const { logic, result } = openBuildingPicker([1]);
      await logic.getData();
      expect(overlay.dialog?.text ?? "").toContain("无权限");
      expect(logic.buildList).toEqual([]);
      // The load never succeeded, so the picker closes without a value even though building 1 was
      // chosen on opening.
      logic.onSend();
      expect(await result).toBeUndefined();
    });

    it("opened without {id, item} asks nothing", async () => {
      void openByName("/workbench/house/buildingList");
      // onInit reports the missing argument through console.error; the spy has to stand before the
      // logic is made to keep that out of the test output.
      const spy = vi.spyOn(console, "error").mockImplementation(() => {});
      const logic = makeOnTop(BuildingListLogic);
      await logic.getData();
      expect(be.requests).toHaveLength(0);
      spy.mockRestore();
    });
  });
});
