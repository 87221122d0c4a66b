// What the password change and the registration/recovery screens share: the mobile, code and
// password fields, their checks, and the SMS-code request with its 60-second countdown.
import { Global } from "../../../common/global";
import type { AccountOPType } from "../../../model/CommonEnum";
import { api } from "../../../services/APIService";
import { singleFlight } from "../../../utils/singleFlight";
import { Utils } from "../../../utils/Utils";
import { type TextController, textController } from "../../../widgets/CommonWidget";
import { request } from "../../../widgets/request";
import { UtilsDialog } from "../../../widgets/UtilsDialog";

export const MOBILE_INVALID = "请输入正确的手机号";
export const CODE_INVALID = "请输入正确的验证码";
export const PASSWORDS_DIFFER = "两次输入的密码不一致";
export const CODE_FAILED = "获取验证码失败: ";
export const RESET_FAILED = "重置密码失败: ";
export const RESET_DONE = "重置密码成功";
/** Seconds before another code may be asked. */
const CODE_WAIT = 60;

export abstract class PasswordFormLogic {
  loginNameController: TextController = textController();
  codeController: TextController = textController();
  passwordController: TextController = textController();
  confirmPasswordController: TextController = textController();
  /** Saved from the fields by `save()`. */
  mobile = "";
  code = "";
  password = "";
  confirmPassword = "";
  passwordHidden = true;
  /** Seconds until another code may be asked; 0: the code button is ready. */
  countDown = 0;
  timer: ReturnType<typeof setInterval> | null = null;
  /** Messages shown under the fields by the last check; "" while a field passes. */
  loginNameError = "";
  codeError = "";
  /** A code request or a submit is under way: further taps are ignored. */
  codeBusy = false;
  submitting = false;
  /** The screen is gone: late replies start no timer and navigate nowhere. */
  protected closed = false;

  /** The purpose sent with the code request. */
  protected abstract codeType(): AccountOPType;

  onInit(): void {
    this.loginNameController.text = Global.profile.lastLogin;
  }

  onClose(): void {
    this.closed = true;
    this.cancelTimer();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  /** Asks for an SMS code for the number in the mobile field; nothing while counting down. */
  async getCode(): Promise<void> {
    if (this.countDown !== 0 || this.codeBusy) return;
    // The field's current text: the form is neither checked nor saved here.
    const mobile = this.loginNameController.text.trim();
    if (!Utils.validateLoginName(mobile)) {
      void UtilsDialog.showToast(MOBILE_INVALID);
      return;
    }
    await singleFlight(this, "codeBusy", async () => {
      const reply = await request(() => api().getVerifyCode(mobile, this.codeType()), { refusal: "none" });
      if (this.closed) return;
      if (reply.code === 200) this.startCountDown();
      else void UtilsDialog.showToast(CODE_FAILED + reply.message);
    });
  }

  /** One timer at a time: a countdown that still runs is replaced. */
  startCountDown(): void {
    this.cancelTimer();
    this.countDown = CODE_WAIT;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countDown < 1) this.cancelTimer();
    else this.countDown -= 1;
  }

  protected cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Checks every field (each shows its own message); true when all pass. */
  validate(): boolean {
    this.loginNameError = Utils.validateLoginName(this.loginNameController.text) ? "" : MOBILE_INVALID;
    this.codeError = this.codeController.text.length === 4 ? "" : CODE_INVALID;
    return this.loginNameError === "" && this.codeError === "";
  }

  save(): void {
    this.mobile = this.loginNameController.text;
    this.code = this.codeController.text;
    this.password = this.passwordController.text;
    this.confirmPassword = this.confirmPasswordController.text;
  }

  /** The checks before a submit sends anything: the fields, then the two passwords. */
  protected checkForm(): boolean {
    if (!this.validate()) return false;
    this.save();
    if (this.password !== this.confirmPassword) {
      void UtilsDialog.showToast(PASSWORDS_DIFFER);
      return false;
    }
    return true;
  }
}
