// Camera capture and photo-library selection.
// The phone's camera plugin, the browser's file input, or (in tests) the scriptable fake.
import { isNativePlatform } from "../native";
import type { CameraService } from "./definitions";
import { fakeCamera } from "./fake";
import { CapacitorCamera } from "./native";
import { BrowserCamera } from "./web";

export type { CameraService, PickedFile } from "./definitions";

export const camera: CameraService =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeCamera
    : isNativePlatform()
      ? new CapacitorCamera()
      : new BrowserCamera();
