/*
 * Checks the signed-in user, the regions nested in it and the sign-in reply that wraps both. Valid
 * fixtures are copied and then stripped or patched, so each failing case differs from good input
 * in one respect. Reading, writing and `clear` are compared through `toJson`, which shows what
 * would survive being stored and read again. Values that are read but not written, such as a
 * region's `count`, have cases of their own.
 */
import { describe, expect, it } from "vitest";
import { staffPerson } from "../../test/userRows";
import { defaultAvatarUrl } from "../common/settings";
import { JsonParseError } from "./json";
import { LoginRespDTO, UserInfoDTO, UserRegionInfoDTO } from "./UserInfoDTO";

const region = { id: 3, name: "东苑", logo: "http://h/l.png" };
/**
 * The second region adds the optional `count` and `checked`, so the list mixes a minimal entry
 * with a fuller one.
 */
const user = {
  ...staffPerson(),
  headImg: "http://h/a.png",
  token: "tok",
  region: [region, { ...region, id: 4, count: 2, checked: true }],
  appConfig: "[]",
  permission: ["APP_PARKING_GUARD_CLOCK"],
};

describe("UserInfoDTO: user record", () => {
  it("reads every key and writes them in the documented order", () => {
    const u = UserInfoDTO.fromJson(user);
    expect(u.region.map((r) => r.id)).toEqual([3, 4]);
    expect(Object.keys(u.toJson())).toEqual([
      "id",
      "mobile",
      "name",
      "departmentName",
      "positionName",
      "headImg",
      "token",
      "appConfig",
      "permission",
      "region",
    ]);
    // The round trip compares JSON, not instances: the second region's `count` is 2 after the
    // first read but 0 after the second, because it is not written.
    expect(UserInfoDTO.fromJson(u.toJson()).toJson()).toEqual(u.toJson());
  });

  it("defaults: no id (signed out), the default avatar, empty lists and appConfig", () => {
    // Destructuring takes the optional keys out, so `rest` holds just what a user cannot be read
    // without.
    const { id: _id, headImg: _h, region: _r, permission: _p, appConfig: _a, ...rest } = user;
    const u = UserInfoDTO.fromJson(rest);
    expect(u.id).toBeNull();
    expect(u.headImg).toBe(defaultAvatarUrl);
    expect([u.region, u.permission, u.appConfig]).toEqual([[], [], ""]);
    // A null `id` is written as null and not left out, so a signed-out record keeps its full set
    // of keys.
    expect(u.toJson().id).toBeNull();
  });

  it.each(["mobile", "name", "departmentName", "positionName", "token"])("fails without %s", (key) => {
    // Work on a copy, since `delete` on the shared fixture would break the cases that follow.
    const json: Record<string, unknown> = { ...user };
    delete json[key];
    expect(() => UserInfoDTO.fromJson(json)).toThrow(JsonParseError);
  });

  it.each([
    ["text id", { id: "7" }],
    ["region not a list", { region: region }],
    ["bad region inside", { region: [{ id: 1, name: "x" }] }],
    ["permission of numbers", { permission: [1] }],
  ])("fails with %s", (_n, patch) => {
    expect(() => UserInfoDTO.fromJson({ ...user, ...patch })).toThrow(JsonParseError);
  });

  it("clear empties the record in place and keeps the avatar", () => {
    const u = UserInfoDTO.fromJson(user);
    u.clear();
    // The whole object is compared, so a field that `clear` failed to reset, such as the token,
    // would show up here.
    expect(u.toJson()).toEqual({
      id: null,
      mobile: "",
      name: "",
      departmentName: "",
      positionName: "",
      headImg: "http://h/a.png",
      token: "",
      appConfig: "",
      permission: [],
      region: [],
    });
  });
});

describe("UserInfoDTO: region record", () => {
  it.each(["id", "name", "logo"])("fails without %s", (key) => {
    const json: Record<string, unknown> = { ...region };
    delete json[key];
    expect(() => UserRegionInfoDTO.fromJson(json)).toThrow(JsonParseError);
  });

  it("accepts lng and lat without keeping them", () => {
    const withPos = UserRegionInfoDTO.fromJson({ ...region, lng: 121.47, lat: 31 });
    // A region read with a position equals one read without it, but a position of the wrong type
    // still fails the read.
    expect(withPos).toEqual(UserRegionInfoDTO.fromJson(region));
    expect(() => UserRegionInfoDTO.fromJson({ ...region, lat: "north" })).toThrow(JsonParseError);
  });

  it("does not write count back", () => {
    const r = UserRegionInfoDTO.fromJson({ ...region, count: 5, checked: true });
    expect(r.count).toBe(5);
    expect(JSON.stringify(r.toJson())).toBe('{"id":3,"name":"东苑","logo":"http://h/l.png","checked":true}');
    expect(UserRegionInfoDTO.fromJson(r.toJson()).count).toBe(0);
  });

  it("the blank region", () => {
    expect({ ...UserRegionInfoDTO.blank() }).toEqual({ id: 0, name: "", logo: "", count: 0, checked: false });
  });
});

describe("UserInfoDTO: sign-in reply", () => {
  it("200 without data has no user", () => {
    const r = LoginRespDTO.fromJson({ code: 200, message: "ok" });
    expect(r.data).toBeNull();
    expect(r.toJson()).toEqual({ code: 200, message: "ok" });
  });

  it("carries the user after the envelope", () => {
    // `data` comes first in the input and last in the output: the order written follows the field
    // table, with the base envelope's keys in front.
    const r = LoginRespDTO.fromJson({ data: user, code: 200 });
    expect(r.data?.token).toBe("tok");
    expect(Object.keys(r.toJson())).toEqual(["code", "message", "data"]);
  });

  it("a user that cannot be read fails the reply", () => {
    expect(() => LoginRespDTO.fromJson({ code: 200, data: { id: 1 } })).toThrow(JsonParseError);
  });
});
