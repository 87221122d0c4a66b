// Push notifications. The vendor's native SDK is not part of this build, so the app talks to it
// through this small interface; the browser (and a phone without the SDK) gets a client that
// only records what was asked, and tests get a scriptable fake.
import { platformName } from "./native";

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

export type PushCall =
  | { op: "addEventHandler" }
  | { op: "setup"; values: PushSetup }
  | { op: "getRegistrationID" }
  | { op: "applyPushAuthority"; flags: { sound: boolean; alert: boolean; badge: boolean } }
  | { op: "setBadge"; badge: number }
  | { op: "setAlias"; alias: string }
  | { op: "deleteAlias" };

/** Does nothing but remember the calls; the registration id stays empty. */
export class RecordingPushClient implements PushClient {
  calls: PushCall[] = [];
  protected handlers: PushHandlers | null = null;

  constructor(public platform: PushPlatform) {}

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push({ op: "addEventHandler" });
    this.handlers = handlers;
  }

  setup(values: PushSetup): void {
    this.calls.push({ op: "setup", values: { ...values } });
  }

  async getRegistrationID(): Promise<string> {
    this.calls.push({ op: "getRegistrationID" });
    return "";
  }

  applyPushAuthority(flags: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.calls.push({ op: "applyPushAuthority", flags: { ...flags } });
  }

  async setBadge(badge: number): Promise<void> {
    this.calls.push({ op: "setBadge", badge });
  }

  async setAlias(alias: string): Promise<void> {
    this.calls.push({ op: "setAlias", alias });
  }

  async deleteAlias(): Promise<void> {
    this.calls.push({ op: "deleteAlias" });
  }
}

/** Scriptable client for tests: answers, failures and delivered notifications are set by the test. */
export class FakePushClient extends RecordingPushClient {
  /** Answer of the next getRegistrationID calls; an Error makes them fail. */
  registrationId: string | Error = "";
  /** Makes addEventHandler throw this. */
  handlerError: Error | null = null;
  /** Makes setAlias / deleteAlias / setBadge fail. */
  failCalls = false;

  constructor(platform: PushPlatform = "web") {
    super(platform);
  }

  override addEventHandler(handlers: PushHandlers): void {
    super.addEventHandler(handlers);
    if (this.handlerError) throw this.handlerError;
  }

  override async getRegistrationID(): Promise<string> {
    await super.getRegistrationID();
    if (this.registrationId instanceof Error) throw this.registrationId;
    return this.registrationId;
  }

  override async setBadge(badge: number): Promise<void> {
    await super.setBadge(badge);
    if (this.failCalls) throw new PushPlatformError("setBadge failed");
  }

  override async setAlias(alias: string): Promise<void> {
    await super.setAlias(alias);
    if (this.failCalls) throw new PushPlatformError("setAlias failed");
  }

  override async deleteAlias(): Promise<void> {
    await super.deleteAlias();
    if (this.failCalls) throw new PushPlatformError("deleteAlias failed");
  }

  /** Delivers an event to the registered handlers, as the vendor SDK would. */
  emit(event: keyof PushHandlers, message: PushMessage): void {
    this.handlers?.[event](message);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  reset(platform: PushPlatform = "web") {
    this.platform = platform;
    this.calls = [];
    this.handlers = null;
    this.registrationId = "";
    this.handlerError = null;
    this.failCalls = false;
  }
}

function currentPlatform(): PushPlatform {
  return platformName();
}

/** The shared fake, used whenever the device fakes are switched on. */
export const fakePush = /* @__PURE__ */ new FakePushClient();

/** A new push client for this platform. */
export function createPushClient(): PushClient {
  if (import.meta.env.VITE_DEVICE === "fake") return fakePush;
  return new RecordingPushClient(currentPlatform());
}
