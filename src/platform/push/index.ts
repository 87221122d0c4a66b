// Push notifications. The vendor's native SDK is not part of this build, so the app talks to it
// through this small interface; the browser (and a phone without the SDK) gets a client that
// only records what was asked, and tests get a scriptable fake.
import { platformName } from "../native";
import type { PushClient, PushPlatform } from "./definitions";
import { fakePush } from "./fake";
import { RecordingPushClient } from "./web";

export { type PushClient, type PushMessage, type PushPlatform, PushPlatformError } from "./definitions";

function currentPlatform(): PushPlatform {
  return platformName();
}

/** A new push client for this platform. */
export function createPushClient(): PushClient {
  if (import.meta.env.VITE_DEVICE === "fake") return fakePush;
  return new RecordingPushClient(currentPlatform());
}
