// Messages to the residents of an estate: notices, publicity notices and consultations.

import { BuildingListDTO } from "../../../../model/BuildingListDTO";
import { items, type JsonMap, opt } from "../../../../model/json";
import { f, record } from "../../../../model/record";

/** Message kinds (`type`). */
export const NOTICE_TYPE = 1;
export const CONSULT_TYPE = 3;
export const FORMULA_TYPE = 4;

/** Message states (`status`): the list tabs and the state an edit sets. */
export const STATUS_SAVED = 0;
export const STATUS_PUBLISHED = 1;
export const STATUS_REVOKED = 2;

export const STATUS_TABS = ["待发布", "已发布", "已撤销"] as const;

/** The success text of an edit that sets `status`. */
export function editDoneText(status: number): string {
  return status === STATUS_SAVED ? "保存成功" : status === STATUS_PUBLISHED ? "发布成功" : "撤销成功";
}

/** One row of a message list. Its buildings are read but not written back. */
export class NoticeDTO extends record("NoticeDTO", {
  id: f.int(0),
  type: f.int(0),
  title: f.str(""),
  detail: f.str(""),
  publishTime: f.str(""),
  regionID: f.int(0),
  regionName: f.str(""),
  status: f.int(0),
  buildingList: f.list(BuildingListDTO, "optional").noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => NoticeDTO;
}

/** A page of messages. */
export class NoticeResqDTO extends record("NoticeResqDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.list(NoticeDTO, "optional"),
  count: f.int(0),
}) {
  declare static readonly fromJson: (map: JsonMap) => NoticeResqDTO;
}

/** One message in full. */
export class NoticeDetailDTO extends record("NoticeDetailDTO", {
  id: f.int(0),
  type: f.int(0),
  title: f.str(""),
  detail: f.str(""),
  regionID: f.int(0),
  regionName: f.str(""),
  publishTime: f.str(""),
  status: f.int(0),
  content: f.str(""),
  endTime: f.str(""),
  optionList: f.list(items.str, "optional"),
  buildingList: f.list(BuildingListDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => NoticeDetailDTO;
}

/** The reply of the detail request; without data it holds the empty detail. */
export class NoticeDetailResqDTO extends record("NoticeDetailResqDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.custom<NoticeDetailDTO>(
    (m, k) => opt.obj(m, k, NoticeDetailDTO.fromJson, null) ?? new NoticeDetailDTO(),
    () => new NoticeDetailDTO(),
  ),
}) {
  declare static readonly fromJson: (map: JsonMap) => NoticeDetailResqDTO;
}
