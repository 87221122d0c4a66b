// User feedback on the overlay layer: toasts, timed status boxes, the card dialog and the
// full-screen preview of a server picture.
import { type CSSProperties, createElement, type ReactNode } from "react";
import { client, isExpiredNoticeShowing } from "../common/client";
import { nav } from "../framework/navigator";
import { overlay } from "../framework/overlay";
import { sleep } from "../utils/sleep";
import { CardDialog, StatusBox, type StatusIcon } from "./DialogBoxes";

export const PREVIEW_FAILED = "预览照片失败，请稍后再试！";
const DOWNLOADING_IMAGE = "下载图片中...";

type Callback = () => unknown;

// Callbacks continue the caller's flow; they are started, not awaited, so a callback that
// opens a screen cannot hold up the dialog's own completion.
function run(cb: Callback | undefined) {
  if (!cb) return;
  try {
    const r = cb();
    if (r instanceof Promise) r.catch((e) => console.error("dialog callback failed", e));
  } catch (e) {
    console.error("dialog callback failed", e);
  }
}

export class UtilsDialog {
  /** Queues a centred toast; `action` runs at once, without waiting for the toast to go. */
  static async showToast(
    message: string,
    opts: { duration?: number; action?: Callback } = {},
  ): Promise<void> {
    const { duration = 2000, action } = opts;
    // The client already says the sign-in expired, once.
    if (!isExpiredNoticeShowing(message)) overlay.showToast(message, duration, "center");
    run(action);
  }

  static async showError(
    message: string,
    opts: { duration?: number; action?: Callback } = {},
  ): Promise<void> {
    const { duration = 3000, action } = opts;
    if (isExpiredNoticeShowing(message)) {
      run(action);
      return;
    }
    if (await UtilsDialog._show(message, "clear", duration)) run(action);
  }

  static async showInfo(message: string): Promise<void> {
    await UtilsDialog._show(message, "info_outline", 2000);
  }

  /**
   * The success box, then `callback` (what the screen does next, often closing with its result).
   * Its screen counts as busy until the callback has started: a back that closes the box leaves the
   * screen in place, so neither a second back nor the arrow can leave it without its result.
   */
  static async showSuccess(message: string, callback: Callback): Promise<void> {
    const done = nav.startAction();
    try {
      if (await UtilsDialog._show(message, "done", 2000)) run(callback);
    } finally {
      done();
    }
  }

  /**
   * Shows the card dialog; completes once it is shown. The actions close it (overlay.close());
   * `cancel` is what the system back does with it (by default it only closes).
   */
  static async showDialog(
    content: ReactNode,
    actions: ReactNode[],
    margin: CSSProperties["margin"],
    title: ReactNode,
    cancel?: () => void,
  ): Promise<void> {
    void overlay.showDialog({
      render: () => createElement(CardDialog, { title, content, actions, margin }),
      align: "center",
      dismissible: false,
      kind: "card",
      cancel,
    });
  }

  /** Downloads the picture (cached under "images") and shows it full screen. */
  static async showNetworkImage(url: string, opts: { onDismiss?: () => void } = {}): Promise<void> {
    // Closes only its own indicator, not one another request still holds.
    const loading = overlay.showLoading(DOWNLOADING_IMAGE);
    try {
      // The preview's code comes while the picture downloads.
      const [reply, views] = await Promise.all([
        client().download(url, { directory: "images" }),
        import("./DialogViews"),
      ]);
      overlay.hideLoading(loading);
      if (reply.code !== 200) {
        void UtilsDialog.showError(reply.message);
        return;
      }
      views.showPreview(reply.data, url, opts.onDismiss);
    } catch (e) {
      console.error("picture preview failed", e);
      overlay.hideLoading(loading);
      void UtilsDialog.showError(PREVIEW_FAILED);
    }
  }

  /**
   * Shows a status box in the dialog slot, waits, then applies the plain close. False when the
   * screen it was shown over has left the top meanwhile: what was to follow it is that screen's.
   */
  static async _show(message: string, icon: StatusIcon, duration: number): Promise<boolean> {
    const screen = overlay.screen;
    void overlay.showDialog({
      render: () => UtilsDialog._buildDialogWidget(message, icon),
      align: "center",
      mask: "clear",
      dismissible: false,
      passive: true,
      kind: `status-${icon}`,
      text: message,
    });
    const id = overlay.dialog?.id;
    await sleep(duration);
    // Its screen has gone: the box went with it, and the indicators up now are another screen's.
    if (overlay.screen !== screen) return false;
    // A dialog that replaced the box meanwhile is not ours to close; the loading indicator is.
    if (overlay.dialog && overlay.dialog.id === id) overlay.close();
    else overlay.hideLoading();
    return true;
  }

  static _buildDialogWidget(message: string, icon: StatusIcon): ReactNode {
    return createElement(StatusBox, { message, icon });
  }
}
