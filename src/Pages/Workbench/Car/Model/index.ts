export * from "../../../../model/CardListItemDTO";
export * from "./CarBrandResDTO";
export * from "./CardDetailDTO";
export * from "./CarVocabulary";
export * from "./ComListDTO";
export * from "./ParkingCarListDTO";
export * from "./ParkingChargeListResDTO";
export * from "./ParkingconfigRDTO";
