// The browser's permissions.
import type { DeviceOs, Permission, PermissionAnswer, PermissionService } from "./definitions";

/** The browser's own answer about the position, where it gives one. */
async function browserLocationState(): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions.query({ name: "geolocation" });
    return status.state === "granted" || status.state === "denied" ? status.state : "prompt";
  } catch {
    return "prompt";
  }
}

/** Asks the browser for the position once: only a refusal counts as refused. */
function askBrowserLocation(): Promise<PermissionAnswer> {
  const geo = typeof navigator !== "undefined" ? navigator.geolocation : undefined;
  if (!geo) return Promise.resolve("granted");
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve("granted"),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? "denied" : "granted"),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 10000 },
    );
  });
}

/**
 * The browser asks at the moment of use (file input, getUserMedia), so those count as granted; the
 * position has a permission the browser reports and remembers, and a refusal of it is told.
 */
export class BrowserPermissions implements PermissionService {
  readonly os: DeviceOs = "web";
  async check(permission: Permission): Promise<PermissionAnswer> {
    if (permission !== "location") return "granted";
    const state = await browserLocationState();
    return state === "denied" ? "denied" : "granted";
  }
  async request(permissions: Permission[]): Promise<PermissionAnswer[]> {
    const answers: PermissionAnswer[] = [];
    for (const p of permissions) {
      if (p !== "location") answers.push("granted");
      else {
        const state = await browserLocationState();
        answers.push(state === "prompt" ? await askBrowserLocation() : state);
      }
    }
    return answers;
  }
  // A browser has no settings page of the app to open.
  async openSettings(): Promise<void> {}
}
