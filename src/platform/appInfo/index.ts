// The app's package information and the device it runs on.
// The phone's app and device plugins, the browser's build-time version and user agent, or (in tests)
// the scriptable fake.
import { isNativePlatform } from "../native";
import type { AppInfoService } from "./definitions";
import { fakeAppInfo } from "./fake";
import { NativeAppInfo } from "./native";
import { BrowserAppInfo } from "./web";

export type { AppInfoService, DeviceInfo, PackageInfo } from "./definitions";

export const appInfo: AppInfoService =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeAppInfo
    : isNativePlatform()
      ? new NativeAppInfo()
      : new BrowserAppInfo();
