// A new to-do: estate, title, text, voice note, photos, helpers and a reminder.
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { holdRecording, uploadAttachments } from "../../../../widgets/attachments";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { VoiceWidgetLogic } from "../../../../widgets/VoiceWidgetLogic";
import { MSG_NO_REGION, MSG_NO_REMIND, SUBMITTING_TEXT, UpComingForm } from "./UpComingForm";

const SUBMITTED_TEXT = "提交成功";

/**
 * Adds the voice note and the sending to the form state of UpComingForm. The attachment helpers
 * receive this object itself, so they work on its voice fields directly.
 */
export class AddNewUpComingLogic extends UpComingForm<typeof ROUTES.ADD_UPCOMING> {
  /**
   * Empty means no recording; the page looks at this path, not at voiceTime, to decide whether
   * there is one to show.
   */
  voicePath = "";
  voiceTime = 0;
  /** The recording's name on the server; emptied by every new recording. */
  voiceName = "";
  /** The recorder and player of the form. */
  readonly voice = new VoiceWidgetLogic({ isPlayerEnable: true });

  constructor() {
    super(ROUTES.ADD_UPCOMING);
    // Has to follow super() and the field initialisers, since the fields must exist by then. The
    // recorder is left out of observation.
    makeSubclassObservable(this, { voice: false });
  }

  onInit(): void {}

  /** The chosen estate also becomes the app's current region, saved at once. */
  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    const region = await nav.toNamed(ROUTES.REGION_PICKER);
    // Leaving the picker without a choice keeps the earlier estate.
    if (!region) return;
    this.takeRegion(region);
  }

  /**
   * Code after an await no longer runs inside the MobX action that was active before it, so these
   * writes go through a method of their own.
   */
  private takeRegion(region: UserRegionInfoDTO) {
    this.region = region;
    this.regionName = region.name;
    Global.profile.currRegion = region;
    Global.save();
  }

  audioStopRecode(path: string, seconds: number): void {
    holdRecording(this, path, seconds);
  }

  async submit(): Promise<void> {
    Utils.hideKeyboard();
    // A second tap during a running submit ends here, without a toast or another request.
    if (this.submitting) return;
    if (this.regionName === "" || !this.region) {
      void UtilsDialog.showToast(MSG_NO_REGION);
      return;
    }
    // Takes over the typed texts; it must run before the request reads title and content.
    this.saveForm();
    if (this.remindTime === "") {
      void UtilsDialog.showToast(MSG_NO_REMIND);
      return;
    }
    // Fixes the estate for this submit: choosing another during the upload does not change the
    // request, and the closure keeps the non-null type.
    const region = this.region;
    await singleFlight(this, "submitting", async () => {
      overlay.showLoading(SUBMITTING_TEXT);
      // Comes before the request because the body carries the server's file names, which exist
      // only after the upload.
      const attached = await uploadAttachments(this, this.voice, this.photos);
      if (!attached) return;
      const reply = await request(
        () =>
          api().backlogAdd(
            region.id,
            this.title,
            this.content,
            attached.voice,
            attached.images,
            this.remindTime,
            this.assistList,
          ),
        { loading: SUBMITTING_TEXT, refusal: "error" },
      );
      // A refusal leaves the form open with its input, ready for another submit.
      if (reply.code !== 200) return;
      // Closes this page's own entry with true, which tells the opener that a to-do was added.
      await UtilsDialog.showSuccess(SUBMITTED_TEXT, () => nav.backFrom(this.entry, true));
    });
  }
}
