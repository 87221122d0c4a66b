// The one way controllers run a request the user started: loading indicator, await, close,
// and the refusal's message shown. The reply always comes back; callers check `code === 200`.
import { nav } from "../framework/navigator";
import { overlay } from "../framework/overlay";
import { entryOf } from "../framework/page";
import { UtilsDialog } from "./UtilsDialog";

export interface Reply {
  code: number;
  message: string;
}

export interface RequestOptions {
  /** Loading text; false shows no indicator. Default "loading...". */
  loading?: string | false;
  /** How a refusal (code other than 200) is shown. Default a toast. */
  refusal?: "toast" | "error" | "none";
  /**
   * The controller the request is made for. When its screen is not on top, no indicator is shown
   * (it would cover another screen).
   */
  owner?: object;
}

/** True when `owner`'s screen is covered by another one (an owner on no screen never is). */
function covered(owner: object | undefined): boolean {
  if (!owner) return false;
  const entry = entryOf(owner);
  return !!entry && nav.top !== entry;
}

export async function request<T extends Reply>(op: () => Promise<T>, opts: RequestOptions = {}): Promise<T> {
  const { loading = "loading...", refusal = "toast", owner } = opts;
  // Only the indicator opened here is closed here: a dialog or another request's indicator stays.
  const handle = loading !== false && !covered(owner) ? overlay.showLoading(loading) : undefined;
  let reply: T;
  try {
    reply = await op();
  } finally {
    if (handle !== undefined) overlay.hideLoading(handle);
  }
  if (reply.code !== 200 && refusal !== "none") {
    if (refusal === "error") void UtilsDialog.showError(reply.message);
    else void UtilsDialog.showToast(reply.message);
  }
  return reply;
}
