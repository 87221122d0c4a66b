// The permissions the tests script.
import type { DeviceOs, Permission, PermissionAnswer, PermissionService } from "./definitions";

/** Scriptable permissions for tests: set an answer per permission (granted by default). */
class FakePermissions implements PermissionService {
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
