// The one way controllers run a request the user started: loading indicator, await, close,
// and the refusal's message shown. The reply always comes back; callers check `code === 200`.
import { nav } from "../framework/navigator";
import { overlay } from "../framework/overlay";
import { entryOf } from "../framework/page";
import { UtilsDialog } from "./UtilsDialog";

interface Reply {
  code: number;
  message: string;
}

interface RequestOptions {
  /** Loading text; false shows no indicator. Default "loading...". */
  loading?: string | false;
  /** How a refusal (code other than 200) is shown. Default a toast. */
  refusal?: "toast" | "error" | "none";
  /**
   * The controller the request is made for (by default the screen on top when it starts). When
   * its screen is not on top, no indicator is shown (it would cover another screen), and a refusal
   * that comes after its screen left the top is a toast, never an error box over another screen.
   */
  owner?: object;
}

/** True while `screen` is covered by another one (a request for no screen never is). */
function covered(screen: unknown): boolean {
  return screen !== undefined && nav.top !== screen;
}

/**
 * Runs `work` under a loading indicator of `screen`; its end closes what it was made under, as the
 * plain close did: the dialog and the indicators open when it began, and its own indicator. A
 * dialog or indicator opened meanwhile (another screen's, a later request's) stays. Without an
 * indicator, or for a screen that is covered, it shows and closes nothing.
 */
async function underIndicator<T>(
  work: () => Promise<T>,
  loading: string | false,
  screen: unknown,
): Promise<T> {
  const shows = loading !== false && !covered(screen);
  const dialogAtStart = shows ? overlay.dialog?.id : undefined;
  const loadingAtStart = shows ? overlay.loadingHandles() : [];
  const handle = shows ? overlay.showLoading(loading) : undefined;
  try {
    return await work();
  } finally {
    if (handle !== undefined) {
      if (dialogAtStart !== undefined) overlay.closeDialog(undefined, dialogAtStart);
      for (const h of loadingAtStart) overlay.hideLoading(h);
      overlay.hideLoading(handle);
    }
  }
}

/** Runs `op` under its own loading indicator (see underIndicator), then shows a refusal's message. */
export async function request<T extends Reply>(op: () => Promise<T>, opts: RequestOptions = {}): Promise<T> {
  const { loading = "loading...", refusal = "toast", owner } = opts;
  const screen = owner ? entryOf(owner) : nav.top;
  const reply = await underIndicator(op, loading, screen);
  if (reply.code !== 200 && refusal !== "none") {
    if (refusal === "error" && !covered(screen)) void UtilsDialog.showError(reply.message);
    else void UtilsDialog.showToast(reply.message);
  }
  return reply;
}

/**
 * Runs several requests of the screen on top under one loading indicator, closed as a request's is;
 * the requests inside show none of their own (`loading: false`). One indicator from the first to
 * the last reply, not one closed and another opened between every two.
 */
export function underOneIndicator<T>(work: () => Promise<T>, loading: string): Promise<T> {
  return underIndicator(work, loading, nav.top);
}
