// The system back, one thing per press: nothing while the screen's own action runs, else what lies
// over the screen (a back layer, then the dialog), else the screen.
import { overlay } from "./overlay";

/** What the back reads of the navigator (kept apart from it, so the two import no cycle). */
interface Stack<E extends { backGuard?: () => boolean | Promise<boolean> }> {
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
 * runs, its guard is asked and it closes. True when a screen closed.
 */
export async function systemBack<E extends { backGuard?: () => boolean | Promise<boolean> }>(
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
  if (nav.isBusy(top)) return false;
  if (top.backGuard) {
    const ok = await top.backGuard();
    if (!ok) return false;
  }
  if (nav.top !== top) return false;
  nav.back();
  return true;
}
