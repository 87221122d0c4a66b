// Sign-in: the form and the agreement tick; the sequence that makes a signed-in user (signInTap.ts)
// loads after the first frame.

import { Global } from "../../../common/global";
import { overlay } from "../../../framework/overlay";
import { observeFields } from "../../../framework/store";
import type { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { MSG_CONNECT_FAILED } from "../../../services/APIService";
import { hideKeyboard, validateLoginName } from "../../../utils/form";
import { singleFlight } from "../../../utils/singleFlight";
import { type TextController, textController } from "../../../widgets/textController";

export const MOBILE_INVALID = "请输入正确的手机号";
export const AGREE_FIRST = "请同意《用户服务协议》和《隐私协议》";

/**
 * What the tap needs and the first frame does not: the sign-in sequence with its indicator and
 * toasts, and the push service's class (null when its code cannot load; start-up has registered
 * the service).
 */
function tapCode() {
  return Promise.all([
    import("./signInTap"),
    import("../../../services/JPushService").then(
      (m) => m.JPushService,
      () => null,
    ),
  ]);
}

export class LoginLogic {
  loginNameController: TextController = textController();
  /** The password field's text. */
  passwordController: TextController = textController();
  /** Saved from the form when "登录" is tapped. */
  loginName = "";
  password = "";
  agreed = false;
  passwordHidden = true;
  /** The mobile field's check message; "" while it passes. */
  loginNameError = "";
  regionList: UserRegionInfoDTO[] = [];
  regionName = "";
  busy = false;

  constructor() {
    observeFields<LoginLogic>(this, [
      "loginNameController",
      "passwordController",
      "loginName",
      "password",
      "agreed",
      "passwordHidden",
      "loginNameError",
      "regionList",
      "regionName",
    ]);
    // Handed to the view as callbacks.
    this.setAgreed = this.setAgreed.bind(this);
    this.togglePasswordHidden = this.togglePasswordHidden.bind(this);
    this.login = this.login.bind(this);
  }

  onInit() {
    this.loginNameController.text = Global.profile.lastLogin;
  }

  /** Once the screen is drawn, the tap's code is fetched, so the tap waits for none. */
  onReady() {
    tapCode().catch(() => {});
  }

  setAgreed(value: boolean) {
    hideKeyboard();
    this.agreed = value;
  }

  togglePasswordHidden() {
    this.passwordHidden = !this.passwordHidden;
  }

  /** Checks the form's fields; each shows its own message. */
  validate(): boolean {
    this.loginNameError = validateLoginName(this.loginNameController.text) ? "" : MOBILE_INVALID;
    return this.loginNameError === "";
  }

  async login(): Promise<void> {
    // One sign-in at a time: a second tap while the reply is awaited does nothing.
    if (this.busy) return;
    hideKeyboard();
    if (!this.validate()) return;
    await singleFlight(this, "busy", async () => {
      let code: Awaited<ReturnType<typeof tapCode>>;
      try {
        code = await tapCode();
      } catch (e) {
        console.error("sign-in code failed to load", e);
        overlay.showToast(MSG_CONNECT_FAILED);
        return;
      }
      if (!this.agreed) {
        overlay.showToast(AGREE_FIRST);
        return;
      }
      const [{ signIn }, push] = code;
      await signIn(this, push);
    });
  }
}
