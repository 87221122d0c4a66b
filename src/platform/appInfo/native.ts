// The phone's package and device information, from the app and device plugins.
import { platformName } from "../native";
import {
  type AppInfoService,
  type DeviceInfo,
  type PackageInfo,
  type Platform,
  readDevice,
} from "./definitions";

/**
 * Only platform() answers at once; the other two import their plugin when called, so loading this
 * module pulls in neither.
 */
export class NativeAppInfo implements AppInfoService {
  platform(): Platform {
    return platformName();
  }

  async packageInfo(): Promise<PackageInfo> {
    const { App } = await import("@capacitor/app");
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }

  deviceInfo(): Promise<DeviceInfo> {
    // readDevice runs this loader only when it holds no earlier result, so repeated calls share
    // one plugin read.
    return readDevice(() => import("@capacitor/device").then((m) => ({ getInfo: () => m.Device.getInfo() })));
  }
}
