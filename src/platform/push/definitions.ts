// Push notifications: the client every implementation provides, its records and its error.

/** A notification or message as the vendor hands it over: a map of texts to values. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
  onReceiveNotificationAuthorization(state: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** Thrown by a client for a failure of the platform itself (as opposed to a programming error). */
export class PushPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PushPlatformError";
  }
}

export type PushPlatform = "android" | "ios" | "web";

export interface PushClient {
  readonly platform: PushPlatform;
  addEventHandler(handlers: PushHandlers): void;
  setup(values: PushSetup): void;
  getRegistrationID(): Promise<string>;
  /** iOS only: asks the user for notification permission. */
  applyPushAuthority(flags: { sound: boolean; alert: boolean; badge: boolean }): void;
  setBadge(badge: number): Promise<void>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
}
