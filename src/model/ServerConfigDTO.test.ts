/*
 * Pins down how the server configuration is read and how little of it is written back. The cases
 * start from one valid object, patch it by spreading, and pass it through `fromJson`. Reading is
 * strict about the type of a present value, while writing keeps four keys, so the two directions
 * are checked apart. The last case repeats this inside the reply envelope, where a bad `data`
 * fails the whole reply.
 */
import { describe, expect, it } from "vitest";
import { JsonParseError } from "./json";
import { ServerConfigDTO, ServerConfigRespDTO } from "./ServerConfigDTO";

/**
 * Holds just the keys that must be present; `payManualType`, `startPage` and `companyIntro` are
 * left out because they are optional.
 */
const config = {
  appVersion: 3,
  appVersionIntro: "修复",
  licenseAgreement: "协议",
  privacyAgreement: "隐私",
  repairPublicDamageTag: ["漏水"],
  repairPrivateDamageTag: ["门窗"],
  residentCareTag: ["独居"],
  residentLiveTag: ["常住"],
  communityPositionTag: ["楼长"],
};

describe("ServerConfigDTO: server configuration", () => {
  it("parses without payment types and start pictures, both empty", () => {
    const c = ServerConfigDTO.fromJson(config);
    expect([c.payManualType, c.startPage]).toEqual([[], []]);
    expect(c.repairPublicDamageTag).toEqual(["漏水"]);
  });

  it("keeps payment types and start pictures", () => {
    const c = ServerConfigDTO.fromJson({
      ...config,
      payManualType: [{ id: 2, name: "现金" }, {}],
      startPage: [{ image: "i", startTime: "s", endTime: "e" }],
    });
    expect(c.payManualType.map((p) => p.toJson())).toEqual([
      { id: 2, name: "现金" },
      { id: 0, name: "" },
    ]);
    expect(c.startPage[0].toJson()).toEqual({ image: "i", startTime: "s", endTime: "e" });
  });

  it.each([
    ["without repairPublicDamageTag", { repairPublicDamageTag: undefined }],
    ["a text appVersion", { appVersion: "3" }],
    ["a numeric companyIntro", { companyIntro: 5 }],
    ["a payment type that is not an object", { payManualType: [1] }],
    ["a start picture without endTime", { startPage: [{ image: "i", startTime: "s" }] }],
  ])("fails with %s", (_n, patch) => {
    // A patch value of `undefined` overwrites the key in the spread, and the reader treats that as
    // a missing key.
    expect(() => ServerConfigDTO.fromJson({ ...config, ...patch })).toThrow(JsonParseError);
  });

  it("accepts a text companyIntro and drops it", () => {
    const c = ServerConfigDTO.fromJson({ ...config, companyIntro: "公司" });
    expect(Object.values(c)).not.toContain("公司");
  });

  it("writes only the version and agreement fields", () => {
    const c = ServerConfigDTO.fromJson({ ...config, payManualType: [{ id: 1, name: "x" }] });
    // Comparing text also fixes the key order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(c.toJson())).toBe(
      '{"appVersion":3,"appVersionIntro":"修复","licenseAgreement":"协议","privacyAgreement":"隐私"}',
    );
  });

  it("the reply: data only when present", () => {
    expect(ServerConfigRespDTO.fromJson({ code: 500, message: "x" }).toJson()).toEqual({
      code: 500,
      message: "x",
    });
    // The input has no `message`, yet the key is written, with its default.
    const r = ServerConfigRespDTO.fromJson({ code: 200, data: config });
    expect(Object.keys(r.toJson())).toEqual(["code", "message", "data"]);
    expect(() => ServerConfigRespDTO.fromJson({ code: 200, data: { appVersion: 1 } })).toThrow(
      JsonParseError,
    );
  });
});
