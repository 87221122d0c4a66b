// Operations of the parking screens: car parks and passages, waiting vehicles, opening barriers,
// registration by hand, parking records, the opening log and gate duty.

import { BaseRespDTO } from "../../model/BaseRespDTO";
import { ParkingGuardListResDTO } from "../../model/ParkingGuardListDTO";
import { ParkingPassageCurrentListResDTO } from "../../model/ParkingPassageCurrentItemDTO";
import { ParkingRecordDetailResDTO } from "../../model/ParkingRecordDetailDTO";
import { ParkingSpaceListResDTO } from "../../model/ParkingSpaceListDTO";
import { PaySuccessDTO } from "../../model/PaySuccessDTO";
import {
  ParkingManuallogDetailResDTO,
  ParkingManuallogListResDTO,
} from "../../Pages/Workbench/Parking/Model/ParkingManuallogItemDTO";
import { ParkingPassageListResDTO } from "../../Pages/Workbench/Parking/Model/ParkingPassageItemDTO";
import { ParkingRecordListResDTO } from "../../Pages/Workbench/Parking/Model/ParkingRecorditemDTO";
import { APIService } from "../APIService";

/**
 * Declaration merging adds these signatures to the APIService class type, and the prototype
 * assignments below supply the bodies at run time. The two halves must stay in step: a signature
 * without its assignment still compiles, but calling it throws because the method is undefined.
 * The assignments run when this module is loaded, so it has to be imported before the first call.
 */
declare module "../APIService" {
  interface APIService {
    /** Car parks of a region; the vehicle forms pass `share` true. */
    getParkingSpaceList(regionID: number, opts?: { share?: boolean }): Promise<ParkingSpaceListResDTO>;
    /** Passages of a car park, both directions. */
    getParkingPassageList(regionID: number, spaceID: number): Promise<ParkingPassageListResDTO>;
    /** Opens a passage's barrier by hand. */
    parkingPassageControl(passageID: number, remark: string): Promise<BaseRespDTO>;
    /**
     * Both times go out as the caller's text, without parsing or a check that the start precedes
     * the end.
     */
    parkingManuallogList(
      page: number,
      keyword: string,
      regionID: number,
      spaceID: number,
      startTime: string,
      endTime: string,
    ): Promise<ParkingManuallogListResDTO>;
    parkingManuallogDetail(id: number): Promise<ParkingManuallogDetailResDTO>;
    /** Vehicles waiting at the passages of a car park (no paging). */
    parkingPassageCurrentList(regionID: number, spaceID: number): Promise<ParkingPassageCurrentListResDTO>;
    /** Lets the vehicle waiting at a passage through. */
    parkingPassageCurrentPass(passageID: number, userName: string, userPhone: string): Promise<BaseRespDTO>;
    /** Registers a vehicle by hand; `photo` is an uploaded name or "". */
    parkingRecordManualAdd(
      passageID: number,
      licenseColor: number,
      licenseNumber: string,
      photo: string,
      userName: string,
      userPhone: string,
      userRemark: string,
    ): Promise<BaseRespDTO>;
    /**
     * `parkingStatus` and `parkingType` are plain numbers side by side, so the compiler cannot
     * notice them swapped.
     */
    parkingRecordList(
      page: number,
      keyword: string,
      regionID: number,
      spaceID: number,
      startTime: string,
      endTime: string,
      parkingStatus: number,
      parkingType: number,
    ): Promise<ParkingRecordListResDTO>;
    getParkingRecordDetail(id: number): Promise<ParkingRecordDetailResDTO>;
    /** Sets a record's exit time ("YYYY-MM-DD HH:mm"). */
    parkingRecordLeave(recordID: number, leaveTime: string): Promise<BaseRespDTO>;
    /** Pays a record's or a waiting vehicle's fee (`amount` in fen). */
    parkingRecordPay(
      recordID: number,
      paySource: number,
      passageID: number,
      amount: number,
      remark: string,
    ): Promise<PaySuccessDTO>;
    /** Guards on duty in a region. */
    parkingGuardList(regionID: number): Promise<ParkingGuardListResDTO>;
    /** Clocks gate duty in or out (`type`). */
    parkingGuardClock(regionID: number, type: number): Promise<BaseRespDTO>;
  }
}

// Parameter types come from the merged signature above. A `function` is used because an arrow
// function would not get the service instance as `this`, which `this.post` needs.
APIService.prototype.getParkingSpaceList = function (regionID, opts = {}) {
  // `?? false` keeps `share` in the body even when the option is left out; an undefined value
  // would vanish in JSON.stringify. So getParkingSpaceList(7) sends {"regionID":7,"share":false}.
  // The parser is handed over as a bare function reference, so `fromJson` must work without its
  // class as `this`.
  return this.post(
    "/parking/space/list",
    { regionID, share: opts.share ?? false },
    ParkingSpaceListResDTO.fromJson,
  );
};

APIService.prototype.getParkingPassageList = function (regionID, spaceID) {
  // `direction` is fixed at 0, so a caller cannot narrow the list to one direction.
  return this.post(
    "/parking/passage/list",
    { regionID, spaceID, direction: 0 },
    ParkingPassageListResDTO.fromJson,
  );
};

APIService.prototype.parkingPassageControl = function (passageID, remark) {
  // `openType` is always 1 here; the caller chooses only the passage and the remark.
  return this.post("/parking/passage/control", { passageID, openType: 1, remark }, BaseRespDTO.fromJson);
};

APIService.prototype.parkingManuallogList = function (page, keyword, regionID, spaceID, startTime, endTime) {
  // The body is built by name, so the argument order does not matter to it: the call (2, "东", 7,
  // 1, …) gives page 2, regionID 7, keyword "东", spaceID 1. Callers must still keep region before
  // car park, as both are numbers.
  return this.post(
    "/parking/manuallog/list",
    { page, regionID, keyword, spaceID, startTime, endTime },
    ParkingManuallogListResDTO.fromJson,
  );
};

APIService.prototype.parkingManuallogDetail = function (id) {
  return this.post("/parking/manuallog/detail", { id }, ParkingManuallogDetailResDTO.fromJson);
};

APIService.prototype.parkingPassageCurrentList = function (regionID, spaceID) {
  return this.post(
    "/parking/passage/current/list",
    { regionID, spaceID },
    ParkingPassageCurrentListResDTO.fromJson,
  );
};

APIService.prototype.parkingPassageCurrentPass = function (passageID, userName, userPhone) {
  // The waiting vehicle is identified by its passage alone; no record or plate is sent. Empty name
  // and phone texts are posted as "", not left out.
  return this.post("/parking/passage/current/pass", { passageID, userName, userPhone }, BaseRespDTO.fromJson);
};

// The last five parameters are all strings, so a call with two of them swapped still compiles;
// check the order against the signature.
APIService.prototype.parkingRecordManualAdd = function (
  passageID,
  licenseColor,
  licenseNumber,
  photo,
  userName,
  userPhone,
  userRemark,
) {
  return this.post(
    "/parking/record/manual/add",
    { passageID, licenseColor, licenseNumber, photo, userName, userPhone, userRemark },
    BaseRespDTO.fromJson,
  );
};

APIService.prototype.parkingRecordList = function (
  page,
  keyword,
  regionID,
  spaceID,
  startTime,
  endTime,
  parkingStatus,
  parkingType,
) {
  // A 0 for `parkingStatus` or `parkingType` is sent as 0, never dropped. Paging is the caller's
  // job: one call fetches the one page it names.
  return this.post(
    "/parking/record/list",
    { page, regionID, keyword, spaceID, startTime, endTime, parkingStatus, parkingType },
    ParkingRecordListResDTO.fromJson,
  );
};

APIService.prototype.getParkingRecordDetail = function (id) {
  return this.post("/parking/record/detail", { id }, ParkingRecordDetailResDTO.fromJson);
};

APIService.prototype.parkingRecordLeave = function (recordID, leaveTime) {
  // The record goes out as `recordID` here and in the payment, but as `id` in the detail request.
  // The exit time is passed on unchanged, with no time zone conversion.
  return this.post("/parking/record/leave", { recordID, leaveTime }, BaseRespDTO.fromJson);
};

APIService.prototype.parkingRecordPay = function (recordID, paySource, passageID, amount, remark) {
  // Both ids are always in the body. Paying record 5 without naming a passage sends recordID 5 and
  // passageID 0. An amount of 0 is sent as well, and since the unit is fen, 12.50 yuan must be
  // passed as 1250.
  return this.post(
    "/parking/record/pay",
    { recordID, paySource, passageID, amount, remark },
    PaySuccessDTO.fromJson,
  );
};

APIService.prototype.parkingGuardList = function (regionID) {
  // The fixed `status` 1 is what limits the reply to guards on duty.
  return this.post("/parking/guard/list", { regionID, status: 1 }, ParkingGuardListResDTO.fromJson);
};

APIService.prototype.parkingGuardClock = function (regionID, type) {
  return this.post("/parking/guard/clock", { regionID, type }, BaseRespDTO.fromJson);
};
