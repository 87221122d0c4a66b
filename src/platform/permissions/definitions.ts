// Runtime permissions: the service every implementation provides and its answers.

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
