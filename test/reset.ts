// Puts the process-wide stores and every device fake back as a new process has them.
import { Global } from "../src/common/global";
import { nav } from "../src/framework/navigator";
import { overlay } from "../src/framework/overlay";
import { registry } from "../src/framework/registry";
import { fakeAppInfo } from "../src/platform/appInfo";
import { fakeCamera } from "../src/platform/camera";
import { fakeDialler } from "../src/platform/dialler";
import { fakeFiles } from "../src/platform/files";
import { fakeLocation } from "../src/platform/location";
import { fakePermissions } from "../src/platform/permissions";
import { fakePush } from "../src/platform/push";
import { fakeVoice } from "../src/platform/recorder/fake";
import { fakeScanner } from "../src/platform/scanner";
import { fakeSecureStore } from "../src/platform/secureStore";
import { fakeStorage } from "../src/platform/storage";

export function resetAppState(): void {
  registry.reset();
  nav.reset();
  overlay.reset();
  Global.reset();
  for (const fake of [
    fakeStorage,
    fakeSecureStore,
    fakeFiles,
    fakeAppInfo,
    fakeCamera,
    fakeDialler,
    fakeLocation,
    fakePermissions,
    fakePush,
    fakeVoice,
    fakeScanner,
  ]) {
    fake.reset();
  }
}
