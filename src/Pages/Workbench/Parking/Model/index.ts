export * from "../../../../model/ParkingSpaceListDTO";
export * from "./ParkingManuallogItemDTO";
export * from "./ParkingPassageCurrentItemDTO";
export * from "./ParkingPassageItemDTO";
export * from "./ParkingRecordDetailDTO";
export * from "./ParkingRecorditemDTO";
