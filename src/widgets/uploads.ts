// The uploads of one submit, side by side: on a slow link each upload is mostly waiting, so a few
// at once cut the submit to a round trip or two, while a phone's link is not flooded.
import { overlay } from "../framework/overlay";
import { UtilsDialog } from "./UtilsDialog";

const UPLOADS_AT_ONCE = 3;

/**
 * One file's upload: its name on the server, or the text of the error box that says why not. A
 * failure without a text is a duplicate attempt that shows nothing.
 */
export type UploadStep = { ok: true; name: string } | { ok: false; error?: string };

/** A file of a submit: its name where it needs no upload (already stored), else its upload. */
export type UploadItem = string | (() => Promise<UploadStep>);

export type UploadResult = { ok: true; names: string[] } | { ok: false };

/**
 * Uploads the items at most `limit` at once and answers their names in the items' order. After a
 * failure no further upload starts; those under way finish, so what they stored is kept for the
 * next attempt. Then the overlay closes and the first failure in the items' order is shown.
 */
export async function uploadInOrder(items: UploadItem[], limit = UPLOADS_AT_ONCE): Promise<UploadResult> {
  const names: string[] = items.map((item) => (typeof item === "string" ? item : ""));
  const pending = items.flatMap((item, i) => (typeof item === "string" ? [] : [{ i, run: item }]));
  // The earliest failure in the items' order.
  let failedAt = Number.POSITIVE_INFINITY;
  let failure: string | undefined;
  let next = 0;
  const worker = async () => {
    while (failedAt === Number.POSITIVE_INFINITY && next < pending.length) {
      const { i, run } = pending[next++];
      let step: UploadStep;
      try {
        step = await run();
      } catch (e) {
        console.warn("upload failed", e);
        step = { ok: false, error: e instanceof Error ? e.message : String(e) };
      }
      if (step.ok) names[i] = step.name;
      else if (i < failedAt) {
        failedAt = i;
        failure = step.error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(Math.max(1, limit), pending.length) }, worker));
  if (failedAt === Number.POSITIVE_INFINITY) return { ok: true, names };
  if (failure !== undefined) {
    overlay.close();
    void UtilsDialog.showError(failure);
  }
  return { ok: false };
}
