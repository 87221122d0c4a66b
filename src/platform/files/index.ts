// Downloaded files kept for reuse, and reading local files for uploads.
// A phone keeps them in the app's cache directory; a browser in Cache Storage; tests in the fake's memory.
import { isNativePlatform } from "../native";
import type { FileCache } from "./definitions";
import { fakeFiles } from "./fake";
import { CapacitorFileCache } from "./native";
import { BrowserFileCache } from "./web";

export { cacheName, type DownloadedFile, type FileCache, safeContentType } from "./definitions";

export const files: FileCache =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeFiles
    : isNativePlatform()
      ? new CapacitorFileCache()
      : new BrowserFileCache();
