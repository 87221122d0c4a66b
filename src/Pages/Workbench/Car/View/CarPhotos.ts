// The four photo slots of a vehicle form.
import type { PhotoAttachLogic } from "../../../../widgets/Photo/PhotoAttachLogic";
import { SlottedPhotos } from "../../../../widgets/Photo/SlottedPhotoFormLogic";
import { type PhotoSlot, SLOT_LIMITS } from "../Model/CarVocabulary";

export class CarPhotos extends SlottedPhotos<PhotoSlot> {
  readonly licenseImage: PhotoAttachLogic;
  readonly driverImage: PhotoAttachLogic;
  readonly relateImage: PhotoAttachLogic;
  readonly carImage: PhotoAttachLogic;

  constructor(canChoose: () => boolean) {
    super(SLOT_LIMITS, canChoose);
    this.licenseImage = this.slot("licenseImage");
    this.driverImage = this.slot("driverImage");
    this.relateImage = this.slot("relateImage");
    this.carImage = this.slot("carImage");
  }

  /** Takes over a vehicle's pictures; an empty single picture leaves its slot as it was. */
  load(v: { carImage: string[]; relateImage: string[]; licenseImage: string; driverImage: string }) {
    this.carImage.setServerPhotos(v.carImage);
    this.relateImage.setServerPhotos(v.relateImage);
    if (v.licenseImage !== "") this.licenseImage.setServerPhotos([v.licenseImage]);
    if (v.driverImage !== "") this.driverImage.setServerPhotos([v.driverImage]);
  }
}

/** A single-photo slot's value: its last photo, or "". */
export function single(names: string[]): string {
  return names[names.length - 1] ?? "";
}
