// Clock records: today's record with its reply, and the records of a day with theirs.
import { f, record } from "../../../../model/record";
import { dateTimeText } from "./fields";

/** Today's clock record of the signed-in user; a time is empty while there is none. */
export class ClockNowDTO extends record("ClockNowDTO", {
  id: f.int(),
  clockIn: dateTimeText("ClockNowDTO", true),
  clockOut: dateTimeText("ClockNowDTO", true),
}) {}

export class ClockNowResDTO extends record("ClockNowResDTO", {
  data: f.obj(ClockNowDTO, null).omitNull(),
  code: f.int(0),
  message: f.str(""),
}) {}

export class ClockListItemDTO extends record("ClockListItemDTO", {
  id: f.int(),
  clockIn: dateTimeText("ClockListItemDTO", true),
  clockOut: dateTimeText("ClockListItemDTO", true),
}) {}

export class ClockListResqDTO extends record("ClockListResqDTO", {
  data: f.list(ClockListItemDTO, "optional"),
  code: f.int(0),
  message: f.str(""),
}) {}
