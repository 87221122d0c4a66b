// One regular-parking vehicle of a list page, and the page reply.
import type { JsonMap } from "../../../../model/json";
import { items } from "../../../../model/json";
import { f, record } from "../../../../model/record";
import { HOUSE_ROW } from "../../../../model/rowKeys";

/** What a regular-parking vehicle's row and its full record begin with. */
export const REGULAR_CAR = {
  ...HOUSE_ROW,
  address: f.str(),
  chargeID: f.int(),
  licenseColor: f.int(),
  licenseNumber: f.str(),
  brandID: f.int(),
  brandName: f.str(),
  brandLogo: f.str(),
  startTime: f.str(),
  endTime: f.str(),
};

export class ParkingCarListDTO extends record("ParkingCarListDTO", {
  ...REGULAR_CAR,
  // Written after `enable`'s place in the reading order: the list rows write "status" first.
  status: f.int(),
  enable: f.bool(),
  userType: f.int().noWrite(),
  // Checked only: the full record keeps them.
  userName: f.str().checkOnly(),
  userPhone: f.str().checkOnly(),
  carColor: f.str().checkOnly(),
  carImage: f.list(items.str, "optional").checkOnly(),
  licenseImage: f.str().checkOnly(),
  driverImage: f.str().checkOnly(),
  remark: f.str().checkOnly(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingCarListDTO;
}

/** Reply of "/parking/car/list"; its JSON form leaves out the envelope. */
export class ParkingCarListResDTO extends record("ParkingCarListResDTO", {
  code: f.int(0).noWrite(),
  message: f.str("").noWrite(),
  data: f.list(ParkingCarListDTO, "optional"),
  count: f.int(0),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingCarListResDTO;
}
