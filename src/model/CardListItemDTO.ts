// One monthly-rental vehicle of a list page, and the page reply.
import type { JsonMap } from "./json";
import { f, record } from "./record";

export class CardListItemDTO extends record("CardListItemDTO", {
  id: f.int(),
  regionID: f.int(),
  regionName: f.str(),
  houseID: f.int(),
  houseName: f.str(),
  licenseColor: f.int(),
  licenseNumber: f.str(),
  brandID: f.int(),
  brandName: f.str(),
  brandLogo: f.str(),
  queueStatus: f.int(),
  parkingNumber: f.str(),
  /** Place in the queue of approved vehicles. */
  queueNumber: f.int(0).noWrite(),
  startTime: f.str(),
  endTime: f.str(),
  createTime: f.str().noWrite(),
  status: f.int(),
  userType: f.int(0),
}) {
  declare static readonly fromJson: (map: JsonMap) => CardListItemDTO;
}

/** Reply of "/car/list". */
export class CardListResDTO extends record("CardListResDTO", {
  data: f.list(CardListItemDTO, "optional"),
  code: f.int(0),
  message: f.str(""),
  count: f.int(0),
}) {
  declare static readonly fromJson: (map: JsonMap) => CardListResDTO;
}
