// Visitors: a registration as listed, the list reply, an invitation with its persons, and the
// reply the verify, detail and pass requests share.
import { opt } from "../../../../model/json";
import { f, record } from "../../../../model/record";
import { HOUSE_ROW } from "../../../../model/rowKeys";

/** The keys a registration and an invitation both begin with, in their order. */
const GUEST_KEYS = {
  ...HOUSE_ROW,
  address: f.str(),
  carNumber: f.str(),
  startDate: f.str(),
  endDate: f.str(),
  startTime: f.str(),
  endTime: f.str(),
  limitCount: f.int(),
  remark: f.str(),
};

export class VisitorItemDTO extends record("VisitorItemDTO", {
  ...GUEST_KEYS,
  visitTime: f.str(),
  /** 1 not yet visited, 2 visited. */
  status: f.int(),
  name: f.str(),
  phone: f.str(),
  number: f.int(),
  planTime: f.str(),
}) {}

export class VisitorResqDTO extends record("VisitorResqDTO", {
  data: f.list(VisitorItemDTO, "optional"),
  code: f.int(0),
  message: f.str(""),
  count: f.int(0),
}) {}

/** One visiting person; `completed` tells whether the personal data is complete. */
export class PersonList extends record("PersonList", {
  id: f.int(),
  name: f.str(),
  phone: f.str(),
  certNumber: f.str(),
  completed: f.bool(false).noWrite(),
}) {}

export class GuestVerifyDTO extends record("GuestVerifyDTO", {
  ...GUEST_KEYS,
  status: f.int(),
  name: f.str(),
  phone: f.str(),
  number: f.int(),
  personList: f.list(PersonList, "optional"),
  completed: f.bool(),
  /** What the completion QR code carries. */
  completeUrl: f.str(),
}) {}

export class GuestVerifyResDTO extends record("GuestVerifyResDTO", {
  code: f.int(0).noWrite(),
  message: f.str("").noWrite(),
  data: f.custom(
    (map, key) => opt.obj(map, key, GuestVerifyDTO.fromJson, null) ?? new GuestVerifyDTO(),
    () => new GuestVerifyDTO(),
  ),
}) {}

/** What the invitation screen is opened with: the verified invitation's id and the scanned text. */
export interface VisitorInfoArgs {
  id: number;
  scan: string;
}
