// Reply of the vehicle fees month by month: `type` is the month, `count` its amount in fen.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { f, record } from "../../../../model/record";
import { PayStatusCount } from "./PayStatusCount";

export class StatBillCarMonthamountResDTO extends record(
  "StatBillCarMonthamountResDTO",
  { data: f.list(PayStatusCount, "optional") },
  BaseRespDTO,
) {}
