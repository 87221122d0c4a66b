// The pending work's tests (the home and workbench tabs, its records): a staff member with two
// estates, the counts a pending-work reply carries, and a wait of real time (the tabs start their
// loads without awaiting them).
import { Global } from "../src/common/global";
import { region } from "./controllerKit";

export { region };

/** Signs in 王小明 (id 11) with 一号小区 (3) and 二号小区 (4) and the keys held at sign-in. */
export function tabUser(permission: readonly string[]): void {
  const p = Global.profile;
  p.isFirst = false;
  p.userInfo.id = 11;
  p.userInfo.name = "王小明";
  p.userInfo.region = [region(3, "一号小区"), region(4, "二号小区")];
  p.userInfo.permission = [...permission];
}

/** The pending-work counts of a reply: all 0 but those given. */
export const counts = (over: Record<string, number> = {}) => ({
  workRepairWait: 0,
  workRepairSelf: 0,
  workBacklogWait: 0,
  workAcceptWait: 0,
  residentAudit: 0,
  carAudit: 0,
  userSuggestWait: 0,
  ...over,
});

/** Every counter numbered 1 to 7 in the reply's order, so a test sees each land in its place. */
export const numberedCounts = () => ({
  workRepairWait: 1,
  workRepairSelf: 2,
  workBacklogWait: 3,
  workAcceptWait: 4,
  residentAudit: 5,
  carAudit: 6,
  userSuggestWait: 7,
});

export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
