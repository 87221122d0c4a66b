// One complaint in full, as the detail request answers it.
import { BaseRespDTO } from "../../../model/BaseRespDTO";
import { items } from "../../../model/json";
import { f, record } from "../../../model/record";
import { suggestRowFields } from "./SuggestListDTO";

/** A staff member named as co-worker on a complaint. */
export class AssistList extends record("AssistList", { id: f.int(), name: f.str() }) {}

/**
 * The complaint in full; writes only the keys a list row has, in the row's order. A new instance is
 * the empty detail shown until the load succeeds.
 */
export class SuggestDetailDTO extends record("SuggestDetailDTO", {
  ...suggestRowFields,
  // Unlike a list row, the detail must carry its photos and its handling description.
  /** Thumbnail addresses of the complaint's photos. */
  image: f.list(items.str),
  /** The handling description. */
  remark: f.str(),
  /** Photos taken when it was handled. */
  dealImage: f.list(items.str, "optional").noWrite(),
  /** The resident's words on the handling. */
  comment: f.str("").noWrite(),
  /** Who handled it. */
  employeeName: f.str("").noWrite(),
  assistList: f.list(AssistList, "optional").noWrite(),
  /** The resident's rating: that many marked faces out of five. */
  rating: f.int(0).noWrite(),
}) {}

/** Reply of "/user/suggest/detail"; without data it carries the empty detail. Writes the envelope only. */
export class SuggestDetailResqDTO extends record(
  "SuggestDetailResqDTO",
  { data: f.obj(SuggestDetailDTO, () => new SuggestDetailDTO()).noWrite() },
  BaseRespDTO,
) {}
