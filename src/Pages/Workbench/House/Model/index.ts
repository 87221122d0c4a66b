export * from "./BuildingListDTO";
export * from "./HouseInfoDTO";
export * from "./ReginInfoDTO";
