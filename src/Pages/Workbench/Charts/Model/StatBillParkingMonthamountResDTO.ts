// Reply of the parking fees month by month: `type` is the month, `count` its amount in fen.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { f, record } from "../../../../model/record";
import { PayStatusCount } from "./PayStatusCount";

export class StatBillParkingMonthamountResDTO extends record(
  "StatBillParkingMonthamountResDTO",
  { data: f.list(PayStatusCount, "optional") },
  BaseRespDTO,
) {}
