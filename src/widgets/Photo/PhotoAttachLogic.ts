// The photo attachment of a form: source sheet, camera and library with their limits, duplicate
// check, full-screen preview, and the upload at submit. A screen controller owns one
// per photo list as a field; PhotoGrid draws it.
import { makeAutoObservable } from "mobx";
import { createElement } from "react";
import { client } from "../../common/client";
import { overlay } from "../../framework/overlay";
import type { Ctor } from "../../framework/registry";
import { installViews, type Views } from "../../framework/views";
import { type LocalFile, UploadFileDTO } from "../../model/BaseRespDTO";
import { camera, type PickedFile } from "../../platform/camera";
import { showAlert, Utils } from "../../utils/Utils";
import { UtilsPermission } from "../../utils/UtilsPermission";
import { UtilsDialog } from "../UtilsDialog";
import { type UploadItem, type UploadResult, type UploadStep, uploadInOrder } from "../uploads";
import { PhotoPreview, PhotoSourceSheet } from "./PhotoViews";

const SHEET_TITLE = "请选择照片来源";
const UPLOAD_FAILED = "上传图片失败:";
export const COMPRESS_FAILED = "图片压缩失败，请重新选择图片";
const BROKEN_TITLE = "提示信息";
const BROKEN_TEXT = "照片出错是否删除?";
export const NO_IMAGE = "res/images/no_img.png";

const fullMessage = (max: number) => `最多允许上传${max}张图片`;
const overflowMessage = (max: number) => `最多只能上传${max}张图片`;

export type { UploadResult };

/** Lower-case hex of the content's SHA-256 (the whole content in hex where no digest is available). */
async function contentText(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const subtle = globalThis.crypto?.subtle;
  const data = subtle ? new Uint8Array(await subtle.digest("SHA-256", bytes)) : bytes;
  let s = "";
  for (const b of data) s += b.toString(16).padStart(2, "0");
  return s;
}

/** The picture's full size: list thumbnails carry "_thumb" in their address. */
export function fullPicture(address: string): string {
  return address.replaceAll("_thumb", "");
}

export class PhotoAttachLogic {
  photos: UploadFileDTO[] = [];
  readonly max: number;
  /** An upload is under way: taps on the grid are ignored. */
  uploading = false;
  /** Index of the photo shown full screen, or -1. */
  previewIndex = -1;
  /** Server photos whose picture could not be drawn. */
  broken = new Set<UploadFileDTO>();
  private previewDialogId: number | undefined;
  /** The owning form's own busy state (submitting, recording): while false, adding is ignored. */
  private readonly canChoose: () => boolean;

  constructor(opts: { max?: number; canChoose?: () => boolean } = {}) {
    this.max = opts.max ?? 10;
    this.canChoose = opts.canChoose ?? (() => true);
    makeAutoObservable<PhotoAttachLogic, "previewDialogId" | "canChoose">(
      this,
      { max: false, previewDialogId: false, canChoose: false },
      { autoBind: true },
    );
  }

  get canAdd(): boolean {
    return this.photos.length < this.max;
  }

  get previewing(): boolean {
    return this.previewIndex >= 0;
  }

  /** Whether a photo lives on the server (sent back by its address, drawn from the network). */
  isOnServer(photo: UploadFileDTO): boolean {
    return !photo.file.blob && Utils.showImage(photo);
  }

  /** What a tile shows: the local file's address, or the server's (thumbnail) address. */
  thumbnail(photo: UploadFileDTO): string {
    return this.broken.has(photo) ? NO_IMAGE : photo.file.path;
  }

  /** Takes over photos an edit screen loaded: one per non-empty address, replacing the list. */
  setServerPhotos(addresses: string[]) {
    this.photos = addresses.filter((a) => a !== "").map((a) => new UploadFileDTO({ path: a }));
    this.broken = new Set();
  }

  /** The add tile: the source sheet below the limit, the limit message at it. */
  choose() {
    if (this.uploading || this.previewing || !this.canChoose()) return;
    Utils.hideKeyboard();
    if (!this.canAdd) {
      void UtilsDialog.showToast(fullMessage(this.max));
      return;
    }
    void overlay.showDialog({
      render: () =>
        createElement(PhotoSourceSheet, { onCamera: this.fromCamera, onLibrary: this.fromLibrary }),
      align: "bottom",
      dismissible: true,
      kind: "photo-source",
      text: SHEET_TITLE,
    });
  }

  /** "照相机": one picture, added without the duplicate check. */
  async fromCamera() {
    overlay.close();
    if (this.uploading) return;
    if (!(await UtilsPermission.requestPermission("camera"))) return;
    const picked = await camera.takePhoto();
    if (!picked) return;
    this.photos.push(this.toPhoto(picked));
  }

  /** "相册": at most the missing number; pictures already attached (same content) are skipped. */
  async fromLibrary() {
    overlay.close();
    if (this.uploading) return;
    if (!(await UtilsPermission.requestPermission(UtilsPermission.libraryPermission()))) return;
    const room = this.max - this.photos.length;
    if (room <= 0) return;
    const picked = await camera.pickPhotos(room);
    for (const p of picked) {
      if (this.photos.length >= this.max) {
        void UtilsDialog.showToast(overflowMessage(this.max));
        break;
      }
      let hex: string;
      try {
        hex = await contentText(p.blob);
      } catch (e) {
        console.warn("picture not readable", e);
        continue;
      }
      if (this.photos.some((x) => x.hex === hex)) continue;
      this.photos.push(this.toPhoto(p, hex));
    }
  }

  private toPhoto(p: PickedFile, hex?: string): UploadFileDTO {
    const blob = p.blob instanceof File ? p.blob : new File([p.blob], p.name, { type: p.blob.type });
    return new UploadFileDTO({ path: p.url, blob }, hex);
  }

  /** A tap on a tile: the picture full screen with "删除图片" (a broken one offers its removal). */
  preview(index: number) {
    if (this.uploading || this.previewing) return;
    const photo = this.photos[index];
    if (!photo) return;
    if (this.broken.has(photo)) {
      void this.confirmRemoveBroken(photo);
      return;
    }
    Utils.hideKeyboard();
    const src = this.isOnServer(photo) ? fullPicture(photo.file.path) : photo.file.path;
    this.previewIndex = index;
    void overlay.showDialog({
      render: () =>
        createElement(PhotoPreview, {
          src,
          onDelete: () => this.remove(this.photos.indexOf(photo)),
          onClose: this.closePreview,
        }),
      align: "fill",
      dismissible: false,
      kind: "photo-preview",
      text: src,
      onDismiss: () => {
        this.previewIndex = -1;
        this.previewDialogId = undefined;
      },
    });
    this.previewDialogId = overlay.dialog?.id;
  }

  closePreview() {
    if (this.previewDialogId !== undefined) overlay.closeDialog(undefined, this.previewDialogId);
    this.previewIndex = -1;
  }

  /** What a back closes first: the preview, when one is shown; true when it did (the screen stays). */
  closeShown(): boolean {
    if (!this.previewing) return false;
    this.closePreview();
    return true;
  }

  /** "删除图片": drops the photo and closes the preview. */
  remove(index: number) {
    if (this.uploading) return;
    const [photo] = index >= 0 ? this.photos.splice(index, 1) : [];
    if (photo) {
      this.broken.delete(photo);
      if (photo.file.blob && photo.file.path.startsWith("blob:")) URL.revokeObjectURL(photo.file.path);
    }
    this.closePreview();
  }

  /** The grid reports a server picture that could not be drawn. */
  markBroken(photo: UploadFileDTO) {
    if (this.isOnServer(photo)) this.broken.add(photo);
  }

  private async confirmRemoveBroken(photo: UploadFileDTO) {
    const choice = await showAlert({
      title: BROKEN_TITLE,
      text: BROKEN_TEXT,
      actions: [
        { text: "取消", value: "cancel" },
        { text: "确定", value: "ok", primary: true },
      ],
    });
    if (choice === "ok") this.remove(this.photos.indexOf(photo));
  }

  /**
   * At submit: the names to send, in order. Server photos go back by their address, photos of an
   * earlier attempt by their name; every other photo is compressed and uploaded, a few at once.
   * A failure closes the overlay, shows its error box and ends with ok false; what was uploaded
   * keeps its name for the next attempt. The caller shows the loading indicator.
   */
  async uploadAll(): Promise<UploadResult> {
    const r = await uploadTogether([this]);
    return r ? { ok: true, names: r.lists[0] } : { ok: false };
  }

  /** The photos as the items of a submit's uploads; an upload stores its name on the photo. */
  uploadItems(): UploadItem[] {
    return this.photos.map((photo) => {
      if (photo.uploadName) return photo.uploadName;
      if (this.isOnServer(photo)) return photo.file.path;
      return () => uploadPhoto(photo);
    });
  }
}

async function uploadPhoto(photo: UploadFileDTO): Promise<UploadStep> {
  let small: LocalFile;
  try {
    small = await Utils.compressImageFile(photo.file);
  } catch (e) {
    // Never the original instead: the server expects compressed pictures.
    console.warn("compression failed", e);
    return { ok: false, error: COMPRESS_FAILED };
  }
  const reply = await client().uploadFile(small);
  if (reply.code !== 200 || !reply.data) return { ok: false, error: UPLOAD_FAILED + reply.message };
  photo.uploadName = reply.data.name;
  return { ok: true, name: reply.data.name };
}

/**
 * The uploads of one submit side by side: `first` (a voice note), then the photos of every list,
 * each list ignoring taps meanwhile. The names come back per list, in order; null when an upload
 * failed (its box is shown) or a list is uploading already.
 */
export async function uploadTogether(
  lists: PhotoAttachLogic[],
  first: UploadItem[] = [],
): Promise<{ first: string[]; lists: string[][] } | null> {
  if (lists.some((l) => l.uploading)) return null;
  for (const l of lists) l.uploading = true;
  try {
    const perList = lists.map((l) => l.uploadItems());
    const r = await uploadInOrder([...first, ...perList.flat()]);
    if (!r.ok) return null;
    let at = first.length;
    const names = perList.map((items) => r.names.slice(at, (at += items.length)));
    return { first: r.names.slice(0, first.length), lists: names };
  } finally {
    for (const l of lists) l.uploading = false;
  }
}

const PHOTO_NAMES = {
  photoList: "photos",
  imageList: "photos",
  pickerImages: "photos",
  previewOpen: "previewing",
} as const;

type PhotoName = keyof typeof PHOTO_NAMES;
type PhotoMember = (typeof PHOTO_NAMES)[PhotoName];

declare const chosen: unique symbol;

/**
 * The names a form takes for its photo list, one list for both its views' type and their install.
 * Screens name the list differently (and some use a name for other pictures), so each chooses.
 */
export type PhotoNames<K extends PhotoName = PhotoName> = Pick<typeof PHOTO_NAMES, K>;

export function photoNames<const K extends PhotoName>(...names: K[]): PhotoNames<K> {
  return Object.fromEntries(names.map((n) => [n, PHOTO_NAMES[n]])) as PhotoNames<K>;
}

/** What a form shows of its photo list under the names `N` chose; it also remembers them for the install. */
export type PhotoViews<N extends Readonly<Record<string, PhotoMember>>> = Views<PhotoAttachLogic, N> & {
  readonly [chosen]?: N;
};

/** The names a class declared with `PhotoViews`; none when it declared no photo views. */
type Declared<C> = C extends { readonly [chosen]?: infer N }
  ? unknown extends N
    ? never
    : NonNullable<N>
  : never;

/**
 * Gives `cls` (and its subclasses) the photo list's names, read off its `photos`: exactly the
 * names its `PhotoViews` declared, no more and no fewer.
 */
export function installPhotoViews<C extends { readonly photos: PhotoAttachLogic }, N extends Declared<C>>(
  // The prototype types a generic class too (its constructor alone infers only the bound).
  cls: Ctor<C> & { readonly prototype: C },
  names: N & NoInfer<{ readonly [K in Exclude<keyof N, keyof Declared<C>>]: never }>,
): void {
  installViews<C, "photos">(cls, "photos", names as Readonly<Record<string, PhotoMember>>);
}
