/*
 * Checks how the parking replies are read from JSON: which absent keys fall back to a default and
 * which make the whole reply throw. Two builders supply complete records, and each case then
 * removes or spoils one key, so that the error can be traced to it.
 */
import { describe, expect, it } from "vitest";
import { regularRow, space } from "../../../../../test/carRows";
import type { JsonMap } from "../../../../model/json";
import { CarChargeListResDTO } from "./CarChargeListResDTO";
import { ParkingCarDetailResDTO } from "./ParkingCarDetailResDTO";
import { ParkingrefundListResDTO } from "./ParkingrefundListResDTO";

describe("CarChargeListResDTO", () => {
  // The overrides are spread last and win. A key overridden with undefined counts as missing,
  // which is how the brandLogo case works.
  const detail = (over: JsonMap = {}): JsonMap => ({ ...regularRow(), ...over });

  // The overrides go into changeInfo, not into the outer record. The plates differ, "浙A1" outside
  // and "浙A2" inside.
  const change = (info: JsonMap = {}): JsonMap => ({
    id: 3,
    regionID: 101,
    regionName: "翠湖花园",
    houseID: 9,
    houseName: "1幢",
    address: "",
    licenseColor: 1,
    licenseNumber: "浙A1",
    brandID: 1,
    brandName: "奥迪",
    brandLogo: "",
    carColor: "",
    userType: 1,
    userName: "",
    userPhone: "",
    changeInfo: {
      licenseColor: 0,
      licenseNumber: "浙A2",
      brandID: 2,
      brandName: "宝马",
      brandLogo: "",
      carColor: "",
      ...info,
    },
  });

  describe("regular-parking detail, change-request and refund records", () => {
    it.each([
      ["without data", {}],
      ["with null data", { data: null }],
    ])("a detail reply %s gives the empty record", (_n, extra) => {
      const d = ParkingCarDetailResDTO.fromJson({ code: 200, ...extra }).data;
      // Callers get a record with zero, empty and false values, never null, so they can read its
      // fields without a check.
      expect([d.id, d.licenseNumber, d.enable, d.carImage, d.spaceLimit]).toEqual([0, "", false, [], []]);
    });

    it("a detail keeps its photos and car parks in order, each car park unticked; its JSON is the envelope", () => {
      const r = ParkingCarDetailResDTO.fromJson({
        code: 200,
        message: "ok",
        data: detail({ carImage: ["b", "a"], spaceLimit: [space(2), space(1)] }),
      });
      expect([r.data.carImage, r.data.spaceLimit.map((s) => [s.id, s.selected])]).toEqual([
        ["b", "a"],
        [
          [2, false],
          [1, false],
        ],
      ]);
      // Only code and message are written back; the data that was read is left out.
      expect(r.toJson()).toEqual({ code: 200, message: "ok" });
    });

    it.each([
      ["a car park that is no object", { spaceLimit: [1] }, "expected an object"],
      ["no brand logo", { brandLogo: undefined }, "brandLogo"],
      ["a region id with a decimal point", { regionID: 1.5 }, "regionID"],
    ])("a detail with %s cannot be read", (_n, over, key) => {
      // toThrow looks for the text within the message, so the error has to name the offending key.
      // The region id 1.5 is refused, not rounded.
      expect(() => ParkingCarDetailResDTO.fromJson({ code: 200, data: detail(over) })).toThrow(key);
    });

    it("a change request without requested photos reads empty lists; without changeInfo it cannot be read", () => {
      const c = CarChargeListResDTO.fromJson({ code: 200, data: [change()] }).data[0].changeInfo;
      // driverImage falls back to an empty string, while the other two photo fields fall back to
      // lists.
      expect([c.carImage, c.relateImage, c.driverImage, c.licenseColor]).toEqual([[], [], "", 0]);
      // Leaving out code does no harm, as it defaults to 0, so the error can only come from the
      // row.
      expect(() => CarChargeListResDTO.fromJson({ data: [change({ brandName: undefined })] })).toThrow(
        "brandName",
      );
      expect(() => CarChargeListResDTO.fromJson({ data: [{ ...change(), changeInfo: undefined }] })).toThrow(
        "changeInfo",
      );
      expect(CarChargeListResDTO.fromJson({})).toMatchObject({ code: 0, message: "", data: [], count: 0 });
    });

    it("a refund page reads its defaults; a row missing a key that is not kept still spoils it", () => {
      expect(ParkingrefundListResDTO.fromJson({})).toMatchObject({
        code: 0,
        message: "",
        count: 0,
        data: [],
      });
      // The row has an endTime but no startTime, and this single row makes the whole page throw
      // instead of being skipped.
      expect(() =>
        ParkingrefundListResDTO.fromJson({
          data: [
            {
              id: 1,
              regionID: 1,
              regionName: "",
              houseID: 1,
              houseName: "",
              brandID: 1,
              brandName: "",
              brandLogo: "",
              licenseColor: 1,
              licenseNumber: "",
              userName: "",
              userPhone: "",
              status: 1,
              endTime: "",
              reason: "",
            },
          ],
        }),
      ).toThrow("startTime");
    });
  });
});
