export * from "../../../../model/HouseInfoDTO";
export * from "./BuildingListDTO";
export * from "./ReginInfoDTO";
