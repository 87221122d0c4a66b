// The settings screen: its entries, the push switch and the sign-out.

import { makeAutoObservable } from "mobx";
import { createElement } from "react";
import { ACTIVE_FUN_LIST_KEY, Global, PROFILE_KEY } from "../../../common/global";
import { openByName } from "../../../common/openByName";
import type { RouteName } from "../../../common/routeNames";
import { SHELL_ROUTE } from "../../../common/startRoutes";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { registry } from "../../../framework/registry";
import { UserInfoDTO, UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { api } from "../../../services/APIService";
import { JPushService } from "../../../services/JPushService";
import { singleFlight } from "../../../utils/singleFlight";
import { request } from "../../../widgets/request";
import { UtilsDialog } from "../../../widgets/UtilsDialog";
import { SettingLogoutDialog } from "./SettingLogoutDialog";

export const LOGOUT_CONFIRM = "确认要退出吗?";

export class SettingLogic {
  /** The "推送通知" switch; the user's last choice, kept on the device. */
  notifyEnabled = Global.notifyEnabled;
  loggingOut = false;

  constructor() {
    makeAutoObservable<SettingLogic, "loggingOut">(this, { loggingOut: false }, { autoBind: true });
  }

  get version(): string {
    return Global.packageInfo.version;
  }

  switchNotifyChange(value: boolean): void {
    this.notifyEnabled = value;
    Global.notifyEnabled = value;
  }

  open(route: RouteName, argument?: unknown): void {
    void openByName(route, argument);
  }

  /** Asks first; "确定" goes on with `confirmLogout`, "取消" or a tap outside closes and does nothing. */
  logout(): void {
    void overlay.showDialog({
      kind: "alert",
      text: LOGOUT_CONFIRM,
      dismissible: true,
      render: (close) =>
        createElement(SettingLogoutDialog, {
          onConfirm: () => void this.confirmLogout(),
          onCancel: () => close(),
        }),
    });
  }

  /** Signs out at the server; only a good reply signs out on the device. */
  async confirmLogout(): Promise<void> {
    await singleFlight(this, "loggingOut", async () => {
      // The indicator shows above the dialog; its plain close removes both.
      const reply = await request(() => api().operatorLogout(), { refusal: "none" });
      if (reply.code !== 200) {
        void UtilsDialog.showToast(reply.message);
        return;
      }
      await UtilsDialog.showSuccess(reply.message, () => {});
      await this.signOutOnDevice();
    });
  }

  /** The device's part of the sign-out, in this order. */
  private async signOutOnDevice(): Promise<void> {
    await Global.reomveStorage(ACTIVE_FUN_LIST_KEY);
    await Global.reomveStorage(PROFILE_KEY);
    const p = Global.profile;
    // A new record, so views that show the user redraw; the other fields stay as they were.
    const user = Object.assign(new UserInfoDTO(), p.userInfo);
    user.id = null;
    user.token = "";
    user.region = [];
    p.userInfo = user;
    p.currRegion = UserRegionInfoDTO.blank();
    p.colockRegion = UserRegionInfoDTO.blank();
    p.permission = [];
    // Writes the cleared profile again and, with the empty token, empties the secure store.
    Global.save();
    api().updateAPIToken("");
    // Pictures are cached as files, which outlive a sign-in; there is no decoded-picture cache here.
    await registry.tryFind(JPushService)?.deleteAlias();
    void nav.offAllNamed(SHELL_ROUTE);
  }
}
