/*
 * Checks how the region information screen loads its HTML text, using scripted "/region/content"
 * replies. Each case opens the route with a region of the profile, or with none, and starts the
 * load through onReady. It then compares the kept HTML, the overlays and the requests sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { controllerBackend, makeOnTop } from "../../../../../test/controllerKit";
import { Global } from "../../../../common/global";
import { openByName } from "../../../../common/openByName";
import { overlay } from "../../../../framework/overlay";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { RegionInfoLogic } from "./RegionInfoLogic";

describe("RegionInfoLogic", () => {
  const region = (id: number, name: string, count = 0) =>
    Object.assign(new UserRegionInfoDTO(), { id, name, count });

  const be = controllerBackend({ regions: null });

  // The profile is global and shared between tests, so user and regions are set anew before each
  // one.
  beforeEach(() => {
    Global.profile.userInfo.id = 11;
    Global.profile.userInfo.region = [region(3, "一号小区", 12), region(4, "二号小区")];
  });

  describe("region information", () => {
    // Opens the screen and starts its load without waiting for it. The promise is returned inside
    // an object on purpose: returned bare from an async function it would be awaited, and the
    // loading overlay would be gone before a test could look at it.
    async function openInfo(arg: unknown) {
      void openByName("/workbench/house/regionInfo", arg);
      const logic = makeOnTop(RegionInfoLogic);
      const loading = logic.onReady();
      return { logic, loading };
    }

    it("asks for the region's text under 正在加载 and keeps the HTML", async () => {
      be.setReply("/region/content", { code: 200, message: "", data: "<p>介绍</p>" });
      // Index 1 is the region with id 4, which is the id expected in the request body.
      const { logic, loading } = await openInfo(Global.profile.userInfo.region[1]);
      expect(overlay.loading?.text).toBe("正在加载");
      await loading;
      expect(be.requestsTo("/region/content")[0].text).toBe('{"regionID":4}');
      expect([logic.html, overlay.loading]).toEqual(["<p>介绍</p>", null]);
    });

    // Two ways to fail: a refusal inside a readable reply shows the server's own message, while a
    // 502 with an unreadable body shows a general one. Each reply is wrapped in a function so that
    // it is set when its case runs, not when the table is built.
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
      // Code 200 without a `data` key: the text falls back to empty and no error box opens.
      be.setReply("/region/content", { code: 200, message: "" });
      const { logic, loading } = await openInfo(Global.profile.userInfo.region[0]);
      await loading;
      expect([logic.html, overlay.dialog]).toEqual(["", null]);
    });

    it("without a region asks nothing (never id 0)", async () => {
      const { logic, loading } = await openInfo(undefined);
      await loading;
      // With no region there is no id to ask for, so onReady finishes without any request.
      expect(logic.regionInfo).toBeNull();
      expect(be.requests).toEqual([]);
    });
  });
});
