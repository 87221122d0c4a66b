// Changes a to-do: title, text, photos, helpers and reminder. The estate is shown only: the
// change request has no region, so it cannot be changed here.
import { observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { UploadFileDTO } from "../../../../model/BaseRespDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { fullPicture } from "../../../../widgets/Photo/PhotoAttachLogic";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { UpComingDetailDTO } from "../Model/UpcomingDTO";
import { MSG_NO_REGION, MSG_NO_REMIND, SUBMITTING_TEXT, UpComingForm } from "./UpComingForm";
import { UpcomingLogic } from "./UpcomingLogic";

const EDITED_TEXT = "提交成功!";

/**
 * Takes the stored to-do from the route argument, lets the shared form change it and sends it back
 * whole. Fields the form does not edit, such as the id and the voice note, are kept from loading
 * to sending.
 */
export class EditUpComingLogic extends UpComingForm<typeof ROUTES.EDIT_UPCOMING> {
  item = new UpComingDetailDTO();
  /** The stored voice note, sent back unchanged. */
  voice = "";

  constructor() {
    super(ROUTES.EDIT_UPCOMING);
    // The item is replaced as a whole, so observable.ref tracks the reference and leaves the
    // record's own fields alone.
    makeSubclassObservable(this, { item: observable.ref });
  }

  onInit(): void {
    const arg = this.entry?.argument;
    // Without an argument the item keeps id 0, which submit takes as nothing loaded.
    if (!arg) return;
    this.fill(arg);
  }

  /**
   * Title and content are written both to the form values and to their text controllers, so the
   * inputs and the values start out equal.
   */
  private fill(item: UpComingDetailDTO) {
    this.item = item;
    this.regionName = item.regionName;
    this.title = item.title;
    this.titleController.text = item.title;
    this.content = item.content;
    this.contentController.text = item.content;
    this.remindTime = item.remindTime;
    this.voice = item.voice;
    this.photos.setServerPhotos(item.image);
    this.setAssist(item.assistList);
  }

  /** A stored photo is fetched at full size first; a failed fetch shows its message instead. */
  async previewPhoto(photo: UploadFileDTO): Promise<void> {
    if (this.isBusy) return;
    if (this.photos.isOnServer(photo)) {
      const reply = await api().download(fullPicture(photo.file.path), { directory: "images" });
      if (reply.code !== 200) {
        void UtilsDialog.showError(reply.message);
        return;
      }
    }
    // The position is looked up after the download, because the photo may have been removed
    // meanwhile; then indexOf gives -1 and nothing opens.
    const i = this.photos.photos.indexOf(photo);
    if (i >= 0) this.photos.preview(i);
  }

  async submit(): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting) return;
    // Nothing loaded, nothing to change.
    if (this.item.id === 0) return;
    if (this.regionName === "") {
      void UtilsDialog.showToast(MSG_NO_REGION);
      return;
    }
    // Comes before the values are sent, so that the request is built from the saved form.
    this.saveForm();
    if (this.remindTime === "") {
      void UtilsDialog.showToast(MSG_NO_REMIND);
      return;
    }
    // Marks the form as submitting until the callback ends, the success box included, so a second
    // tap returns at the check above.
    await singleFlight(this, "submitting", async () => {
      overlay.showLoading(SUBMITTING_TEXT);
      const uploaded = await this.photos.uploadAll();
      // Photos go first because the edit request needs their names. A failed upload ends the
      // submit with the to-do unchanged on the server.
      if (!uploaded.ok) return;
      const reply = await request(
        () =>
          api().backlogedit(
            this.item.id,
            this.title,
            this.content,
            this.voice,
            uploaded.names,
            this.remindTime,
            this.assistList,
          ),
        { loading: SUBMITTING_TEXT, refusal: "error" },
      );
      // The refusal was already handed to request by its refusal option, so the form just stays
      // open with its values.
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(EDITED_TEXT, () => {
        // If the user has left the editor or opened something above it by now, the navigation must
        // not pull them away.
        if (!nav.isTop(this.entry)) return;
        // The calendar may not be open, in which case there is nothing to reload. The reload is
        // not awaited, so going back does not wait for it.
        void registry.tryFind(UpcomingLogic)?.refreshLogic();
        nav.until(ROUTES.UPCOMING);
      });
    });
  }
}
