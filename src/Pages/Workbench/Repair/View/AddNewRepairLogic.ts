// A new repair report: a household repair of a house, or a public-facility repair of an estate
// with its location; text and/or a voice note, photos, and who handles it.
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { registry } from "../../../../framework/registry";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { uploadAttachments } from "../../../../widgets/attachments";
import type { TextController } from "../../../../widgets/CommonWidget";
import { installPhotoViews, type PhotoViews, photoNames } from "../../../../widgets/Photo/PhotoAttachLogic";
import { VoiceWidgetLogic } from "../../../../widgets/VoiceWidgetLogic";
import { MyRepairListLogic } from "./MyRepairListLogic";
import { type Attached, RepairFormLogic } from "./RepairFormLogic";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class AddNewRepairLogic extends RepairFormLogic {
  voiceTime = 0;
  /** The recording's name on the server; empty until it is uploaded. */
  voice = "";
  /** The hold-to-talk recorder and the player of its note. */
  readonly voiceLogic = new VoiceWidgetLogic({ isPlayerEnable: true });

  constructor() {
    super(1);
    makeSubclassObservable(this, { voiceLogic: false });
  }

  get contactNameController(): TextController {
    return this.nameController;
  }

  get contactPhoneController(): TextController {
    return this.phoneController;
  }

  protected get sourceID(): number {
    return 0;
  }

  /** The estate of a public report also becomes the app's region, saved at once. */
  protected regionChosen(region: UserRegionInfoDTO): void {
    super.regionChosen(region);
    Global.profile.currRegion = region;
    Global.save();
  }

  /** A new recording replaces the earlier one and is uploaded at the next submit. */
  audioStopRecode = (path: string, seconds: number): void => {
    this.voicePath = path;
    this.voiceTime = seconds;
    this.voice = "";
  };

  protected async attach(): Promise<Attached | null> {
    const note = { voicePath: this.voicePath, voiceName: this.voice };
    const attached = await uploadAttachments(note, this.voiceLogic, this.photos);
    if (note.voicePath === this.voicePath) this.voice = note.voiceName;
    return attached;
  }

  /** Back on the own reports, reloaded; opened from elsewhere, the form closes with true. */
  protected finish(): void {
    if (this.entry && !nav.stack.includes(this.entry)) return;
    if (nav.stack.some((e) => e.name === ROUTES.MY_REPAIR_LIST)) {
      void registry.tryFind(MyRepairListLogic)?.refreshLogic();
      nav.until(ROUTES.MY_REPAIR_LIST);
      return;
    }
    nav.backFrom(this.entry, true);
  }
}

const PHOTOS = photoNames("photoList");
export interface AddNewRepairLogic extends PhotoViews<typeof PHOTOS> {}
installPhotoViews(AddNewRepairLogic, PHOTOS);
