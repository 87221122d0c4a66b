// A form with several named photo lists (slots), such as a vehicle's papers and pictures: the
// slots, their previews, a submit's values, and the actions each slot's grid calls by slot name.
// Like PhotoFormLogic, a subclass says when adding is allowed and calls makeSubclassObservable.
import { PhotoAttachLogic, uploadTogether } from "./PhotoAttachLogic";

export class SlottedPhotos<S extends string> {
  private readonly slots: Record<S, PhotoAttachLogic>;

  constructor(limits: Record<S, number>, canChoose: () => boolean) {
    const slots = {} as Record<S, PhotoAttachLogic>;
    for (const name of Object.keys(limits) as S[])
      slots[name] = new PhotoAttachLogic({ max: limits[name], canChoose });
    this.slots = slots;
  }

  slot(name: S): PhotoAttachLogic {
    return this.slots[name];
  }

  private get all(): PhotoAttachLogic[] {
    return Object.values(this.slots);
  }

  get previewing(): boolean {
    return this.all.some((p) => p.previewing);
  }

  closePreview(): void {
    for (const p of this.all) if (p.previewing) p.closePreview();
  }

  /** What a back closes first: a slot's preview, when one is shown; true when it did. */
  closeShown(): boolean {
    if (!this.previewing) return false;
    this.closePreview();
    return true;
  }

  /**
   * The values of `names` (every other slot []), their photos uploaded together; photos uploaded by
   * an earlier attempt keep their names. Null when an upload failed (its box is shown).
   */
  async values(names: S[]): Promise<Record<S, string[]> | null> {
    const r = await uploadTogether(names.map((s) => this.slots[s]));
    if (!r) return null;
    const out = {} as Record<S, string[]>;
    for (const name of Object.keys(this.slots) as S[]) out[name] = [];
    names.forEach((s, i) => {
      out[s] = r.lists[i];
    });
    return out;
  }
}

export abstract class SlottedPhotoFormLogic<S extends string, P extends SlottedPhotos<S> = SlottedPhotos<S>> {
  readonly photos: P;

  constructor(make: (canChoose: () => boolean) => P) {
    this.photos = make(() => this.canChoosePhoto());
  }

  /** While false (submitting, a record shown read-only), a tap that would add a photo is ignored. */
  protected abstract canChoosePhoto(): boolean;

  /** The sheet "请选择照片来源" of `slot`. */
  imagePicker(slot: S): void {
    this.photos.slot(slot).choose();
  }

  cameraPicker(slot: S): Promise<void> {
    return this.photos.slot(slot).fromCamera();
  }

  galleryPicker(slot: S): Promise<void> {
    return this.photos.slot(slot).fromLibrary();
  }

  imageDelete(index: number, slot: S): void {
    this.photos.slot(slot).remove(index);
  }
}
