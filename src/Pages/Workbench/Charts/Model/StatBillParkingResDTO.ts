// Reply of the temporary-parking totals of a time range.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { f, record } from "../../../../model/record";

export class StatBillParkingDTO extends record("StatBillParkingDTO", {
  parkingCount: f.int(0),
  /** Fees charged, in fen. */
  chargeAmount: f.int(0),
  chargeCount: f.int(0),
}) {}

/** Unlike other replies, `code` and `message` must both be present. */
export class StatBillParkingResDTO extends record(
  "StatBillParkingResDTO",
  { code: f.int(), message: f.str(), data: f.obj(StatBillParkingDTO, () => new StatBillParkingDTO()) },
  BaseRespDTO,
) {}
