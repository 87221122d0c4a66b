// QR scanning. Phones use the ML Kit plugin's own scanning screen; the browser shows the camera
// stream (or decodes a chosen picture) with jsQR; tests script the fake. Only the visitor scan
// imports this module, and both the plugin and jsQR load at the first scan.
import { isNativePlatform } from "../native";
import type { ScannerService } from "./definitions";
import { fakeScanner } from "./fake";
import { NativeScanner } from "./native";
import { BrowserScanner } from "./web";

export { PERMISSION_NOT_GRANTED, ScanError, type ScannerService } from "./definitions";

export const scanner: ScannerService =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeScanner
    : isNativePlatform()
      ? new NativeScanner()
      : new BrowserScanner();
