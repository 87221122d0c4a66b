/*
 * Follows a form's photos from the add tile to the finished upload, with fakes for camera, library
 * and permissions and a recording backend for the server. Photos come in through the fakes, or are
 * pushed straight into the list when only the later steps matter. uploadAll then compresses them
 * and sends them, and the uploads helper reads back from the recorded requests what reached the
 * server. What the user would see is read from the shared overlay as toast, dialog or loading
 * indicator. A middle part covers the property names a form may give its photo list.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../test/backend";
import { controllerBackend } from "../../../test/controllerKit";
import { Global } from "../../common/global";
import { resourceHost } from "../../common/settings";
import { overlay } from "../../framework/overlay";
import { registry } from "../../framework/registry";
import { makeSubclassObservable } from "../../framework/subclassObservable";
import { type LocalFile, UploadFileDTO } from "../../model/BaseRespDTO";
import { fakeCamera, fakePicture } from "../../platform/camera/fake";
import { fakePermissions } from "../../platform/permissions/fake";
import { APIService } from "../../services/APIService";
import { Utils } from "../../utils/Utils";
import {
  COMPRESS_FAILED,
  installPhotoViews,
  PhotoAttachLogic,
  type PhotoNames,
  type PhotoViews,
  photoNames,
} from "./PhotoAttachLogic";
import { PhotoFormLogic } from "./PhotoFormLogic";

const be = controllerBackend({ regions: null });

/** What each upload carried: the part's file name and content. */
function uploads(): Array<{ file: string; body: string }> {
  return be.requestsTo("/file/upload").map((r) => {
    // Reads the raw multipart text: the file name, the part's Content-Type line, a blank line,
    // then the content up to the next carriage return. The test pictures therefore hold a single
    // line of text. A request that does not match gives two empty strings instead of failing here.
    const m = /filename="([^"]*)"\r\nContent-Type: [^\r]+\r\n\r\n([^\r]*)/.exec(r.text);
    return { file: m?.[1] ?? "", body: m?.[2] ?? "" };
  });
}

/** The server stores "x.jpg" as "srv/x.jpg"; refuses the files named in `refuse`. */
function serverStoring(refuse: string[] = []) {
  be.setReply("/file/upload", (req: RecordedRequest) => {
    const file = /filename="([^"]*)"/.exec(req.text)?.[1] ?? "";
    // The refusal is a code inside the reply body, and its message is what the error dialog is
    // later expected to quote.
    if (refuse.includes(file)) return { code: 500, message: "磁盘已满" };
    return { code: 200, message: "", data: { name: `srv/${file}`, url: `${resourceHost}/srv/${file}` } };
  });
}

let compressed: string[];

beforeEach(() => {
  Global.androidSdkInt = 30;
  registry.put(new APIService({ baseURL: be.url }), { permanent: true });
  // The canvas compressor needs a browser; here a compressed photo keeps its text under a new name.
  compressed = [];
  vi.spyOn(Utils, "compressImageFile").mockImplementation(async (f: LocalFile) => {
    const text = await f.blob!.text();
    compressed.push(text);
    return { path: `${text}.jpg`, blob: new Blob([text], { type: "image/jpeg" }) };
  });
});

/**
 * The path is only a label, not a real object URL. It is what the preview tests find as the
 * dialog's text.
 */
const local = (text: string) => new UploadFileDTO({ path: `blob:${text}`, blob: new Blob([text]) });

/**
 * Fills the list directly, past the sheet, the permissions and the limit, so a test can start from
 * any number held. Photos are "p0", "p1" and so on, in list order.
 */
function withPhotos(n: number, max?: number) {
  const l = new PhotoAttachLogic({ max });
  for (let i = 0; i < n; i++) l.photos.push(local(`p${i}`));
  return l;
}

describe("PhotoAttachLogic: limits", () => {
  it.each([
    [10, undefined, "最多允许上传10张图片"],
    [1, 1, "最多允许上传1张图片"],
  ])("with %i photos held (max %s) the add tile toasts %s and shows no sheet", (n, max, text) => {
    const l = withPhotos(n, max);
    expect(l.canAdd).toBe(false);
    l.choose();
    expect(overlay.toast?.text).toBe(text);
    expect(overlay.dialog).toBeNull();
  });

  it("while the owning form is busy the add tile does nothing", () => {
    let busy = true;
    // The callback reads busy afresh at each tap, so the same object refuses first and shows the
    // sheet once busy is false.
    const l = new PhotoAttachLogic({ canChoose: () => !busy });
    l.choose();
    expect([overlay.dialog, overlay.toast]).toEqual([null, null]);
    busy = false;
    l.choose();
    expect(overlay.dialog?.kind).toBe("photo-source");
  });

  it("below the limit the add tile shows the source sheet", () => {
    withPhotos(3).choose();
    expect([overlay.dialog?.kind, overlay.dialog?.text, overlay.dialog?.align]).toEqual([
      "photo-source",
      "请选择照片来源",
      "bottom",
    ]);
  });

  // The third column is the room left: 10 - 9 = 1 and 1 - 0 = 1.
  it.each([
    [9, undefined, 1, "最多只能上传10张图片"],
    [0, 1, 1, "最多只能上传1张图片"],
  ])(
    "with %i held (max %s) the library is asked for %i and a surplus picture ends with %s",
    async (n, max, room, text) => {
      const l = withPhotos(n, max);
      l.choose();
      // The fake hands over three pictures although one is asked for, like a picker that ignores
      // its maximum. The list has to cut the surplus itself.
      fakeCamera.picks.push([fakePicture("new-1"), fakePicture("new-2"), fakePicture("new-3")]);
      await l.fromLibrary();
      expect(overlay.dialog).toBeNull(); // the sheet was closed
      expect(fakeCamera.calls).toEqual([{ op: "pickPhotos", max: room }]);
      expect(l.photos).toHaveLength(n + 1);
      // Index n is the first slot after the photos already held, so this shows that the first pick
      // is kept and the later ones dropped.
      expect(await l.photos[n].file.blob!.text()).toBe("new-1");
      expect(overlay.toast?.text).toBe(text);
    },
  );
});

describe("PhotoAttachLogic: duplicates", () => {
  it("skips library pictures whose content is attached, never compares camera photos", async () => {
    const l = new PhotoAttachLogic();
    // The third picture has the content of the first under another name, so only a comparison by
    // content can drop it. Duplicates are caught within one pick as well as against photos already
    // attached.
    fakeCamera.picks.push([
      fakePicture("A", "a.jpg"),
      fakePicture("B", "b.jpg"),
      fakePicture("A", "copy-of-a.jpg"),
    ]);
    await l.fromLibrary();
    expect(l.photos.map((p) => (p.file.blob as File).name)).toEqual(["a.jpg", "b.jpg"]);
    expect(l.photos[0].hex).toMatch(/^[0-9a-f]{64}$/);

    fakeCamera.photos.push(fakePicture("A", "cam.jpg"));
    await l.fromCamera();
    expect(l.photos).toHaveLength(3);
    // Without a hex the camera photo takes no part in the comparison, which is why a second "A"
    // could be added.
    expect(l.photos[2].hex).toBeUndefined();

    // The camera photo carries no content text, so the same picture from the library is still a duplicate of a.jpg only.
    fakeCamera.picks.push([fakePicture("A", "again.jpg"), fakePicture("C", "c.jpg")]);
    await l.fromLibrary();
    // "again.jpg" is dropped because of "a.jpg", and "c.jpg" goes to the end, after the camera
    // photo.
    expect(l.photos.map((p) => (p.file.blob as File).name)).toEqual(["a.jpg", "b.jpg", "cam.jpg", "c.jpg"]);
  });

  it("a refused permission opens neither camera nor library and offers the settings", async () => {
    fakePermissions.answers.camera = "denied";
    fakePermissions.answers.storage = "denied";
    const l = new PhotoAttachLogic();
    const cam = l.fromCamera();
    // The dialog comes up after asynchronous steps, so the test polls for it, closes it, and only
    // then awaits the call.
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("请进入应用程序界面开启[相机]权限"));
    overlay.closeDialog();
    await cam;
    const lib = l.fromLibrary();
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("请进入应用程序界面开启[手机存储]权限"));
    overlay.closeDialog();
    await lib;
    expect(fakeCamera.calls).toEqual([]);
    expect(l.photos).toHaveLength(0);
  });
});

describe("PhotoAttachLogic: preview", () => {
  it("shows the photo full screen; back closes the picture first, then the screen may go", () => {
    const l = withPhotos(2);
    l.preview(1);
    expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["photo-preview", "blob:p1"]);
    // The result tells a back handler whether a picture was closed: true means this step back is
    // used up, false means nothing was open and the screen itself may close.
    expect(l.closeShown()).toBe(true);
    expect(overlay.dialog).toBeNull();
    expect(l.closeShown()).toBe(false);
  });

  it("删除图片 removes the shown photo and closes the preview", () => {
    const l = withPhotos(3);
    // Taken before the removal, because the indexes shift: the photo at 2 moves to 1.
    const keep = [l.photos[0], l.photos[2]];
    l.preview(1);
    l.remove(1);
    expect(l.photos).toEqual(keep);
    expect(overlay.dialog).toBeNull();
    expect(l.previewing).toBe(false);
  });

  it("a server photo is shown at its full size", () => {
    const l = new PhotoAttachLogic();
    l.setServerPhotos([`${resourceHost}/up/a_thumb.jpg`, ""]);
    // The empty address makes no photo, so two entries give one.
    expect(l.photos).toHaveLength(1);
    l.preview(0);
    // The preview drops "_thumb" from the name: a_thumb.jpg is shown as a.jpg.
    expect(overlay.dialog?.text).toBe(`${resourceHost}/up/a.jpg`);
  });
});

/**
 * One constant feeds both the interface's type and the install call below, so the declared names
 * and the installed ones cannot drift apart.
 */
const FORM_PHOTOS = photoNames("pickerImages", "previewOpen");

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
class PhotoForm extends PhotoFormLogic {
  /** Other pictures under a name another screen gives its photo list. */
  imageList: string[] = ["a.jpg"];
  constructor() {
    super({ max: 3 });
    makeSubclassObservable(this);
  }
  protected canChoosePhoto(): boolean {
    return true;
  }
}
// biome-ignore lint/correctness/noUnusedVariables: installed views
interface PhotoForm extends PhotoViews<typeof FORM_PHOTOS> {}
// Runs once while the module loads, before a form is constructed.
installPhotoViews(PhotoForm, FORM_PHOTOS);

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
class Declares {
  readonly photos = new PhotoAttachLogic();
}
// biome-ignore lint/correctness/noUnusedVariables: installed views
interface Declares extends PhotoViews<PhotoNames<"imageList" | "previewOpen">> {}
class Undeclared {
  readonly photos = new PhotoAttachLogic();
}

describe("PhotoAttachLogic: installPhotoViews", () => {
  it("gives a form the names it chose, following its photo list; its own names stay its own", () => {
    const form = new PhotoForm();
    const seen: string[] = [];
    // The autorun reads only the installed names, so each new entry proves that a change in the
    // photo list reaches the form through them: one for the push, one for opening the preview, one
    // for closing it.
    const stop = autorun(() => seen.push(`${form.pickerImages.length} ${form.previewOpen}`));
    form.photos.photos.push(local("p0"));
    form.photos.preview(0);
    form.photos.closePreview();
    stop();
    expect(seen).toEqual(["0 false", "1 false", "1 true", "1 false"]);
    expect(form.imageList).toEqual(["a.jpg"]);
    // The in operator also looks along the prototype chain, so the name is absent from the class
    // as well as from the instance.
    expect("photoList" in form).toBe(false);
  });

  it("takes exactly the names the class declared (tsc checks the calls; they never run)", () => {
    // Each call is wrapped in a function so that nothing is installed at run time. The check lies
    // in the directives: tsc reports an error if a line under one of them compiles.
    const refused = [
      // @ts-expect-error another name than a declared one
      () => installPhotoViews(Declares, photoNames("photoList", "previewOpen")),
      // @ts-expect-error one name more than declared
      () => installPhotoViews(Declares, photoNames("imageList", "previewOpen", "pickerImages")),
      // @ts-expect-error one name fewer than declared
      () => installPhotoViews(Declares, photoNames("imageList")),
      // @ts-expect-error a class that declared no photo views
      () => installPhotoViews(Undeclared, photoNames("imageList")),
    ];
    // The names are given in the other order than declared, which is accepted: the set of names
    // counts, not their order.
    installPhotoViews(Declares, photoNames("previewOpen", "imageList"));
    const d = new Declares();
    d.photos.photos.push(local("p0"));
    expect([d.imageList.length, d.previewOpen, refused.length]).toEqual([1, false, 4]);
  });
});

describe("PhotoAttachLogic: uploadAll", () => {
  it("a refusal ends the submit with its message; a new attempt uploads only what is missing", async () => {
    const l = withPhotos(3);
    serverStoring(["p1.jpg"]);
    // Put up by the test as a submitting form would, so the null below shows that uploadAll took
    // the indicator down.
    overlay.showLoading("正在处理中");
    expect(await l.uploadAll()).toEqual({ ok: false });
    expect(overlay.loading).toBeNull();
    expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["status-clear", "上传图片失败:磁盘已满"]);
    // The three went up side by side: the others keep what they stored.
    expect(
      uploads()
        .map((u) => u.file)
        .sort(),
    ).toEqual(["p0.jpg", "p1.jpg", "p2.jpg"]);
    // Results stay at their photo's index. The undefined one marks what the next attempt still has
    // to send.
    expect(l.photos.map((p) => p.uploadName)).toEqual(["srv/p0.jpg", undefined, "srv/p2.jpg"]);

    // Empties the request record, so uploads() below counts the second attempt alone.
    be.clear();
    serverStoring();
    compressed = [];
    // The names come in photo order and mix the two attempts: p0 and p2 from the first, p1 from
    // the second.
    expect(await l.uploadAll()).toEqual({ ok: true, names: ["srv/p0.jpg", "srv/p1.jpg", "srv/p2.jpg"] });
    expect(uploads()).toEqual([{ file: "p1.jpg", body: "p1" }]);
    // Photos already stored are not compressed again either.
    expect(compressed).toEqual(["p1"]);
  });

  it("sends server photos by their address; an address merely naming the resource host is not one", async () => {
    const l = new PhotoAttachLogic();
    const onServer = `${resourceHost}/up/a_thumb.jpg`;
    // The resource host appears only in the query, so a test for "contains the host" would wrongly
    // take this for a server photo.
    const lookalike = `http://files.example/x.jpg?from=${resourceHost}/up/b.jpg`;
    l.setServerPhotos([onServer, lookalike]);
    l.photos.push(local("p9"));
    // The look-alike is read like any other picture that is not on the server.
    vi.mocked(Utils.compressImageFile).mockImplementation(async (f) => {
      // The look-alike has an address but no blob, so it gets the text "fetched" and can be
      // recognised among the uploads.
      const text = f.blob ? await f.blob.text() : "fetched";
      return { path: `${text}.jpg`, blob: new Blob([text]) };
    });
    serverStoring();
    const r = await l.uploadAll();
    // The server photo is sent under the address it was given, thumbnail name included, and causes
    // no upload.
    expect(r).toEqual({ ok: true, names: [onServer, "srv/fetched.jpg", "srv/p9.jpg"] });
    expect(uploads().map((u) => u.file)).toEqual(["fetched.jpg", "p9.jpg"]);
  });

  it("a photo that cannot be compressed stops the submit without uploading its original", async () => {
    const l = withPhotos(3);
    vi.mocked(Utils.compressImageFile).mockImplementation(async (f) => {
      const text = await f.blob!.text();
      // Only the middle photo fails, which shows that its neighbours are still uploaded while the
      // submit as a whole ends with ok false.
      if (text === "p1") throw new Error("decode failed");
      return { path: `${text}.jpg`, blob: new Blob([text]) };
    });
    serverStoring();
    overlay.showLoading();
    expect(await l.uploadAll()).toEqual({ ok: false });
    expect(overlay.loading).toBeNull();
    expect(overlay.dialog?.text).toBe(COMPRESS_FAILED);
    expect(
      uploads()
        .map((u) => u.file)
        .sort(),
    ).toEqual(["p0.jpg", "p2.jpg"]);
  });

  it("ignores taps on the grid while the upload runs", async () => {
    const l = withPhotos(2);
    // The delay keeps both uploads under way while the taps below are made.
    be.setReply("/file/upload", { code: 200, message: "", data: { name: "n", url: "u" } }, { delay: 50 });
    const running = l.uploadAll();
    l.choose();
    l.preview(0);
    l.remove(0);
    expect(overlay.dialog).toBeNull();
    // A second submit during the first is turned away, and the two requests counted at the end
    // show that it sent nothing.
    expect(await l.uploadAll()).toEqual({ ok: false });
    // Both names are "n" because this reply is the same for each file.
    expect(await running).toEqual({ ok: true, names: ["n", "n"] });
    expect(l.photos).toHaveLength(2);
    expect(uploads()).toHaveLength(2);
  });
});
