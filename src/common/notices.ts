// The notices screens of different areas send each other (the mechanism is framework/notice.ts).
import { Notice } from "../framework/notice";
import type { UserRegionInfoDTO } from "../model/UserInfoDTO";
import type { WorkOperatorDTO } from "../model/WorkOperatorDTO";

/** A tab loaded the pending work of `regionID`: the other tabs take its counts and permission keys. */
export const pendingWorkLoaded = new Notice<{ regionID: number; work: WorkOperatorDTO }>("pendingWorkLoaded");

/** A tab's region row picked another estate: the other tab shows it too. */
export const estatePicked = new Notice<UserRegionInfoDTO>("estatePicked");

/** The user leaves a screen whose actions change pending work: the workbench reloads it unseen. */
export const pendingWorkChanged = new Notice("pendingWorkChanged");

/** A parking payment went through: the list it started from reloads. */
export const parkingPaid = new Notice<{ list: "beingPark" | "waiting" }>("parkingPaid");
