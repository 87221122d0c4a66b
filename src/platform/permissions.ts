// Runtime permissions and the app's page in the system settings.
import { isNativePlatform, platformName } from "./native";

export type Permission = "camera" | "photos" | "storage" | "microphone" | "location";

/** "prompt": not asked yet (only from `check`). "limited": partial photo access. */
export type PermissionAnswer = "granted" | "denied" | "limited" | "prompt";

export type DeviceOs = "android" | "ios" | "web";

export interface PermissionService {
  readonly os: DeviceOs;
  check(permission: Permission): Promise<PermissionAnswer>;
  /** Asks for every permission of the list; the answers come back in the list's order. */
  request(permissions: Permission[]): Promise<PermissionAnswer[]>;
  openSettings(): Promise<void>;
}

type CapState = "prompt" | "prompt-with-rationale" | "granted" | "denied" | "limited";

function fromCapacitor(state: CapState | undefined): PermissionAnswer {
  if (state === "granted" || state === "limited" || state === "denied") return state;
  return state === undefined ? "denied" : "prompt";
}

class NativePermissions implements PermissionService {
  readonly os: DeviceOs = platformName() === "ios" ? "ios" : "android";

  async check(permission: Permission): Promise<PermissionAnswer> {
    try {
      switch (permission) {
        case "camera":
        case "photos": {
          const { Camera } = await import("@capacitor/camera");
          return fromCapacitor((await Camera.checkPermissions())[permission]);
        }
        case "storage": {
          const { Filesystem } = await import("@capacitor/filesystem");
          return fromCapacitor((await Filesystem.checkPermissions()).publicStorage);
        }
        case "location": {
          const { Geolocation } = await import("@capacitor/geolocation");
          return fromCapacitor((await Geolocation.checkPermissions()).location);
        }
        case "microphone": {
          // The phone records through the recorder plugin, so its permission is the one that counts.
          const { CapacitorAudioRecorder } = await import("@capgo/capacitor-audio-recorder");
          return fromCapacitor((await CapacitorAudioRecorder.checkPermissions()).recordAudio);
        }
      }
    } catch {
      return "denied";
    }
  }

  private async requestOne(permission: Permission): Promise<PermissionAnswer> {
    try {
      switch (permission) {
        case "camera":
        case "photos": {
          const { Camera } = await import("@capacitor/camera");
          return fromCapacitor((await Camera.requestPermissions({ permissions: [permission] }))[permission]);
        }
        case "storage": {
          const { Filesystem } = await import("@capacitor/filesystem");
          return fromCapacitor((await Filesystem.requestPermissions()).publicStorage);
        }
        case "location": {
          const { Geolocation } = await import("@capacitor/geolocation");
          return fromCapacitor(
            (await Geolocation.requestPermissions({ permissions: ["location"] })).location,
          );
        }
        case "microphone": {
          const { CapacitorAudioRecorder } = await import("@capgo/capacitor-audio-recorder");
          return fromCapacitor((await CapacitorAudioRecorder.requestPermissions()).recordAudio);
        }
      }
    } catch {
      // A plugin that throws (e.g. location services off) leaves the feature unavailable.
      return "denied";
    }
  }

  async request(permissions: Permission[]): Promise<PermissionAnswer[]> {
    // System questions cannot overlap: one after another, in the list's order.
    const answers: PermissionAnswer[] = [];
    for (const p of permissions) answers.push(await this.requestOne(p));
    return answers;
  }

  async openSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import("capacitor-native-settings");
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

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
class BrowserPermissions implements PermissionService {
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

/** Scriptable permissions for tests: set an answer per permission (granted by default). */
export class FakePermissions implements PermissionService {
  os: DeviceOs = "android";
  answers: Partial<Record<Permission, PermissionAnswer>> = {};
  /** Every request, as the list asked for. */
  readonly requests: Permission[][] = [];
  settingsOpened = 0;

  async check(permission: Permission): Promise<PermissionAnswer> {
    return this.answers[permission] ?? "granted";
  }

  async request(permissions: Permission[]): Promise<PermissionAnswer[]> {
    this.requests.push([...permissions]);
    return permissions.map((p) => this.answers[p] ?? "granted");
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }

  reset() {
    this.os = "android";
    this.answers = {};
    this.requests.length = 0;
    this.settingsOpened = 0;
  }
}

export const fakePermissions = /* @__PURE__ */ new FakePermissions();

export const permissions: PermissionService =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakePermissions
    : isNativePlatform()
      ? new NativePermissions()
      : new BrowserPermissions();
