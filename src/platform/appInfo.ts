// The app's package information and the device it runs on.
import { Capacitor } from "@capacitor/core";
import type { DeviceInfo as CapDeviceInfo } from "@capacitor/device";
import { DeviceWeb } from "@capacitor/device/dist/esm/web";

export type Platform = "ios" | "android" | "web";

export interface PackageInfo {
  /** Version name ("1.0.0"), sent as "App-Version". */
  version: string;
  /** Build number (Android versionCode, iOS build). */
  buildNumber: string;
}

export interface DeviceInfo {
  platform: Platform;
  /** Android brand; the platform reports it as the manufacturer. */
  brand: string;
  manufacturer: string;
  model: string;
  /** The device's name as the system reports it. */
  name: string;
  osVersion: string;
  /** Android SDK level; 0 elsewhere or when unknown. */
  androidSdkInt: number;
}

export interface AppInfoService {
  platform(): Platform;
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
}

function toPlatform(p: string): Platform {
  return p === "ios" || p === "android" ? p : "web";
}

type DeviceSource = () => Promise<{ getInfo(): Promise<CapDeviceInfo> }>;

let device: Promise<DeviceInfo> | null = null;

/** The device does not change while the app runs: read once (a failed read is tried again). */
function readDevice(source: DeviceSource): Promise<DeviceInfo> {
  device ??= loadDevice(source).catch((e) => {
    device = null;
    throw e;
  });
  return device;
}

async function loadDevice(source: DeviceSource): Promise<DeviceInfo> {
  const d = await (await source()).getInfo();
  return {
    platform: toPlatform(d.platform),
    brand: d.manufacturer ?? "",
    manufacturer: d.manufacturer ?? "",
    model: d.model ?? "",
    name: d.name ?? "",
    osVersion: d.osVersion ?? "",
    androidSdkInt: d.androidSDKVersion ?? 0,
  };
}

class NativeAppInfo implements AppInfoService {
  platform(): Platform {
    return toPlatform(Capacitor.getPlatform());
  }

  async packageInfo(): Promise<PackageInfo> {
    const { App } = await import("@capacitor/app");
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }

  deviceInfo(): Promise<DeviceInfo> {
    return readDevice(() => import("@capacitor/device").then((m) => ({ getInfo: () => m.Device.getInfo() })));
  }
}

class BrowserAppInfo implements AppInfoService {
  platform(): Platform {
    return "web";
  }

  async packageInfo(): Promise<PackageInfo> {
    // The browser has no installed package: the version is package.json's, fixed at build time.
    return { version: __APP_VERSION__, buildNumber: "" };
  }

  async deviceInfo(): Promise<DeviceInfo> {
    // The plugin's browser half, taken directly: the request that needs it waits for no script load.
    return { ...(await readDevice(async () => new DeviceWeb())), platform: "web" };
  }
}

/** Scriptable device for tests: set the fields, or make a call fail. */
export class FakeAppInfo implements AppInfoService {
  package: PackageInfo = { version: "1.0.0", buildNumber: "1" };
  device: DeviceInfo = FakeAppInfo.webDevice();
  /** When set, packageInfo and deviceInfo reject with this error. */
  failWith: Error | null = null;

  static webDevice(): DeviceInfo {
    return {
      platform: "web",
      brand: "",
      manufacturer: "",
      model: "",
      name: "",
      osVersion: "",
      androidSdkInt: 0,
    };
  }

  platform(): Platform {
    return this.device.platform;
  }

  async packageInfo(): Promise<PackageInfo> {
    if (this.failWith) throw this.failWith;
    return { ...this.package };
  }

  async deviceInfo(): Promise<DeviceInfo> {
    if (this.failWith) throw this.failWith;
    return { ...this.device };
  }

  reset(): void {
    this.package = { version: "1.0.0", buildNumber: "1" };
    this.device = FakeAppInfo.webDevice();
    this.failWith = null;
  }
}

export const fakeAppInfo = new FakeAppInfo();

export const appInfo: AppInfoService =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeAppInfo
    : Capacitor.isNativePlatform()
      ? new NativeAppInfo()
      : new BrowserAppInfo();
