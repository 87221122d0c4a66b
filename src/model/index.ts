export * from "./AMapLocationDTO";
export * from "./BaseRespDTO";
export * from "./CommonEnum";
export * from "./json";
export * from "./ServerConfigDTO";
export * from "./UserInfoDTO";
export * from "./WorkOperatorDTO";
