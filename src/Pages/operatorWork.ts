// The pending-work request both tabs make for their region.
import { Global } from "../common/global";
import type { PendingWorkTab } from "../common/notices";
import { type WorkOperatorDTO, WorkOperatorResqDTO } from "../model/WorkOperatorDTO";
import { api } from "../services/APIService";
// The tabs' operations load with the tabs, not with the sign-in screen.
import "../services/api/home";
import { UtilsDialog } from "../widgets/UtilsDialog";

/** Requests under way, by region id: the two tabs start together and need the same reply. */
const underWay = new Map<number, Promise<WorkOperatorResqDTO>>();
/** Refusals already shown: a reply two tabs share is shown once. */
const shown = new WeakSet<object>();

/** The request under way for `regionID`, if any; nothing is sent. */
export function joinOperatorWork(regionID: number): Promise<WorkOperatorResqDTO> | undefined {
  return underWay.get(regionID);
}

/**
 * What the other tab loaded for the estate `tab` has just followed to, as a reply, taken once: the
 * estate's change was asked for already, so following it asks nothing again.
 */
export function takeHeldWork(tab: PendingWorkTab): Promise<WorkOperatorResqDTO> | undefined {
  const held = tab.heldWork;
  tab.heldWork = null;
  if (!held || held.regionID !== tab.regionID) return undefined;
  return Promise.resolve(
    Object.assign(new WorkOperatorResqDTO(), { code: 200, message: "", data: held.work }),
  );
}

/** The pending work of `regionID`: a request already under way for it is joined, not sent again. */
function askOperatorWork(regionID: number): Promise<WorkOperatorResqDTO> {
  const held = underWay.get(regionID);
  if (held) return held;
  const asked = api()
    .operatorWork(regionID)
    .finally(() => underWay.delete(regionID));
  underWay.set(regionID, asked);
  return asked;
}

/**
 * Asks the pending work of `regionID` (or takes `joined`, a request of the other tab). Null when
 * refused (shown in an error box) or when `stillCurrent()` says the tab has left that region
 * meanwhile (its counts would show under the new name). A good reply's permission keys are saved to
 * the profile. It shows no indicator and closes nothing; a `quiet` (background) load shows no
 * refusal either.
 */
export async function loadOperatorWork(
  regionID: number,
  stillCurrent: () => boolean,
  quiet = false,
  joined?: Promise<WorkOperatorResqDTO>,
): Promise<WorkOperatorDTO | null> {
  const reply = await (joined ?? askOperatorWork(regionID));
  if (!stillCurrent()) return null;
  if (reply.code !== 200) {
    if (!quiet && !shown.has(reply)) {
      shown.add(reply);
      void UtilsDialog.showError(reply.message);
    }
    return null;
  }
  Global.profile.permission = [...reply.data.permission];
  Global.save();
  return reply.data;
}
