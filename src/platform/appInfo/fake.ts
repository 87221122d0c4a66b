// The package and device information the tests script.
import type { AppInfoService, DeviceInfo, PackageInfo, Platform } from "./definitions";

/** Scriptable device for tests: set the fields, or make a call fail. */
class FakeAppInfo implements AppInfoService {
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
