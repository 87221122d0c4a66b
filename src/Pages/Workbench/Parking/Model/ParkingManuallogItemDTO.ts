// The log of barriers opened by hand: its rows and one entry in detail.
import { type JsonMap, opt } from "../../../../model/json";
import { f, record } from "../../../../model/record";

/**
 * One opening as the log lists it: a row carries no envelope of its own (the two fields stay 0 and
 * ""); the remark and the photo are read and checked but only the detail keeps them.
 */
const OPENING = {
  code: f.custom(() => 0, 0),
  message: f.custom(() => "", ""),
  id: f.int().noWrite(),
  regionID: f.int().checkOnly(),
  regionName: f.str().noWrite(),
  spaceID: f.int().checkOnly(),
  spaceName: f.str().noWrite(),
  passageID: f.int().noWrite(),
  passageName: f.str().noWrite(),
  operateTime: f.str().noWrite(),
  operateRemark: f.str().checkOnly(),
  operateEmployeeID: f.int().checkOnly(),
  operateEmployeeName: f.str().noWrite(),
  photo: f.str().checkOnly(),
};

export class ParkingManuallogItemDTO extends record("ParkingManuallogItemDTO", OPENING) {
  declare static readonly fromJson: (map: JsonMap) => ParkingManuallogItemDTO;
}

/** Reply of "/parking/manuallog/list"; code and message are required. */
export class ParkingManuallogListResDTO extends record("ParkingManuallogListResDTO", {
  count: f.int(0).noWrite(),
  code: f.int(),
  message: f.str(),
  data: f.list(ParkingManuallogItemDTO, "optional").noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingManuallogListResDTO;
}

export class ParkingManuallogDetailDTO extends record("ParkingManuallogDetailDTO", {
  ...OPENING,
  /** The remark typed at the opening. */
  operateRemark: f.str().noWrite(),
  /** Picture taken at the opening; empty when there is none. */
  photo: f.str().noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingManuallogDetailDTO;
}

/** Reply of "/parking/manuallog/detail"; code and message are required. */
export class ParkingManuallogDetailResDTO extends record("ParkingManuallogDetailResDTO", {
  code: f.int(),
  message: f.str(),
  data: f
    .custom(
      (m, k) => opt.obj(m, k, ParkingManuallogDetailDTO.fromJson, null) ?? new ParkingManuallogDetailDTO(),
      () => new ParkingManuallogDetailDTO(),
    )
    .noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingManuallogDetailResDTO;
}
