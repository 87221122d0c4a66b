// Whether the app is in the foreground: the native pause and resume events on a device, the page's
// visibility in the browser, or (in tests) the scriptable fake.
import { isNativePlatform } from "../native";
import type { AppLifecycle } from "./definitions";
import { fakeAppLifecycle } from "./fake";
import { NativeAppLifecycle } from "./native";
import { BrowserAppLifecycle } from "./web";

export type { AppLifecycle, AppLifecycleState } from "./definitions";

export const appLifecycle: AppLifecycle =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeAppLifecycle
    : isNativePlatform()
      ? new NativeAppLifecycle()
      : new BrowserAppLifecycle();
