// The browser's push client, a no-op that records calls. The vendor's native SDK is not part of
// this build, so a phone gets it too.
import type { PushClient, PushHandlers, PushPlatform, PushSetup } from "./definitions";

type PushCall =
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
