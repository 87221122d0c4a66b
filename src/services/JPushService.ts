// The push-notification service: set-up of the push client, the registration id and the
// notification callbacks. The system shows notifications; the app only logs them and reads their type.
import { settings } from "../common/settings";
import { isMap } from "../model/json";
import { createPushClient, type PushClient, type PushMessage, PushPlatformError } from "../platform/push";

const ANDROID_EXTRA = "cn.jpush.android.EXTRA";

// Notifications may carry personal data: nothing of them reaches the log of a release build.
function log(...parts: unknown[]) {
  if (import.meta.env.PROD) return;
  console.debug("[push]", ...parts);
}

export class JPushService {
  readonly jpush: PushClient;
  registrationID = "";

  constructor(client: PushClient = createPushClient()) {
    this.jpush = client;
  }

  async getInstance(): Promise<JPushService> {
    return this;
  }

  onInit() {
    try {
      this.jpush.addEventHandler({
        onReceiveNotification: (m) => void this.receiveNotification(m),
        onOpenNotification: (m) => void this.openNotification(m),
        onReceiveMessage: (m) => void this.receiveMessage(m),
        onReceiveNotificationAuthorization: (s) => void this.receiveNotificationAuthorization(s),
      });
    } catch (e) {
      if (!(e instanceof PushPlatformError)) throw e;
      log("addEventHandler failed", e.message);
    }
    this.jpush.setup({
      appKey: settings.pushAppKey,
      channel: "developer-default",
      // The vendor's production channel and its debug output follow the kind of build.
      production: import.meta.env.PROD,
      debug: !import.meta.env.PROD,
    });
    if (this.jpush.platform === "android") {
      void this.getRegistrationID();
    } else if (this.jpush.platform === "ios") {
      this.jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
    }
  }

  async getRegistrationID(): Promise<void> {
    if (this.registrationID !== "") return;
    try {
      const id = await this.jpush.getRegistrationID();
      this.registrationID = id;
      log("registration id", id);
    } catch {
      // Asked again when the authorisation is reported or at the next start.
    }
  }

  async receiveNotification(message: PushMessage): Promise<void> {
    log("notification", message);
    for (const [k, v] of Object.entries(message)) log(k, v);
    if (!("extras" in message)) return;
    const type = this.notificationType(message.extras);
    if (type === null) return;
    this.notifyHandle(type);
  }

  async openNotification(message: PushMessage): Promise<void> {
    log("opened", message);
    this.jpush.setBadge(0).catch(() => {});
  }

  async receiveMessage(message: PushMessage): Promise<void> {
    log("message", message);
  }

  async receiveNotificationAuthorization(state: PushMessage): Promise<void> {
    log("authorization", state);
    if (state.isEnabled === true) void this.getRegistrationID();
  }

  notifyHandle(type: number) {
    log("type", type);
  }

  /** Binds this device to the staff member's mobile number; failures stay silent. */
  setAlias(alias: string): Promise<void> {
    return this.jpush.setAlias(alias).catch(() => {});
  }

  /** Unbinds this device at sign-out; failures stay silent. */
  deleteAlias(): Promise<void> {
    return this.jpush.deleteAlias().catch(() => {});
  }

  /** The numeric type of a notification; null when it cannot be read (the notification is then ignored). */
  private notificationType(extras: unknown): number | null {
    const asType = (v: unknown) => (typeof v === "number" && Number.isInteger(v) ? v : null);
    switch (this.jpush.platform) {
      case "ios": {
        if (!isMap(extras)) return null;
        return extras.type === undefined ? 0 : asType(extras.type);
      }
      case "android": {
        if (!isMap(extras) || !(ANDROID_EXTRA in extras)) return 0;
        const text = extras[ANDROID_EXTRA];
        if (typeof text !== "string") return null;
        let decoded: unknown;
        try {
          decoded = JSON.parse(text);
        } catch {
          return null;
        }
        return isMap(decoded) ? asType(decoded.type) : null;
      }
      default:
        return 0;
    }
  }
}
