/*
 * Follows uploadInOrder through uploads the test ends one by one, in any order it likes. The
 * helper records what started, what is under way and the highest number at once, which together
 * show the limit, the order of the names and the stop after a failure. The overlay is reset before
 * each test because failures are shown there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { overlay } from "../framework/overlay";
import { type UploadItem, type UploadStep, uploadInOrder } from "./uploads";

/** Uploads that end when the test says so, recording which are under way. */
function uploadsByHand() {
  // Keyed by file; a Map lists keys in insertion order, so running() shows the files in the order
  // they started.
  const running = new Map<string, (step: UploadStep) => void>();
  const started: string[] = [];
  let most = 0;
  const item =
    (file: string): UploadItem =>
    () =>
      new Promise<UploadStep>((resolve) => {
        started.push(file);
        running.set(file, resolve);
        most = Math.max(most, running.size);
      });
  const end = async (file: string, step: UploadStep = { ok: true, name: `srv/${file}` }) => {
    const resolve = running.get(file);
    if (!resolve) throw new Error(`${file} is not under way`);
    // Taken out before the worker can start its next item, or `most` would count the ended upload
    // as well and reach four.
    running.delete(file);
    resolve(step);
    // Lets the worker take its next item.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { item, end, started, running: () => [...running.keys()], most: () => most };
}

beforeEach(() => overlay.reset());

describe("uploads: uploadInOrder", () => {
  it("runs three at a time and answers the names in the items' order, whatever order they end in", async () => {
    const u = uploadsByHand();
    const items = ["srv/kept", ...["a", "b", "c", "d", "e"].map(u.item)];
    const done = uploadInOrder(items);
    // A name already stored is not an upload and takes no place.
    expect(u.running()).toEqual(["a", "b", "c"]);
    await u.end("c");
    // The worker freed by c takes d, while a and b hold the other two places.
    expect(u.running()).toEqual(["a", "b", "d"]);
    await u.end("d");
    await u.end("b");
    // Of the two workers freed, one takes e and the other finds nothing left and ends.
    expect(u.running()).toEqual(["a", "e"]);
    await u.end("e");
    await u.end("a");
    expect(await done).toEqual({
      ok: true,
      names: ["srv/kept", "srv/a", "srv/b", "srv/c", "srv/d", "srv/e"],
    });
    // Six items, five of them uploads, and no more than three overlapped at any time.
    expect(u.most()).toBe(3);
  });

  it("after a failure starts nothing more, lets those under way end, then shows the first failure in order", async () => {
    const u = uploadsByHand();
    overlay.showLoading("正在处理中");
    const done = uploadInOrder(["a", "b", "c", "d", "e"].map(u.item));
    // The third item fails first. From here no worker takes another item, but the call waits for a
    // and b.
    await u.end("c", { ok: false, error: "上传图片失败:c" });
    // Nothing shown while a and b are still under way, and d never starts.
    expect([u.running(), overlay.dialog, overlay.loading?.text]).toEqual([["a", "b"], null, "正在处理中"]);
    // b fails later than c but stands earlier, index 1 against 2, so its text replaces c's as the
    // one to show.
    await u.end("b", { ok: false, error: "上传图片失败:b" });
    await u.end("a");
    expect(await done).toEqual({ ok: false });
    expect(u.started).toEqual(["a", "b", "c"]);
    expect([overlay.loading, overlay.dialog?.kind, overlay.dialog?.text]).toEqual([
      null,
      "status-clear",
      "上传图片失败:b",
    ]);
  });

  // Each row gives the test's name, the upload, and the text expected in the error box, null for
  // no box.
  it.each<[string, () => Promise<UploadStep>, string | null]>([
    ["a duplicate attempt shows nothing and leaves the indicator", async () => ({ ok: false }), null],
    [
      "an upload that throws fails with its text",
      async () => {
        throw new Error("文件读取失败");
      },
      "文件读取失败",
    ],
  ])("%s", async (_, run, shown) => {
    overlay.showLoading("正在处理中");
    expect(await uploadInOrder([run])).toEqual({ ok: false });
    // The indicator closes only together with a shown text; a failure without one leaves both
    // dialog and indicator as they were.
    expect([overlay.dialog?.text ?? null, overlay.loading === null]).toEqual([shown, shown !== null]);
  });

  it("nothing to upload answers at once", async () => {
    // Stored names make no pending work, so no worker is started and the names come back as given.
    expect(await uploadInOrder(["x", "y"])).toEqual({ ok: true, names: ["x", "y"] });
    expect(await uploadInOrder([])).toEqual({ ok: true, names: [] });
  });
});
