// One report of the location service's position stream.
import { type JsonMap, opt, reading } from "./json";

export class AMapLocationResultDTO {
  callbackTime: string | null = null;
  locationTime: string | null = null;
  locationType: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  accuracy: number | null = null;
  altitude: number | null = null;
  bearing: number | null = null;
  speed: number | null = null;
  country: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  street: string | null = null;
  streetNumber: string | null = null;
  cityCode: string | null = null;
  adCode: string | null = null;
  address: string | null = null;
  description: string | null = null;
  errorCode = 0;
  errorInfo: string | null = null;

  static fromJson(map: JsonMap): AMapLocationResultDTO {
    return reading("AMapLocationResultDTO", () => {
      const r = new AMapLocationResultDTO();
      r.callbackTime = opt.str(map, "callbackTime", null);
      r.locationTime = opt.str(map, "locationTime", null);
      r.locationType = opt.int(map, "locationType", null);
      // Some platforms report the coordinates as text.
      r.latitude = opt.numText(map, "latitude", null);
      r.longitude = opt.numText(map, "longitude", null);
      r.accuracy = opt.num(map, "accuracy", null);
      r.altitude = opt.num(map, "altitude", null);
      r.bearing = opt.num(map, "bearing", null);
      r.speed = opt.num(map, "speed", null);
      r.country = opt.str(map, "country", null);
      r.province = opt.str(map, "province", null);
      r.city = opt.str(map, "city", null);
      r.district = opt.str(map, "district", null);
      r.street = opt.str(map, "street", null);
      r.streetNumber = opt.str(map, "streetNumber", null);
      r.cityCode = opt.str(map, "cityCode", null);
      r.adCode = opt.str(map, "adCode", null);
      r.address = opt.str(map, "address", null);
      r.description = opt.str(map, "description", null);
      r.errorCode = opt.int(map, "errorCode", 0);
      r.errorInfo = opt.str(map, "errorInfo", null);
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      callbackTime: this.callbackTime,
      locationTime: this.locationTime,
      locationType: this.locationType,
      latitude: this.latitude,
      longitude: this.longitude,
      accuracy: this.accuracy,
      altitude: this.altitude,
      bearing: this.bearing,
      speed: this.speed,
      country: this.country,
      province: this.province,
      city: this.city,
      district: this.district,
      street: this.street,
      streetNumber: this.streetNumber,
      cityCode: this.cityCode,
      adCode: this.adCode,
      address: this.address,
      description: this.description,
      errorCode: this.errorCode,
      errorInfo: this.errorInfo,
    };
  }
}
