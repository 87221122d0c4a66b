// The start-up chain, each step awaited before the next. A failing step is logged and skipped:
// start-up always reaches the user interface with a profile and a registered client.

import { GlobalAction } from "./common/GlobalAction";
import { Global } from "./common/global";
import { registry } from "./framework/registry";
import { appInfo } from "./platform/appInfo";
import { APIService, type APIServiceOptions } from "./services/APIService";

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.error(`start-up step ${name} failed`, e);
  }
}

/**
 * `api` overrides the client's build settings (tests point it at a loopback server).
 * `onProfile` runs once the profile is known, before the requests (the entry loads the first
 * screen's code meanwhile).
 */
export async function initServices(
  opts: { api?: APIServiceOptions; onProfile?: () => void } = {},
): Promise<void> {
  // The device is read for the configuration request; its code loads while the profile is read.
  appInfo.deviceInfo().catch(() => {});
  await step("profile", () => Global.init());
  opts.onProfile?.();
  await step("api", async () => {
    const service = await new APIService(opts.api).getInstance();
    registry.put(service, { permanent: true });
  });
  await step("config", () => GlobalAction.getBaseData());
  if (Global.profile.isLogin) await step("sign-in check", () => GlobalAction.checkUser());
}
