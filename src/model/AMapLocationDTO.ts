// One report of the location service's position stream.
import { f, record } from "./record";

export class AMapLocationResultDTO extends record("AMapLocationResultDTO", {
  callbackTime: f.str(null),
  locationTime: f.str(null),
  locationType: f.int(null),
  // Some platforms report the coordinates as text.
  latitude: f.numText(null),
  longitude: f.numText(null),
  accuracy: f.num(null),
  altitude: f.num(null),
  bearing: f.num(null),
  speed: f.num(null),
  country: f.str(null),
  province: f.str(null),
  city: f.str(null),
  district: f.str(null),
  street: f.str(null),
  streetNumber: f.str(null),
  cityCode: f.str(null),
  adCode: f.str(null),
  address: f.str(null),
  description: f.str(null),
  errorCode: f.int(0),
  errorInfo: f.str(null),
}) {}
