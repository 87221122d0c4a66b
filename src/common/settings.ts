// Build settings, fixed by Vite at build time. Defaults point at the local demo back-end;
// no key is committed, so the keys default to empty.

import { defaultAvatarUrl, resourceHost, setting } from "../model/resourceSettings";

export { defaultAvatarUrl, resourceHost };

const env = import.meta.env;

/** Scheme, API host and "/mch/app". */
export const apiBaseUrl = setting(env.VITE_API_BASE_URL, "http://127.0.0.1:4010/mch/app");
/** The same host under the name some screens use. */
export const resourceBaseUrl = resourceHost;
const pushAppKey = setting(env.VITE_PUSH_APP_KEY, "");
export const locationKeyAndroid = setting(env.VITE_LOCATION_KEY_ANDROID, "");
export const locationKeyIos = setting(env.VITE_LOCATION_KEY_IOS, "");

export const settings = {
  apiBaseUrl,
  resourceHost,
  resourceBaseUrl,
  defaultAvatarUrl,
  pushAppKey,
  locationKeyAndroid,
  locationKeyIos,
} as const;
