// The controller of a form with one photo list: the photo field and the actions its grid calls.
// A subclass says when adding is allowed (not while it submits) and calls makeSubclassObservable.
import { markBaseKeys } from "../../framework/subclassObservable";
import type { UploadFileDTO } from "../../model/BaseRespDTO";
import { PhotoAttachLogic } from "./PhotoAttachLogic";

export abstract class PhotoFormLogic {
  readonly photos: PhotoAttachLogic;

  constructor(opts: { max?: number } = {}) {
    this.photos = new PhotoAttachLogic({ max: opts.max ?? 10, canChoose: () => this.canChoosePhoto() });
    // The grid calls these as plain callbacks.
    this.imagePicker = this.imagePicker.bind(this);
    this.cameraPicker = this.cameraPicker.bind(this);
    this.galleryPicker = this.galleryPicker.bind(this);
    this.imageDelete = this.imageDelete.bind(this);
    markBaseKeys(this);
  }

  /** While false (submitting, recording), a tap that would add a photo is ignored. */
  protected abstract canChoosePhoto(): boolean;

  /** The sheet "请选择照片来源". */
  imagePicker(): void {
    this.photos.choose();
  }

  cameraPicker(): Promise<void> {
    return this.photos.fromCamera();
  }

  galleryPicker(): Promise<void> {
    return this.photos.fromLibrary();
  }

  imageDelete(photo: UploadFileDTO): void {
    this.photos.remove(this.photos.photos.indexOf(photo));
  }
}
