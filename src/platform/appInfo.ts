// The app's package information and the device it runs on.
import type { DeviceInfo as CapDeviceInfo } from "@capacitor/device";
import { isNativePlatform, platformName } from "./native";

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

/** The part of the plugin's device record the app reads. */
type DeviceFields = Pick<CapDeviceInfo, "platform" | "model" | "osVersion" | "manufacturer"> &
  Partial<Pick<CapDeviceInfo, "name" | "androidSDKVersion">>;

type DeviceSource = () => Promise<{ getInfo(): Promise<DeviceFields> }>;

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

/**
 * The device as the user agent describes it, read the way the device plugin reads it in a
 * browser: model and system version from the parenthesised part, the vendor as manufacturer.
 */
export function browserDevice(
  nav: Pick<Navigator, "userAgent" | "vendor"> | undefined = globalThis.navigator,
): DeviceFields {
  if (!nav?.userAgent) throw new Error("Device API not available in this browser");
  const ua = nav.userAgent;
  const start = ua.indexOf("(") + 1;
  const end = ua.indexOf(") Gecko") !== -1 ? ua.indexOf(") Gecko") : ua.indexOf(") AppleWebKit");
  const fields = ua.substring(start, end);
  let model: string | undefined;
  let osVersion: string | undefined;
  if (ua.includes("Android")) {
    const last = fields.replace("; wv", "").split("; ").pop();
    if (last) model = last.split(" Build")[0];
    osVersion = fields.split("; ")[1];
  } else {
    model = fields.split("; ")[0];
    const oscpu = (nav as { oscpu?: string }).oscpu;
    if (oscpu) osVersion = oscpu;
    else if (ua.includes("Windows")) osVersion = fields;
    else {
      const last = fields.split("; ").pop();
      if (last) {
        const parts = last.replace(" like Mac OS X", "").split(" ");
        osVersion = parts[parts.length - 1].replace(/_/g, ".");
      }
    }
  }
  return {
    platform: "web",
    model: model as string,
    osVersion: osVersion as string,
    manufacturer: nav.vendor,
  };
}

class NativeAppInfo implements AppInfoService {
  platform(): Platform {
    return platformName();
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
    // Read from the user agent here: the request that needs it waits for no script load.
    return { ...(await readDevice(async () => ({ getInfo: async () => browserDevice() }))), platform: "web" };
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

export const fakeAppInfo = /* @__PURE__ */ new FakeAppInfo();

export const appInfo: AppInfoService =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeAppInfo
    : isNativePlatform()
      ? new NativeAppInfo()
      : new BrowserAppInfo();
