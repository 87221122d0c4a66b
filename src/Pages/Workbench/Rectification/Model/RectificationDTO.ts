// Rectification notices (a house or a public place), their pages, one notice in detail and its
// follow-up records.
import { items, type JsonMap } from "../../../../model/json";
import { f, record } from "../../../../model/record";

/** Notice states. */
export const IN_PROGRESS = 1;
export const DONE = 2;
/** Notice areas: a resident's house, or a public place of the estate. */
export const AREA_HOUSE = 1;
export const AREA_PUBLIC = 2;
/** Follow-up results. */
export const NOT_RECTIFIED = 1;
export const RECTIFIED = 2;

/** One follow-up visit. A status of 0 marks "no record". */
export class Record extends record("Record", {
  employeeName: f.str(""),
  content: f.str(""),
  image: f.list(items.str, "optional"),
  createTime: f.str(""),
  status: f.int(0),
}) {
  declare static readonly fromJson: (map: JsonMap) => Record;
}

/** What a notice's row and its detail begin with: the house, the text, its state and when. */
const NOTICE_HEAD = {
  id: f.int(0),
  regionID: f.int(0),
  regionName: f.str(""),
  houseID: f.int(0),
  houseName: f.str(""),
  content: f.str(""),
  status: f.int(0),
  createTime: f.str(""),
};

/** One row of a notice list. */
export class RectificationNotifyItemDTO extends record("RectificationNotifyItemDTO", {
  ...NOTICE_HEAD,
  address: f.str("").noWrite(),
  area: f.int(0).noWrite(),
  expectTime: f.str("").noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => RectificationNotifyItemDTO;
}

/** A page of notices. */
export class RectificationNotifyDTO extends record("RectificationNotifyDTO", {
  data: f.list(RectificationNotifyItemDTO, "optional"),
  count: f.int(0),
  code: f.int(0),
  message: f.str(""),
}) {
  declare static readonly fromJson: (map: JsonMap) => RectificationNotifyDTO;
}

/** One notice in detail. */
export class CorrectDetailDTO extends record("CorrectDetailDTO", {
  ...NOTICE_HEAD,
  voice: f.str(""),
  address: f.str("").noWrite(),
  area: f.int(0).noWrite(),
  /** Empty: at once; otherwise a text that begins with the day "yyyy-MM-dd". */
  expectTime: f.str("").noWrite(),
  image: f.list(items.str, "optional"),
  assistID: f.int(0),
  assistName: f.str("").noWrite(),
  record: f.list(Record, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => CorrectDetailDTO;
}

/** The reply with one notice; `data` is null when the reply carries none. */
export class CorrectDetailResqDTO extends record("CorrectDetailResqDTO", {
  data: f.obj(CorrectDetailDTO, null).omitNull(),
  code: f.int(0),
  message: f.str(""),
}) {
  declare static readonly fromJson: (map: JsonMap) => CorrectDetailResqDTO;
}

/** What the timeline is opened with: the notice and its records. */
export interface RecordListArgs {
  record: Record[];
  item: CorrectDetailDTO;
}

/** What one record's screen is opened with: the notice and the record's position in it. */
export interface RecordInfoArgs {
  item: CorrectDetailDTO;
  index: number;
}

/** The place line of a notice: the house for a personal one, the typed place otherwise. */
export function placeOf(n: { area: number; houseName: string; address: string }): string {
  return n.area === AREA_HOUSE ? n.houseName : n.address;
}

export function areaLabel(area: number): string {
  return area === AREA_HOUSE ? "个人" : "公共";
}
