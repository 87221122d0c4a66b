// The staff member's messages: one message, a page of them, and the reply of one.
import { BaseRespDTO } from "../../../model/BaseRespDTO";
import { f, record } from "../../../model/record";

export class NotifyItemDTO extends record("NotifyItemDTO", {
  id: f.int(),
  title: f.str(),
  /** Not shown by the screens. */
  detail: f.str(),
  regionID: f.int(),
  regionName: f.str(),
  /** The body, as HTML from the server: sanitised before it is shown. */
  content: f.str(),
  publishTime: f.str(""),
  isRead: f.bool(false),
}) {}

/** Reply of "/notice/list". */
export class NotifyListRespDTO extends record(
  "NotifyListRespDTO",
  {
    /** Matching messages on the server. */
    count: f.int(0),
    data: f.list(NotifyItemDTO, "optional"),
  },
  BaseRespDTO,
) {}

/** Reply of "/notice/detail". */
export class NotifyItemRespDTO extends record(
  "NotifyItemRespDTO",
  { data: f.obj(NotifyItemDTO, null) },
  BaseRespDTO,
) {}
