// Runtime permissions and the app's page in the system settings.
// Each plugin's own permission on a phone, the browser's answers, or (in tests) the scriptable fake.
import { isNativePlatform } from "../native";
import type { PermissionService } from "./definitions";
import { fakePermissions } from "./fake";
import { NativePermissions } from "./native";
import { BrowserPermissions } from "./web";

export type { Permission, PermissionAnswer, PermissionService } from "./definitions";

export const permissions: PermissionService =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakePermissions
    : isNativePlatform()
      ? new NativePermissions()
      : new BrowserPermissions();
