// One monthly-rental vehicle of a list page, and the page reply.
import type { JsonMap } from "./json";
import { f, record } from "./record";
import { VEHICLE_ROW } from "./rowKeys";

export class CardListItemDTO extends record("CardListItemDTO", {
  ...VEHICLE_ROW,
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
