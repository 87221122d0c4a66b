// The phone's scanning: the ML Kit plugin's own scanning screen.
import { platformName } from "../native";
import { cleanScan, PERMISSION_NOT_GRANTED, ScanError, type ScannerService } from "./definitions";

export class NativeScanner implements ScannerService {
  async scan(): Promise<string | null> {
    const { BarcodeScanner, BarcodeFormat } = await import("@capacitor-mlkit/barcode-scanning");
    const platform = platformName();
    if (platform === "android") {
      // The Google code scanner needs no camera permission but may have to be installed first.
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        throw new ScanError("MODULE_INSTALLING", "扫码组件正在安装，请稍后再试");
      }
    } else {
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== "granted" && camera !== "limited")
        throw new ScanError(PERMISSION_NOT_GRANTED, "camera permission denied");
    }
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      return cleanScan(barcodes[0]?.rawValue);
    } catch (e) {
      // Backing out of the scanning screen rejects with a cancel message.
      if (/cancel/i.test(String((e as { message?: unknown })?.message ?? e))) return null;
      throw e;
    }
  }
}
