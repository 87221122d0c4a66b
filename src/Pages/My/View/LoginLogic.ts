// Sign-in: the form, the agreement tick and the sequence that makes a signed-in user.

import { ACTIVE_FUN_LIST_KEY, Global } from "../../../common/global";
import { SHELL_ROUTE } from "../../../common/startRoutes";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { registry } from "../../../framework/registry";
import { observeFields } from "../../../framework/store";
import type { UserInfoDTO, UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { api, MSG_CONNECT_FAILED } from "../../../services/APIService";
import type { JPushService } from "../../../services/JPushService";
import { hideKeyboard, validateLoginName } from "../../../utils/form";
import { singleFlight } from "../../../utils/singleFlight";
import { type TextController, textController } from "../../../widgets/textController";

export const MOBILE_INVALID = "请输入正确的手机号";
export const AGREE_FIRST = "请同意《用户服务协议》和《隐私协议》";
const UNREADABLE_REPLY = "服务器异常，请稍后再试！";

/**
 * The user's home functions decoded from `appConfig`: undefined when there is nothing to store
 * (empty), null when the text is not a JSON list and must be left alone.
 */
function decodeAppConfig(appConfig: string): unknown[] | undefined | null {
  if (appConfig === "") return undefined;
  try {
    const v: unknown = JSON.parse(appConfig);
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * What the tap needs and the first frame does not: the request's indicator, the toasts and the
 * push service's class (null when its code cannot load; start-up has registered the service).
 */
function tapCode() {
  return Promise.all([
    import("../../../widgets/request"),
    import("../../../widgets/UtilsDialog"),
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
      const [{ request }, { UtilsDialog }, push] = code;
      if (!this.agreed) {
        void UtilsDialog.showToast(AGREE_FIRST);
        return;
      }
      this.loginName = this.loginNameController.text;
      this.password = this.passwordController.text;
      const reply = await request(() => api().login(this.loginName, this.password));
      if (reply.code !== 200) return;
      // A good code without a user cannot sign anyone in.
      if (!reply.data) {
        void UtilsDialog.showToast(UNREADABLE_REPLY);
        return;
      }
      this.commitSignIn(reply.data, push);
      await this.getCurrRegion();
      void nav.offAllNamed(SHELL_ROUTE);
    });
  }

  /** Stores the signed-in user; everything is checked before the first change. */
  private commitSignIn(user: UserInfoDTO, push: typeof JPushService | null) {
    // A list that cannot be decoded is left out, and the list stored before stays.
    const funList = decodeAppConfig(user.appConfig);
    api().updateAPIToken(user.token);
    Global.profile.userInfo = user;
    Global.profile.lastLogin = this.loginName;
    if (funList) Global.storageSave(ACTIVE_FUN_LIST_KEY, funList);
    if (push) void registry.tryFind(push)?.setAlias(this.loginName);
    Global.save();
  }

  async getCurrRegion(): Promise<void> {
    this.regionList = Global.profile.userInfo.region;
    this.regionName = Global.takeCurrentRegion().region.name;
  }
}
