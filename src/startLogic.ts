// The start route's choice; kept apart from the shell so the sign-in screen loads without it.
import { GlobalAction } from "./common/GlobalAction";
import { Global } from "./common/global";
import { registry } from "./framework/registry";
import { nextTask } from "./utils/sleep";

export type StartChoice = "guide" | "login" | "shell";

function registerPush() {
  // The push client draws nothing: its code is fetched in the task after the one that draws the
  // first screen, not in start-up's script.
  void nextTask()
    .then(() => import("./services/JPushService"))
    .then(({ JPushService }) => new JPushService().getInstance())
    .then((service) => registry.put(service, { permanent: true }))
    .catch((e) => console.error("push registration failed", e));
}

/**
 * What "/" shows on this visit. Past the guide it also starts, once per process, the push
 * registration and a second configuration request; neither is awaited.
 */
export function decideStartRoute(): StartChoice {
  if (Global.profile.isFirst) return "guide";
  if (!Global.isJPushInit) {
    Global.isJPushInit = true;
    registerPush();
  }
  if (!Global.isGetBaseData) {
    Global.isGetBaseData = true;
    void Promise.resolve()
      .then(() => GlobalAction.getBaseData())
      .catch(() => {});
  }
  return Global.profile.isLogin ? "shell" : "login";
}

/** Made once per "/" entry, so the choice is taken once per visit whatever React re-renders. */
export class StartRouteLogic {
  readonly choice: StartChoice = decideStartRoute();
}
