// The one way controllers run a request the user started: loading indicator, await, close,
// and the refusal's message shown. The reply always comes back; callers check `code === 200`.
import { overlay } from "../framework/overlay";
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
}

export async function request<T extends Reply>(op: () => Promise<T>, opts: RequestOptions = {}): Promise<T> {
  const { loading = "loading...", refusal = "toast" } = opts;
  if (loading !== false) overlay.showLoading(loading);
  let reply: T;
  try {
    reply = await op();
  } catch (e) {
    // Operations never reject; this only guards a programming error from leaving the indicator up.
    overlay.close();
    throw e;
  }
  if (loading !== false) overlay.close();
  if (reply.code !== 200 && refusal !== "none") {
    if (refusal === "error") void UtilsDialog.showError(reply.message);
    else void UtilsDialog.showToast(reply.message);
  }
  return reply;
}
