// What the 登录 tap runs once the form is valid: the request, storing the signed-in user and the
// way into the shell. Loaded after the sign-in screen's first frame, with the tap's feedback.
import { ACTIVE_FUN_LIST_KEY, Global } from "../../../common/global";
import { SHELL_ROUTE } from "../../../common/startRoutes";
import { nav } from "../../../framework/navigator";
import { registry } from "../../../framework/registry";
import type { UserInfoDTO } from "../../../model/UserInfoDTO";
import { api } from "../../../services/APIService";
import type { JPushService } from "../../../services/JPushService";
import { request } from "../../../widgets/request";
import { UtilsDialog } from "../../../widgets/UtilsDialog";

const UNREADABLE_REPLY = "服务器异常，请稍后再试！";

/** What the sequence reads off and writes to the sign-in form. */
export interface SignInForm {
  loginName: string;
  password: string;
  loginNameController: { text: string };
  passwordController: { text: string };
  regionList: UserInfoDTO["region"];
  regionName: string;
}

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

/** Stores the signed-in user; everything is checked before the first change. */
function commitSignIn(form: SignInForm, user: UserInfoDTO, push: typeof JPushService | null) {
  // A list that cannot be decoded is left out, and the list stored before stays.
  const funList = decodeAppConfig(user.appConfig);
  api().updateAPIToken(user.token);
  Global.profile.userInfo = user;
  Global.profile.lastLogin = form.loginName;
  if (funList) Global.storageSave(ACTIVE_FUN_LIST_KEY, funList);
  if (push) void registry.tryFind(push)?.setAlias(form.loginName);
  Global.save();
}

/** Signs in with the form's fields (the agreement is ticked) and opens the shell. */
export async function signIn(form: SignInForm, push: typeof JPushService | null): Promise<void> {
  form.loginName = form.loginNameController.text;
  form.password = form.passwordController.text;
  const reply = await request(() => api().login(form.loginName, form.password));
  if (reply.code !== 200) return;
  // A good code without a user cannot sign anyone in.
  if (!reply.data) {
    void UtilsDialog.showToast(UNREADABLE_REPLY);
    return;
  }
  commitSignIn(form, reply.data, push);
  form.regionList = Global.profile.userInfo.region;
  form.regionName = Global.takeCurrentRegion().region.name;
  void nav.offAllNamed(SHELL_ROUTE);
}
