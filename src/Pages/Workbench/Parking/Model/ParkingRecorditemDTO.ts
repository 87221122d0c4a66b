// Parking records: the rows of the records list and of the vehicles in the car park.
import type { JsonMap } from "../../../../model/json";
import { f, record } from "../../../../model/record";
import { PARKING_STAY } from "../../../../model/rowKeys";

export class ParkingRecorditemDTO extends record("ParkingRecorditemDTO", {
  ...PARKING_STAY,
  linkMan: f.str("").checkOnly(),
  linkPhone: f.str("").checkOnly(),
  chargeType: f.int(),
  /** Filled by the lists from the entry and exit times. */
  stayDuration: f.custom(() => "", "").noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingRecorditemDTO;
}

/** What a list hands the record's detail: the row, and "pagesource" where an exit time may be set. */
export interface RecordDetailArgs {
  item: ParkingRecorditemDTO;
  pagesource?: string;
}

/** Reply of "/parking/record/list"; code and message are required. */
export class ParkingRecordListResDTO extends record("ParkingRecordListResDTO", {
  code: f.int(),
  message: f.str(),
  data: f.list(ParkingRecorditemDTO, "optional").noWrite(),
  count: f.int(0).noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingRecordListResDTO;
}
