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
 * Runs `op`. With an indicator, its reply closes what the request was made under, as the plain
 * close did: the dialog and the indicators open when it began, and its own indicator. A dialog or
 * indicator opened meanwhile (another screen's, a later request's) stays. Without an indicator, or
 * for a screen that is covered, it shows and closes nothing.
 */
export async function request<T extends Reply>(op: () => Promise<T>, opts: RequestOptions = {}): Promise<T> {
  const { loading = "loading...", refusal = "toast", owner } = opts;
  const screen = owner ? entryOf(owner) : nav.top;
  const shows = loading !== false && !covered(screen);
  const dialogAtStart = shows ? overlay.dialog?.id : undefined;
  const loadingAtStart = shows ? overlay.loadingHandles() : [];
  const handle = shows ? overlay.showLoading(loading) : undefined;
  let reply: T;
  try {
    reply = await op();
  } finally {
    if (handle !== undefined) {
      if (dialogAtStart !== undefined) overlay.closeDialog(undefined, dialogAtStart);
      for (const h of loadingAtStart) overlay.hideLoading(h);
      overlay.hideLoading(handle);
    }
  }
  if (reply.code !== 200 && refusal !== "none") {
    if (refusal === "error" && !covered(screen)) void UtilsDialog.showError(reply.message);
    else void UtilsDialog.showToast(reply.message);
  }
  return reply;
}
