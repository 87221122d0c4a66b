// The notices screens of different areas send each other (the mechanism is framework/notice.ts).
import { nav, type RouteEntry } from "../framework/navigator";
import { Notice } from "../framework/notice";
import type { UserRegionInfoDTO } from "../model/UserInfoDTO";
import type { NoticeCountDTO, WorkOperatorDTO } from "../model/WorkOperatorDTO";

/** A tab loaded the pending work of `regionID`: the other tabs take its counts and permission keys. */
export const pendingWorkLoaded = new Notice<{ regionID: number; work: WorkOperatorDTO }>("pendingWorkLoaded");

/** Counts another tab loaded for an estate this one does not show yet, kept for when it follows there. */
export type HeldWork = { regionID: number; work: WorkOperatorDTO } | null;

/** What a tab shows of the pending work. */
export interface PendingWorkTab {
  regionID: number;
  notifyCount: NoticeCountDTO;
  permissionList: string[];
  /** Its own last request failed; counts taken from another tab make that good. */
  workFailed: boolean;
  heldWork: HeldWork;
}

/**
 * The tab takes the counts another tab loaded, unless it shows another estate: then it holds them
 * for when it follows there; one that has not started yet takes them too.
 */
export function takePendingWorkOf(tab: PendingWorkTab): void {
  pendingWorkLoaded.listen(tab, ({ regionID, work }) => {
    const other = tab.regionID !== regionID && tab.regionID !== 0;
    tab.heldWork = other ? { regionID, work } : null;
    if (other) return;
    tab.notifyCount = work.workCount;
    tab.permissionList = [...work.permission];
    if (tab.regionID === regionID) tab.workFailed = false;
  });
}

/** A tab's region row picked another estate: the other tab shows it too. */
export const estatePicked = new Notice<UserRegionInfoDTO>("estatePicked");

/** The user leaves a screen whose actions change pending work: the workbench reloads it unseen. */
export const pendingWorkChanged = new Notice("pendingWorkChanged");

/**
 * The back arrow of such a screen (its `arrowBack`): the workbench reloads, then `entry` closes,
 * only while it is on top.
 */
export function backTellingWorkbench(entry: RouteEntry | undefined): void {
  if (!nav.isTop(entry)) return;
  pendingWorkChanged.post();
  nav.back();
}

/** A parking payment went through: the list it started from reloads. */
export const parkingPaid = new Notice<{ list: "beingPark" | "waiting" }>("parkingPaid");
