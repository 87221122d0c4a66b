// The phone's permissions: each plugin's own check and request, and the app's settings page.
import { platformName } from "../native";
import type { DeviceOs, Permission, PermissionAnswer, PermissionService } from "./definitions";

type CapState = "prompt" | "prompt-with-rationale" | "granted" | "denied" | "limited";

/**
 * Folds the plugin states into the app's four answers: "prompt-with-rationale" becomes "prompt",
 * and a state missing from the plugin's result counts as "denied".
 */
function fromCapacitor(state: CapState | undefined): PermissionAnswer {
  if (state === "granted" || state === "limited" || state === "denied") return state;
  return state === undefined ? "denied" : "prompt";
}

export class NativePermissions implements PermissionService {
  /**
   * Fixed when the object is built. Whatever is not "ios" becomes "android", so "web" is never
   * reported here.
   */
  readonly os: DeviceOs = platformName() === "ios" ? "ios" : "android";

  /**
   * Looks up the current state without asking the user. Each plugin is imported inside its own
   * case, so a check loads just the plugin it needs.
   */
  async check(permission: Permission): Promise<PermissionAnswer> {
    try {
      switch (permission) {
        case "camera":
        case "photos": {
          const { Camera } = await import("@capacitor/camera");
          // Camera and photos share one plugin whose result is keyed by these same two names, so
          // the permission itself serves as the index.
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
      // A plugin that fails to load or throws gives an answer too, so callers need not handle a
      // rejection from a check.
      return "denied";
    }
  }

  /**
   * Mirrors check plugin by plugin, but may show the system question. It catches its own failures,
   * which request relies on.
   */
  private async requestOne(permission: Permission): Promise<PermissionAnswer> {
    try {
      switch (permission) {
        case "camera":
        case "photos": {
          const { Camera } = await import("@capacitor/camera");
          // Names just the one permission, so asking for the camera does not also ask for photos.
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
    // The await inside the loop holds back the next question until this one is answered. A failure
    // arrives as "denied" and does not stop the rest: for ["camera", "location"] with a throwing
    // camera plugin, the result is "denied" followed by the location's answer.
    for (const p of permissions) answers.push(await this.requestOne(p));
    return answers;
  }

  async openSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import("capacitor-native-settings");
    // Both targets are passed together and the plugin uses the one for its platform. Unlike check
    // and request, a failure here reaches the caller as a rejection.
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
