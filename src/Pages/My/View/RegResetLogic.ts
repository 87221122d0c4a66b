// Registration of a new staff account, or recovery of a forgotten password, chosen by the route argument.

import { Global } from "../../../common/global";
import { ROUTES } from "../../../common/routeNames";
import { AGREEMENT_ROUTE, SHELL_ROUTE } from "../../../common/startRoutes";
import { nav } from "../../../framework/navigator";
import { ownEntry } from "../../../framework/page";
import { makeSubclassObservable } from "../../../framework/subclassObservable";
import { AccountOPType } from "../../../model/CommonEnum";
import { api } from "../../../services/APIService";
import { singleFlight } from "../../../utils/singleFlight";
import { Utils } from "../../../utils/Utils";
import { request } from "../../../widgets/request";
import { UtilsDialog } from "../../../widgets/UtilsDialog";
import { PasswordFormLogic, RESET_DONE, RESET_FAILED } from "./EditPasswordForm";

export const AGREE_FIRST = "请阅读并同意《用户服务协议》";
export const REGISTER_DONE = "注册成功";
export const TITLE_REGISTER = "注册";
export const TITLE_RESET = "找回密码";
/**
 * Shown when registration answers with code 200 but brings no user.
 */
const UNREADABLE_REPLY = "服务器异常，请稍后再试！";

/**
 * Extends the shared password form with a mode, an agreement tick and the two submissions. The
 * mode is settled once in onInit, and the code request, the title and submit then follow it.
 */
export class RegResetLogic extends PasswordFormLogic {
  opType: AccountOPType = AccountOPType.register;
  agreed = false;
  title = TITLE_REGISTER;
  private readonly entry = ownEntry(ROUTES.REGRESET);

  constructor() {
    super();
    makeSubclassObservable(this);
  }

  /**
   * The form's code request sends this value as its type, so a code is asked for the operation
   * that will use it: 1 when registering, 3 when recovering.
   */
  protected codeType(): AccountOPType {
    return this.opType;
  }

  override onInit(): void {
    // Registration unless the recovery is asked for.
    if (this.entry?.argument === AccountOPType.resetPasswd) this.opType = AccountOPType.resetPasswd;
    if (this.opType === AccountOPType.resetPasswd) this.title = TITLE_RESET;
    super.onInit();
  }

  setAgreed(value: boolean): void {
    Utils.hideKeyboard();
    this.agreed = value;
  }

  openAgreement(type: 1 | 2): void {
    Utils.hideKeyboard();
    void nav.toNamed(AGREEMENT_ROUTE, type);
  }

  /**
   * The checks run from form to agreement, one toast at a time, and the agreement is required for
   * recovery too. Nothing is sent until both pass.
   */
  async submit(): Promise<void> {
    // A tap during a running submission ends here, before the checks could put up a toast of their
    // own.
    if (this.submitting) return;
    if (!this.checkForm()) return;
    if (!this.agreed) {
      void UtilsDialog.showToast(AGREE_FIRST);
      return;
    }
    await singleFlight(this, "submitting", async () => {
      if (this.opType === AccountOPType.register) await this.register();
      else await this.resetPassword();
    });
  }

  /**
   * The request helper is told to leave refusals alone, because this method shows the message
   * itself.
   */
  private async register(): Promise<void> {
    const reply = await request(() => api().register(this.mobile, this.code, this.password), {
      refusal: "none",
    });
    if (reply.code !== 200) {
      void UtilsDialog.showToast(reply.message);
      return;
    }
    // A good code without a user cannot sign anyone in.
    if (!reply.data) {
      void UtilsDialog.showToast(UNREADABLE_REPLY);
      return;
    }
    // Token, user and last mobile are set before the save, so the new user is what gets stored,
    // and before the shell opens, so its screens start out signed in.
    api().updateAPIToken(reply.data.token);
    Global.profile.userInfo = reply.data;
    Global.profile.lastLogin = this.mobile;
    Global.save();
    void UtilsDialog.showToast(REGISTER_DONE);
    void nav.offAllNamed(SHELL_ROUTE);
  }

  /**
   * Touches neither token nor profile: the user still has to sign in with the new password. A
   * refusal leaves the form open with its fields as they were.
   */
  private async resetPassword(): Promise<void> {
    const reply = await request(() => api().resetPassword(this.mobile, this.code, this.password), {
      refusal: "none",
    });
    if (reply.code !== 200) {
      void UtilsDialog.showToast(RESET_FAILED + reply.message);
      return;
    }
    void UtilsDialog.showToast(RESET_DONE);
    void nav.offAllNamed(SHELL_ROUTE);
  }
}
