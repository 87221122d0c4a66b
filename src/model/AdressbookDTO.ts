// The staff address book as "/addressbook" answers it; a staff member is also what the staff
// picker hands back to the screen that opened it.
import { BaseRespDTO } from "./BaseRespDTO";
import type { JsonMap } from "./json";
import { f, record } from "./record";

/** One staff member. A person of two departments comes as two records. */
export class AdressbookItemDTO extends record("AdressbookItemDTO", {
  id: f.int(),
  name: f.str(),
  mobile: f.str(),
  position: f.str(),
}) {
  declare static readonly fromJson: (map: JsonMap) => AdressbookItemDTO;
  /** Ticked in the several-people picker; on the device only. */
  isSelect = false;
}

/**
 * How the staff picker opens: several people (those of `assistList` shown ticked), closing with
 * the list, or one person (`orderassist`), closing with that person. Opened with nothing it is the
 * phone book and closes with nothing.
 */
export type StaffPickArgs = { isBack: true; assistList?: number[] } | { orderassist: "orderassist" };

/** One department with its staff, in the server's order. */
export class AdressbookDTO extends record("AdressbookDTO", {
  id: f.int(),
  name: f.str(),
  employee: f.list(AdressbookItemDTO, "optional"),
}) {}

/** Reply of "/addressbook". */
export class AdressbookResqDTO extends record(
  "AdressbookResqDTO",
  { data: f.list(AdressbookDTO, "optional") },
  BaseRespDTO,
) {}
