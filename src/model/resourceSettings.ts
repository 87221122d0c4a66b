// The build settings a record needs (the user's default avatar); read from Vite variables at build
// time. `common/settings` holds the others and gives these out too.

/** A Vite variable, or `fallback` when it is unset or empty. */
export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

const env = import.meta.env;

/** Host of the agreement pages and of stored pictures. */
export const resourceHost = setting(env.VITE_RESOURCE_HOST, "http://127.0.0.1:4010");
/** Avatar shown for a user without a picture of their own. */
export const defaultAvatarUrl = setting(
  env.VITE_DEFAULT_AVATAR_URL,
  `${resourceHost}/res/images/default_avatar.png`,
);
