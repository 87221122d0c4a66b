// A server picture of an order shown full size; while it is up, the back action closes it.
import { makeAutoObservable } from "mobx";
import { overlay } from "../../../../framework/overlay";
import { fullPicture } from "../../../../widgets/Photo/PhotoAttachLogic";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";

export class PicturePreview {
  isShowImage = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** A thumbnail was tapped: its full picture (the address without "_thumb"). */
  async show(address: string): Promise<void> {
    if (this.isShowImage) return;
    this.isShowImage = true;
    await UtilsDialog.showNetworkImage(fullPicture(address), { onDismiss: () => this.set(false) });
    // A failed download shows its error box and leaves no picture open.
    if (overlay.dialog?.kind !== "image") this.set(false);
  }

  private set(v: boolean) {
    this.isShowImage = v;
  }

  /** What a back closes first: the picture, when one is shown; true when it did (the screen stays). */
  closeShown(): boolean {
    if (!this.isShowImage) return false;
    if (overlay.dialog?.kind === "image") overlay.closeDialog();
    this.isShowImage = false;
    return true;
  }
}
