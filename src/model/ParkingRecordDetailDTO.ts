// One parking record in full; it can also be the record the payment screen pays.
import { type JsonMap, opt } from "./json";
import { f, record } from "./record";
import { PARKING_STAY } from "./rowKeys";

export class ParkingRecordDetailDTO extends record("ParkingRecordDetailDTO", {
  ...PARKING_STAY,
  /** Fen already paid. */
  preChargeAmount: f.int(),
  /** Fen still due; changed in place by the amount dialog. */
  dueChargeAmount: f.int(),
  /** 2 paid, 3 no payment needed, anything else unpaid. */
  payStatus: f.int(),
  linkMan: f.str(""),
  linkPhone: f.str(""),
  payTime: f.str(),
  chargeType: f.int(0),
  paySource: f.int(0),
  /** 1 the user by self-service, 2 a staff member. */
  payType: f.int(0),
  chargeConfigName: f.str(""),
  endTime: f.str(""),
  /** Never in the reply: the payment sends passage 0 for a record. */
  passageID: f.custom(() => 0, 0).noWrite(),
  /** The remark typed with a changed amount. */
  mark: f.custom(() => "", "").noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingRecordDetailDTO;
}

/** Reply of "/parking/record/detail"; code and message are required. */
export class ParkingRecordDetailResDTO extends record("ParkingRecordDetailResDTO", {
  code: f.int(),
  message: f.str(),
  /** Absent or null: the empty record, a fresh one per reply (screens change it in place). */
  data: f
    .custom(
      (m, k) => opt.obj(m, k, ParkingRecordDetailDTO.fromJson, null) ?? new ParkingRecordDetailDTO(),
      () => new ParkingRecordDetailDTO(),
    )
    .noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingRecordDetailResDTO;
}
