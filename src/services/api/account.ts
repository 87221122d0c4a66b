// Operations of start-up and the account screens.
import { BaseRespDTO, CommonRespDTO } from "../../model/BaseRespDTO";
import type { AccountOPType } from "../../model/CommonEnum";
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
    /** Asks for an SMS code; `type` is sent as its number (1 register, 3 password recovery). */
    getVerifyCode(mobile: string, type: AccountOPType): Promise<CommonRespDTO>;
    register(mobile: string, code: string, password: string): Promise<LoginRespDTO>;
    /** Password recovery. */
    resetPassword(mobile: string, code: string, password: string): Promise<BaseRespDTO>;
    /** Password change; the same path and body as the recovery. */
    operatorPasswordReset(mobile: string, code: string, password: string): Promise<BaseRespDTO>;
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

P.getVerifyCode = function (mobile, type) {
  return this.post("/operator/code", { mobile, type: Number(type) }, CommonRespDTO.fromJson);
};

P.register = function (mobile, code, password) {
  return this.post("/operator/reg", { mobile, code, password }, LoginRespDTO.fromJson);
};

P.resetPassword = function (mobile, code, password) {
  return this.post("/operator/password/reset", { mobile, code, password }, BaseRespDTO.fromJson);
};

P.operatorPasswordReset = function (mobile, code, password) {
  return this.post("/operator/password/reset", { mobile, code, password }, BaseRespDTO.fromJson);
};

P.operatorLogout = function () {
  return this.post("/operator/logout", {}, BaseRespDTO.fromJson);
};
