// Puts the process-wide stores and every device fake back as a new process has them.
import { Global } from "../src/common/global";
import { nav } from "../src/framework/navigator";
import { overlay } from "../src/framework/overlay";
import { registry } from "../src/framework/registry";
import { fakeAppInfo } from "../src/platform/appInfo/fake";
import { fakeCamera } from "../src/platform/camera/fake";
import { fakeDialler } from "../src/platform/dialler/fake";
import { fakeFiles } from "../src/platform/files/fake";
import { fakeLocation } from "../src/platform/location/fake";
import { fakePermissions } from "../src/platform/permissions/fake";
import { fakePush } from "../src/platform/push/fake";
import { fakeVoice } from "../src/platform/recorder/fake";
import { fakeScanner } from "../src/platform/scanner/fake";
import { fakeSecureStore } from "../src/platform/secureStore/fake";
import { fakeStorage } from "../src/platform/storage/fake";

/**
 * Runs synchronously and leaves no routes or platform chosen by a test, so a set-up that needs its
 * own must make them afterwards: startPathTests calls this first, then fakePush.reset("ios") and
 * nav.setRoutes.
 */
export function resetAppState(): void {
  registry.reset();
  nav.reset();
  overlay.reset();
  Global.reset();
  // A fake left out of this list would carry what one test did to it into the next test of the
  // same file.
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
    // No argument is passed, so each fake goes back to its own default.
    fake.reset();
  }
}
