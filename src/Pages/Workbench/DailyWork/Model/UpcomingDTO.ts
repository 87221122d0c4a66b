// To-dos: a list row, the list reply, one to-do in full with its helpers, and the detail reply.
import { items, opt } from "../../../../model/json";
import { f, record } from "../../../../model/record";
import { dateTimeText } from "./fields";

/** One to-do as the month list delivers it; `remindTime` decides its day. */
export class UpcomingItemDTO extends record("UpcomingItemDTO", {
  id: f.int(),
  regionID: f.int(),
  regionName: f.str(),
  title: f.str(),
  content: f.str(),
  voice: f.str(),
  image: f.list(items.str, "optional"),
  assistID: f.int(),
  remindTime: dateTimeText("UpcomingItemDTO"),
  status: f.int(),
  createTime: f.str(),
  assistName: f.str(""),
}) {}

export class UpcomingResqDTO extends record("UpcomingResqDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.list(UpcomingItemDTO, "optional"),
  count: f.int(0),
}) {}

/** One helper of a to-do (a staff member). */
class AssistList extends record("AssistList", {
  id: f.int(),
  name: f.str(),
  mobile: f.str(),
  position: f.str(),
}) {}

/** One to-do in full; the edit form builds its request from these fields. */
export class UpComingDetailDTO extends record("UpComingDetailDTO", {
  id: f.int(),
  regionID: f.int(),
  regionName: f.str(),
  title: f.str(),
  content: f.str(),
  status: f.int().checkOnly(),
  createTime: f.str(),
  remindTime: f.str(),
  voice: f.str(),
  image: f.list(items.str, "optional"),
  assistList: f.list(AssistList, "optional"),
}) {}

export class UpComingDetailResDTO extends record("UpComingDetailResDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.custom(
    (map, key) => opt.obj(map, key, UpComingDetailDTO.fromJson, null) ?? new UpComingDetailDTO(),
    () => new UpComingDetailDTO(),
  ),
}) {}
