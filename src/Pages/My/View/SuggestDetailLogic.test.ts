/*
 * Drives `SuggestDetailLogic` without drawing its page, against a scripted backend, a fake camera
 * and the real navigator and overlay. A test sets the replies, opens the detail over the list
 * route, calls the logic's methods as the buttons would, and then checks the recorded requests,
 * the overlay's dialog and the current route. Loading comes first, since handling and closing act
 * only on a loaded complaint. Tests that wait for the success box to go fake the timeouts and step
 * them by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../test/backend";
import { controllerBackend, makeOnTop, until } from "../../../../test/controllerKit";
import { complaint } from "../../../../test/myRows";
import { Global } from "../../../common/global";
import { openByName } from "../../../common/openByName";
import { resourceHost } from "../../../common/settings";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import type { LocalFile } from "../../../model/BaseRespDTO";
import { fakeCamera, fakePicture } from "../../../platform/camera/fake";
import { Utils } from "../../../utils/Utils";
import { COMPRESS_FAILED } from "../../../widgets/Photo/PhotoAttachLogic";
import { SuggestItemDTO } from "../Model/SuggestListDTO";
import { SuggestDetailLogic } from "./SuggestDetailLogic";

const be = controllerBackend({ routes: ["/my/suggest", "/my/suggestDetail"], regions: null });

// The list route is opened first, so that the detail has a screen to go back to when it closes.
beforeEach(() => {
  Global.androidSdkInt = 30;
  void nav.toNamed("/my/suggest", "投诉处理");
  // The canvas compressor needs a browser; here a compressed photo keeps its text under a new name.
  vi.spyOn(Utils, "compressImageFile").mockImplementation(async (f: LocalFile) => {
    // The new name comes from the photo's content: one holding "a" becomes "a.jpg", which is the
    // name the upload requests are later checked for.
    const text = await f.blob!.text();
    return { path: `${text}.jpg`, blob: new Blob([text], { type: "image/jpeg" }) };
  });
});

const listRow = (id = 7) => SuggestItemDTO.fromJson(complaint(id));

/**
 * `over` is spread last, so a test can replace any field of the good reply, for example `{ status:
 * 2 }` for a handled complaint.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  code: 200,
  message: "",
  data: {
    ...listRow().toJson(),
    remark: "旧的描述",
    assistList: [
      { id: 1, name: "甲" },
      { id: 2, name: "乙" },
      { id: 3, name: "丙" },
    ],
    ...over,
  },
});

/** Opens the detail as the list does: the row as argument; resolves with what it closes with. */
function open(row = listRow()) {
  // Not awaited, because this promise settles only when the detail closes; tests keep it to check
  // the value the screen closes with.
  const result = nav.toNamed("/my/suggestDetail", row);
  const logic = makeOnTop(SuggestDetailLogic);
  return { logic, result };
}

async function loaded(over: Record<string, unknown> = {}) {
  // The reply has to be set before the logic is made and asked to load. Awaiting `getData` then
  // gives the test a complaint whose load has settled.
  be.setReply("/user/suggest/detail", detail(over));
  const o = open();
  await o.logic.getData();
  return o;
}

/** The server stores "x.jpg" as "srv/x.jpg" and refuses the files in `refuse`. */
function storing(refuse: Set<string>) {
  // The file name is read out of the multipart text of the request. A refused name gets code 500
  // with a message, which the logic shows behind its own "上传图片失败:".
  be.setReply("/file/upload", (req: RecordedRequest) => {
    const file = /filename="([^"]*)"/.exec(req.text)?.[1] ?? "";
    if (refuse.has(file)) return { code: 500, message: "磁盘已满" };
    return { code: 200, message: "", data: { name: `srv/${file}`, url: `${resourceHost}/srv/${file}` } };
  });
}

/**
 * Lists every upload asked for so far, refused ones included, in the order the backend recorded
 * them.
 */
const uploadedFiles = () => be.requestsTo("/file/upload").map((r) => /filename="([^"]*)"/.exec(r.text)?.[1]);
const deals = () => be.requestsTo("/user/suggest/deal");

describe("SuggestDetailLogic: loading", () => {
  it("reads the complaint by the row's id; co-workers each followed by a blank; the remark fills the field", async () => {
    const { logic } = await loaded();
    expect(be.requestsTo("/user/suggest/detail")[0].text).toBe(JSON.stringify({ id: 7 }));
    expect(overlay.loading).toBeNull();
    // Each name is followed by a blank, the last one too, so three names give three blanks.
    expect([logic.assistNames, logic.remarkController.text, logic.status.loaded, logic.isHandled]).toEqual([
      "甲 乙 丙 ",
      "旧的描述",
      true,
      false,
    ]);
  });

  it("a refused load keeps the empty detail; handling and closing then load again instead of sending", async () => {
    be.setReply("/user/suggest/detail", { code: 500, message: "投诉不存在" });
    const { logic } = open();
    await logic.getData();
    expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["status-clear", "投诉不存在"]);
    expect([logic.itemDetail.id, logic.itemDetail.status, logic.status.loaded]).toEqual([0, 0, false]);
    await logic.pickup();
    await logic.deleteSubmit();
    // Three requests: the explicit `getData`, then one from `pickup` and one from `deleteSubmit`,
    // which both find the detail not loaded and load it again.
    expect(be.requestsTo("/user/suggest/detail")).toHaveLength(3);
    expect(deals()).toHaveLength(0);
    expect(overlay.dialog?.kind).not.toBe("suggest-close");
  });

  it("opened without a row asks nothing and sends nothing (never id 0)", async () => {
    // A good reply stands ready on purpose: a stray request would be counted and would also turn
    // `loaded` true.
    be.setReply("/user/suggest/detail", detail());
    void openByName("/my/suggestDetail");
    const logic = makeOnTop(SuggestDetailLogic);
    await logic.getData();
    await logic.pickup();
    await logic.deleteSubmit();
    expect([be.requestsTo("/user/suggest/detail").length, deals().length, logic.status.loaded]).toEqual([
      0,
      0,
      false,
    ]);
    expect(overlay.dialog?.kind).not.toBe("suggest-close");
  });

  it("a handled complaint offers no action", async () => {
    const { logic } = await loaded({ status: 2, employeeName: "李明" });
    expect(logic.isHandled).toBe(true);
    await logic.pickup();
    await logic.deleteSubmit();
    // `canAct` turns both calls away before any overlay is opened, so not even the reason dialog
    // appears.
    expect([deals().length, overlay.dialog]).toEqual([0, null]);
  });
});

describe("SuggestDetailLogic: handling", () => {
  it("sends id, action 1, the description as typed and the photo names; then closes with true", async () => {
    // Only these two functions are faked, so the success box stays until the test moves the time
    // on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { logic, result } = await loaded();
    fakeCamera.picks = [[fakePicture("a", "a.jpg"), fakePicture("b", "b.jpg")]];
    await logic.galleryPicker();
    storing(new Set());
    be.setReply("/user/suggest/deal", { code: 200, message: "处理成功" });
    logic.remarkController.text = "  已上门处理 ";
    // Not awaited yet: the success box must be examined while it is still up, and `pickup` ends
    // only after it.
    const done = logic.pickup();
    await until(() => overlay.dialog?.kind === "status-done");
    // Compares the raw text instead of parsed JSON, which also fixes the key order and the blanks
    // around the description.
    expect(deals()[0].text).toBe(
      JSON.stringify({ id: 7, status: 1, remark: "  已上门处理 ", image: ["srv/a.jpg", "srv/b.jpg"] }),
    );
    expect([overlay.loading, overlay.dialog?.kind, overlay.dialog?.text]).toEqual([
      null,
      "status-done",
      "处理成功",
    ]);
    // The screen stays under the box; `finish` runs only once the box's time is over, and closes
    // it with true.
    expect(nav.currentRoute).toBe("/my/suggestDetail");
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toBe(true);
    await done;
    expect(nav.currentRoute).toBe("/my/suggest");
  });

  it("an empty description and no photos are sent as they are", async () => {
    const { logic } = await loaded({ remark: "" });
    be.setReply("/user/suggest/deal", { code: 200, message: "ok" });
    void logic.pickup();
    await until(() => deals().length === 1);
    expect(deals()[0].json).toEqual({ id: 7, status: 1, remark: "", image: [] });
  });

  it("a refused upload of the second of three photos stops; the next attempt uploads only that one", async () => {
    const { logic } = await loaded();
    fakeCamera.picks = [[fakePicture("a", "a.jpg"), fakePicture("b", "b.jpg"), fakePicture("c", "c.jpg")]];
    await logic.galleryPicker();
    storing(new Set(["b.jpg"]));
    await logic.pickup();
    // Sorted, because the order in which the three uploads arrive is not what is tested. The
    // refusal of b.jpg does not keep c.jpg from being sent.
    expect(uploadedFiles().sort()).toEqual(["a.jpg", "b.jpg", "c.jpg"]);
    expect([overlay.loading, overlay.dialog?.kind, overlay.dialog?.text]).toEqual([
      null,
      "status-clear",
      "上传图片失败:磁盘已满",
    ]);
    expect(deals()).toHaveLength(0);

    storing(new Set());
    // The handling itself is refused this time, so the screen stays open and a third attempt can
    // be made.
    be.setReply("/user/suggest/deal", { code: 500, message: "处理失败" });
    await logic.pickup();
    // The first three entries belong to the first attempt. The second adds only b.jpg, since a.jpg
    // and c.jpg already have their server names, and the names still go out in the order of the
    // photos.
    expect(uploadedFiles().slice(3)).toEqual(["b.jpg"]);
    expect((deals()[0].json as { image: string[] }).image).toEqual(["srv/a.jpg", "srv/b.jpg", "srv/c.jpg"]);
    // A refused handling keeps the photos with their names: a third attempt uploads nothing.
    expect(overlay.dialog?.text).toBe("处理失败");
    be.setReply("/user/suggest/deal", { code: 200, message: "ok" });
    void logic.pickup();
    await until(() => deals().length === 2);
    // Four uploads in all: three from the first attempt, one from the second, none from the third.
    // The two handling requests come from the second and third.
    expect([uploadedFiles().length, deals().length, logic.photoList.length]).toEqual([4, 2, 3]);
  });

  it("a photo that cannot be compressed stops the handling with the overlay closed; nothing is uploaded", async () => {
    const { logic } = await loaded();
    fakeCamera.picks = [[fakePicture("a", "a.jpg")]];
    await logic.galleryPicker();
    vi.mocked(Utils.compressImageFile).mockRejectedValueOnce(new Error("no file"));
    storing(new Set());
    logic.remarkController.text = "已处理";
    await logic.pickup();
    expect([overlay.loading, overlay.dialog?.kind, overlay.dialog?.text]).toEqual([
      null,
      "status-clear",
      COMPRESS_FAILED,
    ]);
    // `submitting` must be false again after the failure, or every later tap would be turned away
    // by `canAct`.
    expect([uploadedFiles().length, deals().length, logic.submitting]).toEqual([0, 0, false]);
    expect([logic.remarkController.text, logic.photoList.length]).toEqual(["已处理", 1]);
  });

  it("a second tap while the handling runs sends nothing more", async () => {
    const { logic } = await loaded();
    // The delay keeps the first handling under way. The second call finds `submitting` set and
    // returns without a request.
    be.setReply("/user/suggest/deal", { code: 500, message: "x" }, { delay: 50 });
    await Promise.all([logic.pickup(), logic.pickup()]);
    expect(deals()).toHaveLength(1);
  });
});

describe("SuggestDetailLogic: closing", () => {
  it("an empty reason is refused locally and the box takes the dialog's place", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { logic } = await loaded();
    await logic.deleteSubmit();
    expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["suggest-close", "请输入关闭原因"]);
    // Called directly with the text the dialog's confirm button would pass on.
    await logic.confirmClose("");
    expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["status-info_outline", "请填写关闭原因"]);
    await vi.advanceTimersByTimeAsync(2000);
    // When the box goes, the reason dialog does not come back; the user has to start the closing
    // again.
    expect([overlay.dialog, deals().length]).toEqual([null, 0]);
  });

  it("a reason of blanks is sent with action 2 and no photos; 取消成功, then the screen closes with true", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { logic, result } = await loaded();
    fakeCamera.picks = [[fakePicture("a", "a.jpg")]];
    await logic.galleryPicker();
    be.setReply("/user/suggest/deal", { code: 200, message: "" });
    await logic.deleteSubmit();
    // `closeReason` exists only while the dialog is open, so it is read after `deleteSubmit`.
    // Blanks count as a reason, because only the exact empty string is refused.
    logic.closeReason!.text = "  ";
    const done = logic.confirmClose(logic.closeReason!.text);
    await until(() => overlay.dialog?.kind === "status-done");
    // The picked photo is left out: closing passes an empty list and uploads nothing. The text in
    // the box is the fixed one, not the reply's message.
    expect(deals()[0].text).toBe(JSON.stringify({ id: 7, status: 2, remark: "  ", image: [] }));
    expect(uploadedFiles()).toEqual([]);
    expect([overlay.loading, overlay.dialog?.kind, overlay.dialog?.text]).toEqual([
      null,
      "status-done",
      "取消成功",
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toBe(true);
    await done;
  });

  it("a refused closing shows the message after the dialog closed; the screen stays", async () => {
    const { logic } = await loaded();
    be.setReply("/user/suggest/deal", { code: 500, message: "该投诉已处理" });
    await logic.deleteSubmit();
    await logic.confirmClose("重复投诉");
    // Without code 200 `finish` is not reached, so the detail is still the current route.
    expect([overlay.dialog?.kind, overlay.dialog?.text, nav.currentRoute]).toEqual([
      "status-clear",
      "该投诉已处理",
      "/my/suggestDetail",
    ]);
  });

  it("取消 closes the dialog and sends nothing", async () => {
    const { logic } = await loaded();
    await logic.deleteSubmit();
    logic.cancelClose();
    // `cancelClose` only closes the overlay; the field is dropped by the dialog's `onDismiss`.
    expect([overlay.dialog, logic.closeReason, deals().length]).toEqual([null, null, 0]);
  });
});

describe("SuggestDetailLogic: pictures and the system back", () => {
  it("while a photo is shown full screen the system back closes it and keeps the screen", async () => {
    const { logic } = await loaded();
    fakeCamera.photos = [fakePicture("cam", "cam.jpg")];
    await logic.cameraPicker();
    logic.previewPhoto(logic.photoList[0]);
    expect([logic.isShowImage, overlay.dialog?.kind]).toEqual([true, "photo-preview"]);
    // False means the back was used up by closing the picture. The photo itself stays in the list,
    // and the next back returns true and may leave the screen.
    expect(logic.backGuard()).toBe(false);
    expect([logic.isShowImage, overlay.dialog, logic.photoList.length]).toEqual([false, null, 1]);
    expect(logic.backGuard()).toBe(true);
  });

  it("a thumbnail opens the full picture without _thumb; a failed download leaves no preview open", async () => {
    // Only the address without "_thumb" is served, so the picture can appear only if `showPicture`
    // has rewritten the address.
    be.setRaw("/pic/a.png", 200, Buffer.from([1, 2, 3]), "image/png");
    const { logic } = await loaded();
    await logic.showPicture(`${be.origin}/pic/a_thumb.png`);
    expect([overlay.dialog?.kind, overlay.dialog?.text, logic.isShowImage]).toEqual([
      "image",
      `${be.origin}/pic/a.png`,
      true,
    ]);
    expect(logic.backGuard()).toBe(false);
    expect([overlay.dialog, logic.isShowImage]).toEqual([null, false]);

    await logic.showPicture(`${be.origin}/pic/missing_thumb.png`);
    // The error box has taken the place of the picture, so the dialog's kind is not "image" and
    // `showPicture` resets its flag. Left set, it would block the next thumbnail.
    expect([overlay.dialog?.kind, logic.isShowImage]).toEqual(["status-clear", false]);
  });
});
