// Reply of the resident figures of a region: totals and three breakdowns for the pies.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { req } from "../../../../model/json";
import { f, record } from "../../../../model/record";

/** Written as "title": the label of the row's "type" ("" for a type not listed); never read itself. */
const titleOf = (titles: Record<number, string>) => f.custom((m) => titles[req.int(m, "type")] ?? "", "");

/** Residents by kind. */
export class ResidentTypeCountDTO extends record("ResidentTypeCountDTO", {
  count: f.int(0),
  type: f.int().checkOnly(),
  title: titleOf({ 1: "业主", 2: "家属", 3: "租户" }),
}) {}

/** Residents by sex. */
export class ResidentSexCountDTO extends record("ResidentSexCountDTO", {
  count: f.int(0),
  type: f.int().checkOnly(),
  title: titleOf({ 1: "男", 2: "女" }),
}) {}

/** Residents by authentication state. */
export class ResidentAuditCountDTO extends record("ResidentAuditCountDTO", {
  count: f.int(0),
  type: f.int(),
  title: titleOf({ 1: "已认证", 2: "未认证" }),
}) {}

export class ChartsstatResidentDTO extends record("ChartsstatResidentDTO", {
  houseCount: f.int(),
  residentCount: f.int(),
  residentTypeCount: f.list(ResidentTypeCountDTO, "optional"),
  residentSexCount: f.list(ResidentSexCountDTO, "optional"),
  residentAuditCount: f.list(ResidentAuditCountDTO, "optional"),
}) {}

export class ChartsstatResidentResDTO extends record(
  "ChartsstatResidentResDTO",
  {
    /** The empty statistics when the reply carries none. */
    data: f.obj(ChartsstatResidentDTO, () => new ChartsstatResidentDTO()),
  },
  BaseRespDTO,
) {}
