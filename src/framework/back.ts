// The system back, one thing per press: nothing while the screen's own action runs (or before it is
// drawn), else what lies over the screen (a back layer, then the dialog), else the screen.
import { overlay } from "./overlay";

/** What the back reads of an entry: its guard, set by its screen once drawn. */
interface Leavable {
  backGuard?: () => boolean | Promise<boolean>;
  drawn?: boolean;
}

/** What the back reads of the navigator (kept apart from it, so the two import no cycle). */
interface Stack<E extends Leavable> {
  readonly top: E | undefined;
  readonly stack: readonly unknown[];
  isBusy(entry: E): boolean;
  back(): void;
}

/**
 * What lies over the screen goes: its last back layer (as its own cancel), else the dialog (its
 * `cancel` first). False when there is nothing; a dialog whose action still runs holds (true).
 */
function closeOverScreen(): boolean {
  const layer = overlay.takeBackLayer();
  if (layer) {
    layer();
    return true;
  }
  const d = overlay.dialog;
  if (!d) return false;
  if (overlay.dialogBusy(d.id)) return true;
  if (d.cancel) {
    d.cancel();
    // A cancel that leaves its dialog up still must not let the back through to the screen.
    if (overlay.dialog === d) overlay.closeDialog(undefined, d.id);
  } else overlay.closeDialog(undefined, d.id);
  return true;
}

/**
 * Under a loading indicator of the top screen nothing happens; else what lies over the screen goes
 * and the back ends there; on the bottom screen `atRoot` runs; else, unless an action of the screen
 * runs or the screen is not drawn yet, its guard is asked and it closes. True when a screen closed.
 */
export async function systemBack<E extends Leavable>(
  nav: Stack<E>,
  atRoot?: () => unknown,
): Promise<boolean> {
  const top = nav.top;
  if (top && overlay.loadingFor(top)) return false;
  if (closeOverScreen()) return false;
  if (!top) return false;
  // The tabs' own flights are unseen retries: they never hold the exit.
  if (nav.stack.length <= 1) {
    await atRoot?.();
    return false;
  }
  // A screen whose code is still on its way has not set its guard yet: it is not left unasked.
  if (nav.isBusy(top) || !top.drawn) return false;
  if (top.backGuard) {
    const ok = await top.backGuard();
    if (!ok) return false;
  }
  if (nav.top !== top) return false;
  nav.back();
  return true;
}
