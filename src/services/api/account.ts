// Operations of start-up: the configuration, the sign-in and its check, the sign-out.
import { BaseRespDTO } from "../../model/BaseRespDTO";
import { ServerConfigRespDTO } from "../../model/ServerConfigDTO";
import { LoginRespDTO } from "../../model/UserInfoDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** The server configuration; tells the server the device (the device id is always empty). */
    getBaseData(deviceBrand: string, deviceModel: string, sysVersion: string): Promise<ServerConfigRespDTO>;
    /** Checks the stored sign-in (its token travels in the header); answers with the user and a fresh token. */
    userCheck(): Promise<LoginRespDTO>;
    login(mobile: string, password: string): Promise<LoginRespDTO>;
    operatorLogout(): Promise<BaseRespDTO>;
  }
}

const P = APIService.prototype;

P.getBaseData = function (deviceBrand, deviceModel, sysVersion) {
  return this.post(
    "/config",
    { deviceBrand, deviceModel, sysVersion, deviceID: "" },
    ServerConfigRespDTO.fromJson,
  );
};

P.userCheck = function () {
  return this.post("/operator/check", undefined, LoginRespDTO.fromJson);
};

P.login = function (mobile, password) {
  return this.post("/operator/login", { type: 1, mobile, password, code: "" }, LoginRespDTO.fromJson);
};

P.operatorLogout = function () {
  return this.post("/operator/logout", {}, BaseRespDTO.fromJson);
};
