/*
 * Checks how function tiles are read, stored, given badges and turned into routes, and how the
 * home reply is read. The cases separate input that fails as a whole from input that loses only
 * its bad elements. A stored tile must be readable and also have a route of the catalogue. Routes
 * come from the real catalogue, so changing its paths can fail cases here.
 */
import { describe, expect, it } from "vitest";
import { numberedCounts } from "../../test/tabsKit";
import { JsonParseError } from "../model/json";
import { NoticeCountDTO } from "../model/WorkOperatorDTO";
import { HomeResqDTO } from "../Pages/Home/Model/HomeResqDTO";
import { FunDTO, FunListDTO, noticeCount, REGION_INFO_KEY, routesOfFuns } from "./FunDTO";
import { ROUTES } from "./routeNames";

describe("FunDTO", () => {
  // Holds just the required fields, so the cases show the defaults of the rest. Its path must
  // belong to the catalogue, or the stored-list case below would drop it.
  const fun = {
    title: "待派工单",
    pic: "res/images/allFun/16.png",
    path: "/workbench/repair/acceptanceList",
  };

  describe("FunDTO", () => {
    // The input keys are given in reverse to show that the written order follows the record's
    // declaration, not the input.
    it("fills absent keys and writes all seven in order", () => {
      const f = FunDTO.fromJson({ path: fun.path, pic: fun.pic, title: fun.title });
      expect(Object.keys(f.toJson())).toEqual(["title", "pic", "status", "path", "id", "key", "notice"]);
      expect(f.toJson()).toEqual({ ...fun, status: false, id: 0, key: "", notice: "" });
    });

    // The first three leave out a required field. The last two give text where a number or a
    // boolean belongs, which is refused, not converted.
    it.each([
      ["title", { pic: "p", path: "/p" }],
      ["pic", { title: "t", path: "/p" }],
      ["path", { title: "t", pic: "p" }],
      ["id", { ...fun, id: "3" }],
      ["status", { ...fun, status: "true" }],
    ])("fails on a missing or mistyped %s", (key, map) => {
      expect(() => FunDTO.fromJson(map)).toThrow(new RegExp(`FunDTO.${key}`));
    });

    it("a group reads its entries and writes them back", () => {
      const g = FunListDTO.fromJson({ title: "维修订单", config: [fun] });
      expect(g.toJson()).toEqual({ title: "维修订单", config: [FunDTO.fromJson(fun).toJson()] });
      expect(FunListDTO.fromJson({ title: "x" }).config).toEqual([]);
    });

    // Null and [] mean different things: null sends the caller to the defaults, while [] is a
    // valid choice of no tiles. In the last check 1 is no map and { title: "x" } lacks pic and
    // path, so only the third element remains.
    it("a stored list that is no JSON list reads as nothing; unreadable elements are skipped", () => {
      expect(FunDTO.listFromStored("nope")).toBeNull();
      expect(FunDTO.listFromStored('{"a":1}')).toBeNull();
      expect(FunDTO.listFromStored("[]")).toEqual([]);
      expect(FunDTO.listFromStored(JSON.stringify([1, { title: "x" }, fun]))?.map((f) => f.title)).toEqual([
        "待派工单",
      ]);
    });

    // 访客登记 has a route found only in the workbench groups, so its survival shows that both lists
    // count. The filter compares routes, not titles.
    it("keeps only tiles whose route is the catalogue's: a stored tile hands its route a title", () => {
      const tile = (title: string, path: string) => ({ title, pic: "p.png", path, key: "K" });
      const stored = [
        tile("待派工单", ROUTES.POOL),
        // A route of the app, but one that takes a resident row, not a title.
        tile("住户详情", ROUTES.RESIDENT_DETAIL),
        tile("旧功能", "/workbench/gone"),
        tile("访客登记", ROUTES.VISITOR_REGISTER),
        tile("投诉建议", ROUTES.SUGGEST),
      ];
      expect(FunDTO.listFromStored(JSON.stringify(stored))?.map((f) => f.title)).toEqual([
        "待派工单",
        "访客登记",
        "投诉建议",
      ]);
    });
  });

  // The numbered counts make each counter recognisable by its value. The last three names read 0:
  // empty, wrong capital, and a name outside the badge list.
  it("badge names read their counters; any other name reads 0", () => {
    const c = Object.assign(new NoticeCountDTO(), numberedCounts());
    const names = [
      "workRepairWait",
      "workRepairSelf",
      "workBacklogWait",
      "workAcceptWait",
      "residentAudit",
      "carAudit",
      "userSuggestWait",
      "",
      "WorkRepairWait",
      "regionCarAudit",
    ];
    expect(names.map((n) => noticeCount(c, n))).toEqual([1, 2, 3, 4, 5, 6, 7, 0, 0, 0]);
  });

  describe("HomeResqDTO", () => {
    const banner = { img: "https://h/1.png", type: 1, url: "https://h/a.pdf", content: "", title: "t" };

    // The first banner has no id and reads as 0. Writing back leaves out id, title, content and
    // companyIntro, although they were read.
    it("reads banners in order and writes only what its keys say", () => {
      const r = HomeResqDTO.fromJson({
        code: 200,
        message: "",
        data: { bannerList: [banner, { ...banner, id: 5, type: 2 }] },
      });
      expect(r.data?.companyIntro).toBe("");
      expect(r.data?.bannerList.map((b) => [b.id, b.type])).toEqual([
        [0, 1],
        [5, 2],
      ]);
      expect(r.toJson()).toEqual({
        code: 200,
        message: "",
        data: { bannerList: [1, 2].map((type) => ({ img: banner.img, type, url: banner.url })) },
      });
    });

    // A reply without data reads as null and is written without the key. One unreadable banner
    // fails the whole reply, unlike stored tiles, where the bad element is skipped.
    it("the client's failure reply reads without data; a banner without a required key does not read", () => {
      const r = HomeResqDTO.fromJson({ code: -1, message: "连接服务器失败，请检查您的网络！" });
      expect([r.code, r.data, r.toJson()]).toEqual([
        -1,
        null,
        { code: -1, message: "连接服务器失败，请检查您的网络！" },
      ]);
      const { title: _t, ...noTitle } = banner;
      expect(() => HomeResqDTO.fromJson({ code: 200, data: { bannerList: [noTitle] } })).toThrow(
        JsonParseError,
      );
    });
  });
});

// Two tiles give three routes, because the region tile may open its list or, for a user with one
// region, the information directly.
describe("FunDTO: routesOfFuns", () => {
  it("gives each tile's route, and the region information for its tile", () => {
    const fun = (path: string, key = "") => FunDTO.fromJson({ title: "t", pic: "p", path, key });
    expect(routesOfFuns([fun("/x"), fun("/house/regionList", REGION_INFO_KEY)])).toEqual([
      "/x",
      "/house/regionList",
      ROUTES.REGION_INFO,
    ]);
  });
});
