export * from "../../../../model/ParkingPassageCurrentItemDTO";
export * from "../../../../model/ParkingRecordDetailDTO";
export * from "../../../../model/ParkingSpaceListDTO";
export * from "./ParkingManuallogItemDTO";
export * from "./ParkingPassageItemDTO";
export * from "./ParkingRecorditemDTO";
