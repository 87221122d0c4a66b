// The push client the tests script.
import { type PushHandlers, type PushMessage, type PushPlatform, PushPlatformError } from "./definitions";
import { RecordingPushClient } from "./web";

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

/** The shared fake, used whenever the device fakes are switched on. */
export const fakePush = /* @__PURE__ */ new FakePushClient();
