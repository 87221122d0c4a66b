import { beforeEach, describe, expect, it } from "vitest";
import { controllerBackend } from "../../../../../test/controllerKit";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { fakeStorage } from "../../../../platform/storage/fake";
import { RegionInfoLogic } from "./RegionInfoLogic";
import { RegionListLogic } from "./RegionListLogic";

describe("RegionPages", () => {
  const region = (id: number, name: string, count = 0) =>
    Object.assign(new UserRegionInfoDTO(), { id, name, count });

  const be = controllerBackend({ regions: null });

  beforeEach(() => {
    Global.profile.userInfo.id = 11;
    Global.profile.userInfo.region = [region(3, "一号小区", 12), region(4, "二号小区")];
  });

  /** Opens the picker as an opener does and builds its controller on its entry. */
  function openPicker(arg?: unknown) {
    const result = nav.toNamed("/workbench/house/regionList", arg);
    const logic = registry.put(new RegionListLogic());
    logic.onReady();
    return { result, logic };
  }

  describe("region picker", () => {
    it("without an argument closes with the very region tapped and stores nothing", async () => {
      const { result, logic } = openPicker();
      expect(logic.regionList).toBe(Global.profile.userInfo.region);
      logic.selectRegion(logic.regionList[1]);
      expect(await result).toBe(Global.profile.userInfo.region[1]);
      expect(Global.profile.currRegion?.id).toBe(0);
      expect(fakeStorage.writes).toEqual([]);
    });

    it.each([undefined, "住户认证", true])(
      "opened with %o it picks; the back action gives no result",
      async (arg) => {
        const { result, logic } = openPicker(arg);
        expect(logic.isInfo).toBe(false);
        logic.goBack();
        expect(await result).toBeUndefined();
      },
    );

    it("a second tap while it closes does not close its opener", async () => {
      void nav.toNamed("/my/auditLog");
      const { result, logic } = openPicker();
      logic.selectRegion(logic.regionList[0]);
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
      logic.selectRegion(logic.regionList[1]);
      expect(nav.arguments).toBe(Global.profile.userInfo.region[1]);
      expect(nav.stack.map((e) => e.name)).toEqual([
        "/",
        "/workbench/house/regionList",
        "/workbench/house/regionInfo",
      ]);
    });
  });

  describe("region information", () => {
    async function openInfo(arg: unknown) {
      void nav.toNamed("/workbench/house/regionInfo", arg);
      const logic = registry.put(new RegionInfoLogic());
      const loading = logic.onReady();
      return { logic, loading };
    }

    it("asks for the region's text under 正在加载 and keeps the HTML", async () => {
      be.setReply("/region/content", { code: 200, message: "", data: "<p>介绍</p>" });
      const { logic, loading } = await openInfo(Global.profile.userInfo.region[1]);
      expect(overlay.loading?.text).toBe("正在加载");
      await loading;
      expect(be.requestsTo("/region/content")[0].text).toBe('{"regionID":4}');
      expect([logic.html, overlay.loading]).toEqual(["<p>介绍</p>", null]);
    });

    it.each([
      ["a refusal", () => be.setReply("/region/content", { code: 500, message: "小区不存在" }), "小区不存在"],
      ["a transport failure", () => be.setRaw("/region/content", 502, "bad"), "服务器异常，请稍后再试！"],
    ])("%s shows its message in the error box and leaves the page empty", async (_what, arrange, message) => {
      arrange();
      const { logic, loading } = await openInfo(Global.profile.userInfo.region[0]);
      await loading;
      expect(overlay.dialog?.text).toBe(message);
      expect(logic.html).toBe("");
    });

    it("an empty text is no error", async () => {
      be.setReply("/region/content", { code: 200, message: "" });
      const { logic, loading } = await openInfo(Global.profile.userInfo.region[0]);
      await loading;
      expect([logic.html, overlay.dialog]).toEqual(["", null]);
    });

    it("without a region asks nothing (never id 0)", async () => {
      const { logic, loading } = await openInfo("小区信息");
      await loading;
      expect(logic.regionInfo).toBeNull();
      expect(be.requests).toEqual([]);
    });
  });
});
