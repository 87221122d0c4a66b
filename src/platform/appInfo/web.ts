// The browser's package and device information: the version fixed at build time, the device
// read from the user agent.
import {
  type AppInfoService,
  type DeviceFields,
  type DeviceInfo,
  type PackageInfo,
  type Platform,
  readDevice,
} from "./definitions";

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

export class BrowserAppInfo implements AppInfoService {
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
