// Reply of "/region/content": the region's information as an HTML fragment.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { f, record } from "../../../../model/record";

/** Writes only its data. */
export class ReginInfoDTO extends record(
  "ReginInfoDTO",
  {
    code: f.int(0).noWrite(),
    message: f.str("").noWrite(),
    /** Untrusted HTML; sanitise before rendering. */
    data: f.str(""),
  },
  BaseRespDTO,
) {}
