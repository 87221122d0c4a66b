// Build settings, fixed by Vite at build time. Defaults point at the local demo back-end;
// no key is committed, so the keys default to empty.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

const env = import.meta.env;

/** Scheme, API host and "/mch/app". */
export const apiBaseUrl = setting(env.VITE_API_BASE_URL, "http://127.0.0.1:4010/mch/app");
/** Host of the agreement pages and of stored pictures. */
export const resourceHost = setting(env.VITE_RESOURCE_HOST, "http://127.0.0.1:4010");
/** The same host under the name some screens use. */
export const resourceBaseUrl = resourceHost;
/** Avatar shown for a user without a picture of their own. */
export const defaultAvatarUrl = setting(
  env.VITE_DEFAULT_AVATAR_URL,
  `${resourceHost}/res/images/default_avatar.png`,
);
export const pushAppKey = setting(env.VITE_PUSH_APP_KEY, "");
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
