// Operations of the registration and password screens: the SMS code, registering, recovering and
// changing the password. They load with the other areas', not with start-up.
import { BaseRespDTO, CommonRespDTO } from "../../model/BaseRespDTO";
import type { AccountOPType } from "../../model/CommonEnum";
import { LoginRespDTO } from "../../model/UserInfoDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** Asks for an SMS code; `type` is sent as its number (1 register, 3 password recovery). */
    getVerifyCode(mobile: string, type: AccountOPType): Promise<CommonRespDTO>;
    register(mobile: string, code: string, password: string): Promise<LoginRespDTO>;
    /** Password recovery. */
    resetPassword(mobile: string, code: string, password: string): Promise<BaseRespDTO>;
    /** Password change; the same path and body as the recovery. */
    operatorPasswordReset(mobile: string, code: string, password: string): Promise<BaseRespDTO>;
  }
}

const P = APIService.prototype;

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
