// Package and device information: the service every implementation provides, its records, and
// the device read the phone and the browser share.
import type { DeviceInfo as CapDeviceInfo } from "@capacitor/device";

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
export type DeviceFields = Pick<CapDeviceInfo, "platform" | "model" | "osVersion" | "manufacturer"> &
  Partial<Pick<CapDeviceInfo, "name" | "androidSDKVersion">>;

type DeviceSource = () => Promise<{ getInfo(): Promise<DeviceFields> }>;

let device: Promise<DeviceInfo> | null = null;

/** The device does not change while the app runs: read once (a failed read is tried again). */
export function readDevice(source: DeviceSource): Promise<DeviceInfo> {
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
