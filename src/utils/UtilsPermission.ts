// Runtime permissions before a feature that needs them, with the offer to open the system settings.
import { Global } from "../common/global";
import { type Permission, type PermissionAnswer, permissions } from "../platform/permissions";
import { showAlert } from "./Utils";

/** Display names used in the settings prompt; any other kind has the empty name. */
const PERMISSION_NAMES: Readonly<Record<string, string>> = {
  calendar: "日历",
  camera: "相机",
  contacts: "联系人",
  location: "定位",
  locationAlways: "定位",
  locationWhenInUse: "定位",
  microphone: "录音",
  phone: "电话",
  photos: "相册",
  storage: "手机存储",
};

/** Android 13 (SDK 33) dropped the storage permission. */
const ANDROID_NO_STORAGE_SDK = 33;

export class UtilsPermission {
  static permissionName(permission: string): string {
    return PERMISSION_NAMES[permission] ?? "";
  }

  /** Old Android grants everything at install time: nothing to ask. */
  private static askNothing(): boolean {
    return permissions.os === "android" && Global.androidSdkInt <= 22;
  }

  /** Storage has no question of its own on Android 13+, so it counts as granted there. */
  private static nothingToAsk(permission: Permission): boolean {
    return (
      permission === "storage" &&
      permissions.os === "android" &&
      Global.androidSdkInt >= ANDROID_NO_STORAGE_SDK
    );
  }

  /** What picking from the photo library asks for: storage on older Android, photos elsewhere. */
  static libraryPermission(): Permission {
    if (permissions.os === "android" && Global.androidSdkInt < ANDROID_NO_STORAGE_SDK) return "storage";
    return "photos";
  }

  private static async ask(list: Permission[]): Promise<PermissionAnswer[]> {
    const asked = list.filter((p) => !UtilsPermission.nothingToAsk(p));
    const answers = asked.length > 0 ? await permissions.request(asked).catch(() => null) : [];
    // A failing platform call leaves the feature unavailable, like a refusal.
    return list.map((p) => {
      if (UtilsPermission.nothingToAsk(p)) return "granted";
      const i = asked.indexOf(p);
      return answers?.[i] ?? "denied";
    });
  }

  /** True when the permission is available; on a refusal with `setting` the prompt closes first. */
  static async requestPermission(permission: Permission, opts: { setting?: boolean } = {}): Promise<boolean> {
    const { setting = true } = opts;
    if (UtilsPermission.askNothing()) return true;
    const [answer] = await UtilsPermission.ask([permission]);
    if (answer === "granted") return true;
    if (setting) await UtilsPermission._showOpenSetting(UtilsPermission.permissionName(permission));
    return false;
  }

  /** True when every permission is available; otherwise the prompt is shown (not awaited) and false comes back. */
  static async requestPermissionList(list: Permission[]): Promise<boolean> {
    if (UtilsPermission.askNothing()) return true;
    const answers = await UtilsPermission.ask(list);
    const names = list
      .filter((_, i) => answers[i] !== "granted")
      .map((p) => UtilsPermission.permissionName(p))
      .filter((n) => n !== "");
    if (names.length === 0) return true;
    void UtilsPermission._showOpenSetting(names.join("、"));
    return false;
  }

  /** The settings prompt; completes when it closes. */
  static async _showOpenSetting(names: string): Promise<void> {
    const choice = await showAlert({
      title: "提示",
      text: "请进入应用程序界面开启[" + names + "]权限",
      actions: [
        { text: "取消", value: "cancel" },
        { text: "确定", value: "ok", primary: true },
      ],
    });
    if (choice === "ok") void permissions.openSettings().catch(() => undefined);
  }
}
