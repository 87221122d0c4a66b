// Start-up requests: the server configuration and the check of a stored sign-in.
import { appInfo, type DeviceInfo } from "../platform/appInfo";
import { client } from "./client";
import { DICTIONARY_CONFIG_KEY, Global } from "./global";

interface DeviceFields {
  deviceBrand: string;
  deviceModel: string;
  sysVersion: string;
}

function deviceFields(d: DeviceInfo): DeviceFields {
  switch (d.platform) {
    case "android":
      Global.androidSdkInt = d.androidSdkInt;
      return {
        deviceBrand: d.brand,
        deviceModel: `${d.name}-${d.model}`,
        sysVersion: `android-${d.osVersion}-${d.androidSdkInt}`,
      };
    case "ios":
      return { deviceBrand: "Apple", deviceModel: d.model, sysVersion: d.osVersion };
    default:
      // The browser still asks, so the app has its configuration there too.
      return { deviceBrand: d.brand, deviceModel: d.model, sysVersion: d.osVersion };
  }
}

export class GlobalAction {
  /** Requests the server configuration and caches it; failures leave the cache as it was. */
  static async getBaseData(): Promise<void> {
    try {
      let fields: DeviceFields;
      try {
        fields = deviceFields(await appInfo.deviceInfo());
      } catch {
        fields = { deviceBrand: "", deviceModel: "", sysVersion: "" };
      }
      const reply = await client().getBaseData(fields.deviceBrand, fields.deviceModel, fields.sysVersion);
      if (reply.code !== 200 || !reply.data) return;
      Global.cache.dictionaryConfig = reply.data;
      Global.storageSave(DICTIONARY_CONFIG_KEY, reply.data);
    } catch (e) {
      console.warn("configuration request failed", e);
    }
  }

  /** Checks the stored sign-in; on 200 takes the fresh token and user and saves. Returns the code. */
  static async checkUser(): Promise<number> {
    const reply = await client().userCheck();
    if (reply.code === 200 && reply.data) {
      client().updateAPIToken(reply.data.token);
      Global.profile.userInfo = reply.data;
      Global.save();
    }
    return reply.code;
  }
}
