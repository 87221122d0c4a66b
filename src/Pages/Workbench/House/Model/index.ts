export * from "../../../../model/BuildingListDTO";
export * from "../../../../model/HouseInfoDTO";
export * from "./ReginInfoDTO";
