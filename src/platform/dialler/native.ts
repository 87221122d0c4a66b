// The phone's dialler: "tel:" through the app launcher.
import { platformName } from "../native";
import type { Dialler } from "./definitions";

/**
 * Loads the launcher plugin on the first call that needs it; later imports reuse the loaded
 * module.
 */
export class NativeDialler implements Dialler {
  /**
   * Evaluated once, at construction: false on iOS, true on any other platform.
   */
  readonly askFirst = platformName() !== "ios";

  async canOpen(url: string): Promise<boolean> {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    await AppLauncher.openUrl({ url });
  }
}
