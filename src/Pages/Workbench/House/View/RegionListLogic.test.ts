/*
 * Drives the region picker's controller through real navigation, with a user who owns regions 3
 * and 4. openPicker pushes the route first and builds the controller afterwards, because the
 * controller takes its argument and its closing target from its own route entry. The tests then
 * tap regions and look at the opener's result, the stack and the profile.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { controllerBackend, makeOnTop } from "../../../../../test/controllerKit";
import { Global } from "../../../../common/global";
import { openByName } from "../../../../common/openByName";
import { nav } from "../../../../framework/navigator";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { fakeStorage } from "../../../../platform/storage/fake";
import { RegionListLogic } from "./RegionListLogic";

describe("RegionListLogic", () => {
  const region = (id: number, name: string, count = 0) =>
    Object.assign(new UserRegionInfoDTO(), { id, name, count });

  controllerBackend({ regions: null });

  beforeEach(() => {
    Global.profile.userInfo.id = 11;
    Global.profile.userInfo.region = [region(3, "一号小区", 12), region(4, "二号小区")];
  });

  /** Opens the picker as an opener does and builds its controller on its entry. */
  function openPicker(arg?: unknown) {
    const result = openByName("/workbench/house/regionList", arg);
    const logic = makeOnTop(RegionListLogic);
    logic.onReady();
    return { result, logic };
  }

  describe("region picker", () => {
    it("without an argument closes with the very region tapped and stores nothing", async () => {
      const { result, logic } = openPicker();
      // Compared by identity: the controller shows the profile's own array, so the opener receives
      // the same object the profile holds.
      expect(logic.regionList).toBe(Global.profile.userInfo.region);
      logic.selectRegion(logic.regionList[1]);
      expect(await result).toBe(Global.profile.userInfo.region[1]);
      // Picking only returns the region. Making it current is left to the opener, so the id is
      // still 0 and storage saw no write.
      expect(Global.profile.currRegion?.id).toBe(0);
      expect(fakeStorage.writes).toEqual([]);
    });

    it.each([undefined, "住户认证", true])(
      "opened with %o it picks; the back action gives no result",
      async (arg) => {
        const { result, logic } = openPicker(arg);
        // Only the exact string 小区信息 switches to information mode; another title, true or no
        // argument leaves the picker picking.
        expect(logic.isInfo).toBe(false);
        await nav.systemBack();
        expect(await result).toBeUndefined();
      },
    );

    it("a second tap while it closes does not close its opener", async () => {
      void nav.toNamed("/my/auditLog");
      const { result, logic } = openPicker();
      logic.selectRegion(logic.regionList[0]);
      // The picker closes by its own entry, so this late call neither pops /my/auditLog nor
      // replaces the first result.
      logic.selectRegion(logic.regionList[1]);
      expect(await result).toBe(Global.profile.userInfo.region[0]);
      expect(nav.currentRoute).toBe("/my/auditLog");
    });

    it("with 小区信息 a tap opens the information page and the picker stays beneath it", () => {
      const { logic } = openPicker("小区信息");
      expect(logic.isInfo).toBe(true);
      logic.selectRegion(logic.regionList[0]);
      expect(nav.currentRoute).toBe("/workbench/house/regionInfo");
      expect(nav.arguments).toBe(Global.profile.userInfo.region[0]);
      nav.back();
      // Information mode outlasts a visit to the information page, so this tap pushes that page
      // again instead of closing the picker.
      logic.selectRegion(logic.regionList[1]);
      expect(nav.arguments).toBe(Global.profile.userInfo.region[1]);
      expect(nav.stack.map((e) => e.name)).toEqual([
        "/",
        "/workbench/house/regionList",
        "/workbench/house/regionInfo",
      ]);
    });
  });
});
