// The bodies the monthly-rental forms send, by action: the audit screen's approval (status 1),
// rejection (1) and the save of the audit and edit forms (4, 5).
import type { JsonMap } from "../../../../model/json";
import type { TextController } from "../../../../widgets/CommonWidget";
import type { CardDetailDTO } from "../Model/CardDetailDTO";
import { AUDIT_APPROVE, AUDIT_REJECT, type PhotoSlot } from "../Model/CarVocabulary";
import { single } from "./CarPhotos";
import { today } from "./carShared";
import type { VehicleFormLogic } from "./VehicleFormLogic";

type Photos = Record<PhotoSlot, string[]>;

interface RecordFormFields extends VehicleFormLogic {
  carDetail: CardDetailDTO;
  userNameController: TextController;
  telController: TextController;
}

export interface AuditFields extends RecordFormFields {
  fuelType: number;
  carColorController: TextController;
  auditRemarkController: TextController;
  parkingCarStatus: number;
  parkingChargeID: number;
  startTime: string;
}

/** The fields an approval and a rejection share. */
function decision(f: AuditFields, auditStatus: number, auditRemark: string): JsonMap {
  return {
    id: f.carDetail.id,
    auditStatus,
    auditRemark,
    houseID: f.house.id,
    userName: f.userNameController.text,
    userPhone: f.telController.text,
    chargeID: f.chargeID,
    fuelType: f.fuelType,
    brandID: f.brandID,
    carColor: f.carColorController.text,
  };
}

/** "认证通过": the form, its regular-parking set-up and `date` ("" for none). */
export function approvalBody(f: AuditFields, photos: Photos, spaces: number[], date: string): JsonMap {
  return {
    ...decision(f, AUDIT_APPROVE, ""),
    licenseImage: single(photos.licenseImage),
    relateImage: photos.relateImage,
    carImage: photos.carImage,
    spaceLimit: spaces,
    parkingNumber: "",
    startTime: date,
    enableParkingCar: f.parkingCarStatus === 1,
    parkingCarChargeID: f.parkingChargeID,
    parkingCarSpaceLimit: spaces,
    parkingCarEndTime: f.startTime,
    parkingCarStartTime: today(),
  };
}

/** "驳回" with the reason. */
export function rejectionBody(f: AuditFields, date: string): JsonMap {
  return {
    ...decision(f, AUDIT_REJECT, f.auditRemarkController.text),
    driverImage: "",
    licenseImage: "",
    parkingNumber: "",
    startTime: date,
  };
}

/** "保存": everything the form lets the user change; the audit form also sends its `fuelType`. */
export function editBody(
  f: RecordFormFields,
  photos: Photos,
  spaces: number[],
  carColor: string,
  fuelType?: number,
): JsonMap {
  return {
    id: f.carDetail.id,
    houseID: f.house.id,
    userName: f.userNameController.text,
    userPhone: f.telController.text,
    chargeID: f.chargeID,
    ...(fuelType === undefined ? {} : { fuelType }),
    userType: f.userTypeIndex + 1,
    brandID: f.brandID,
    carColor,
    driverImage: single(photos.driverImage),
    licenseImage: single(photos.licenseImage),
    relateImage: photos.relateImage,
    remark: f.remarkController.text,
    carImage: photos.carImage,
    spaceLimit: spaces,
    parkingNumber: "",
  };
}
