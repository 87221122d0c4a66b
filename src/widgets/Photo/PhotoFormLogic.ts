// The controller of a form with one photo list: the photo field and the actions its grid calls.
// A subclass says when adding is allowed (not while it submits) and calls makeSubclassObservable,
// which also binds the actions the grid calls as plain callbacks.
import type { UploadFileDTO } from "../../model/BaseRespDTO";
import { PhotoAttachLogic } from "./PhotoAttachLogic";

export abstract class PhotoFormLogic {
  readonly photos: PhotoAttachLogic;

  constructor(opts: { max?: number } = {}) {
    this.photos = new PhotoAttachLogic({ max: opts.max ?? 10, canChoose: () => this.canChoosePhoto() });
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
