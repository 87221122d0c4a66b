// Which shell the page runs in, read from the bridge object the native shell injects before any
// page script. Reading it directly keeps the plugin runtime out of a browser's start.

type PlatformName = "android" | "ios" | "web";

interface Bridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
  convertFileSrc?: (path: string) => string;
}

function bridge(): Bridge | null {
  try {
    const b = (globalThis as { Capacitor?: unknown }).Capacitor;
    return typeof b === "object" && b !== null ? (b as Bridge) : null;
  } catch {
    return null;
  }
}

/** "android" or "ios" inside the native shell; "web" otherwise (the runtime loaded in a browser answers "web" too). */
export function platformName(): PlatformName {
  try {
    const b = bridge();
    if (typeof b?.isNativePlatform !== "function" || !b.isNativePlatform()) return "web";
    const p = typeof b.getPlatform === "function" ? b.getPlatform() : "";
    return p === "android" || p === "ios" ? p : "web";
  } catch {
    return "web";
  }
}

export function isNativePlatform(): boolean {
  return platformName() !== "web";
}

/** A device file path as an address the web view can load; unchanged outside the shell. */
export function convertFileSrc(path: string): string {
  try {
    const b = bridge();
    if (isNativePlatform() && typeof b?.convertFileSrc === "function") return b.convertFileSrc(path);
  } catch {
    // an address we cannot convert is used as it is
  }
  return path;
}
