// The pending-work request both tabs make for their region.
import { Global } from "../common/global";
import type { WorkOperatorDTO } from "../model/WorkOperatorDTO";
import { api } from "../services/APIService";
// The tabs' operations load with the tabs, not with the sign-in screen.
import "../services/api/home";
import { UtilsDialog } from "../widgets/UtilsDialog";

/**
 * Asks the pending work of `regionID`. Null when refused (shown in an error box) or when
 * `stillCurrent()` says the tab has left that region meanwhile (its counts would show under the
 * new name). A good reply's permission keys are saved to the profile. It shows no indicator and
 * closes nothing; a `quiet` (background) load shows no refusal either.
 */
export async function loadOperatorWork(
  regionID: number,
  stillCurrent: () => boolean,
  quiet = false,
): Promise<WorkOperatorDTO | null> {
  const reply = await api().operatorWork(regionID);
  if (!stillCurrent()) return null;
  if (reply.code !== 200) {
    if (!quiet) void UtilsDialog.showError(reply.message);
    return null;
  }
  Global.profile.permission = [...reply.data.permission];
  Global.save();
  return reply.data;
}
