/*
 * Checks how one location report is read from JSON and written back. An empty map still gives a
 * complete record, coordinates are accepted as numbers or numeric text, and a value of the wrong
 * type throws JsonParseError instead of falling back to the default.
 */
import { describe, expect, it } from "vitest";
import { AMapLocationResultDTO } from "./AMapLocationDTO";
import { JsonParseError } from "./json";

describe("AMapLocationDTO: position record", () => {
  it("an empty report: every field empty, errorCode 0, all 21 keys written in order", () => {
    const json = AMapLocationResultDTO.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      "callbackTime",
      "locationTime",
      "locationType",
      "latitude",
      "longitude",
      "accuracy",
      "altitude",
      "bearing",
      "speed",
      "country",
      "province",
      "city",
      "district",
      "street",
      "streetNumber",
      "cityCode",
      "adCode",
      "address",
      "description",
      "errorCode",
      "errorInfo",
    ]);
    // Only errorCode has a default other than null, so it alone survives the filter.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([["errorCode", 0]]);
  });

  it("coordinates as numbers or numeric texts", () => {
    const r = AMapLocationResultDTO.fromJson({ latitude: "31.2304", longitude: 121.4737, accuracy: 30 });
    expect([r.latitude, r.longitude, r.accuracy]).toEqual([31.2304, 121.4737, 30]);
  });

  // Numeric text is a privilege of the coordinates: "31.2304" reads as a latitude, while accuracy
  // "30" fails.
  it.each([
    [{ latitude: "north" }],
    [{ longitude: true }],
    [{ accuracy: "30" }],
    [{ locationType: 1.5 }],
    [{ city: 5 }],
    [{ errorCode: "0" }],
  ])("%j fails", (json) => {
    expect(() => AMapLocationResultDTO.fromJson(json)).toThrow(JsonParseError);
  });
});
