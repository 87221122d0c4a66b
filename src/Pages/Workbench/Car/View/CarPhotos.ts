// The four photo slots of a monthly-rental vehicle form.
import { PhotoAttachLogic, uploadTogether } from "../../../../widgets/Photo/PhotoAttachLogic";
import { type PhotoSlot, SLOT_LIMITS } from "../Model/CarVocabulary";

export class CarPhotos {
  readonly licenseImage: PhotoAttachLogic;
  readonly driverImage: PhotoAttachLogic;
  readonly relateImage: PhotoAttachLogic;
  readonly carImage: PhotoAttachLogic;

  constructor(canChoose: () => boolean) {
    const make = (slot: PhotoSlot) => new PhotoAttachLogic({ max: SLOT_LIMITS[slot], canChoose });
    this.licenseImage = make("licenseImage");
    this.driverImage = make("driverImage");
    this.relateImage = make("relateImage");
    this.carImage = make("carImage");
  }

  slot(name: PhotoSlot): PhotoAttachLogic {
    return this[name];
  }

  /** Takes over a vehicle's pictures; an empty single picture leaves its slot as it was. */
  load(v: { carImage: string[]; relateImage: string[]; licenseImage: string; driverImage: string }) {
    this.carImage.setServerPhotos(v.carImage);
    this.relateImage.setServerPhotos(v.relateImage);
    if (v.licenseImage !== "") this.licenseImage.setServerPhotos([v.licenseImage]);
    if (v.driverImage !== "") this.driverImage.setServerPhotos([v.driverImage]);
  }

  get previewing(): boolean {
    return [this.licenseImage, this.driverImage, this.relateImage, this.carImage].some((p) => p.previewing);
  }

  closePreview(): void {
    for (const p of [this.licenseImage, this.driverImage, this.relateImage, this.carImage])
      if (p.previewing) p.closePreview();
  }

  /**
   * The values of `slots`, their photos uploaded together; photos uploaded by an earlier attempt
   * keep their names. Null when an upload failed (its box is shown).
   */
  async values(slots: PhotoSlot[]): Promise<Record<PhotoSlot, string[]> | null> {
    const out = { licenseImage: [], driverImage: [], relateImage: [], carImage: [] } as Record<
      PhotoSlot,
      string[]
    >;
    const r = await uploadTogether(slots.map((s) => this[s]));
    if (!r) return null;
    slots.forEach((s, i) => {
      out[s] = r.lists[i];
    });
    return out;
  }
}

/** A single-photo slot's value: its last photo, or "". */
export function single(names: string[]): string {
  return names[names.length - 1] ?? "";
}
