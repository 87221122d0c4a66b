// Edits a registered monthly-rental vehicle opened from its view; the save has the lookup reload
// and the form closes a second later onto it.
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { registry } from "../../../../framework/registry";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { CardListItemDTO } from "../../../../model/CardListItemDTO";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { expansionController, type TextController, textController } from "../../../../widgets/CommonWidget";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { CardDetailDTO } from "../Model/CardDetailDTO";
import type { ParkingconfigRDTO } from "../Model/ParkingconfigRDTO";
import { MSG_NO_ADDRESS } from "./AddNewCarLogic";
import { registerBrandReceiver } from "./brandReceivers";
import { CarListLogic } from "./CarLookupLogic";
import { editBody } from "./carRequests";
import { dayOf, MSG_NO_SPACE, NO_DATE, tickedIds, tickOwn } from "./carShared";
import { fillRecord, loadRecord, recordHouse, reloadFeeRules, takeOpenedRecord } from "./monthlyForm";
import { VehicleFormLogic } from "./VehicleFormLogic";

/** The wait between the saved message and the form closing. */
export const CLOSE_DELAY_MS = 1000;

/**
 * Holds the edit form from loading to closing. onInit takes what the opener passed, onReady fills
 * the form from the server, and caredit checks it, uploads the photos and sends the body. The busy
 * flag ties these together: while it is set no second save starts and takesChanges answers false.
 */
export class EditCarInfoLogic extends VehicleFormLogic {
  carListitem = new CardListItemDTO();
  carId = 0;
  tab = 0;
  isAudit = false;
  regionList: UserRegionInfoDTO[] = [];
  carDetail = new CardDetailDTO();
  readonly status = new LoadStatus();
  parkingConfigList: ParkingconfigRDTO[] = [];
  licenseColor = 1;
  userNameController: TextController = textController();
  telController: TextController = textController();
  colorController: TextController = textController();
  startText = "";
  ownerPanel = expansionController(true);
  carPanel = expansionController(true);
  payPanel = expansionController(true);
  /** A save (uploads included) is under way, or done and closing. */
  busy = false;
  private readonly entry = ownEntry(ROUTES.EDIT);

  constructor() {
    super("EditCarInfoLogic");
    // MobX's makeAutoObservable throws on a class that extends another, so a helper for subclasses
    // is used, after super has set up the base fields.
    makeSubclassObservable(this, {});
  }

  /**
   * Stays false through the second between a successful save and the closing as well, since the
   * held flight keeps busy set.
   */
  protected takesChanges(): boolean {
    return !this.busy;
  }

  onInit(): void {
    takeOpenedRecord(this, this.entry?.argument);
    this.regionList = Global.profile.userInfo.region;
    this.takeRegion();
  }

  /**
   * The order matters: tickOwn needs both the region's car parks and the spaceLimit of the loaded
   * vehicle. A failed vehicle load stops here, so no car parks are asked for, and a failed car
   * park load leaves nothing to tick.
   */
  async onReady(): Promise<void> {
    if (!(await this.getData())) return;
    if (await this.getSpaceList()) tickOwn(this.spaceList, this.carDetail.spaceLimit);
  }

  onClose(): void {
    this.photos.closePreview();
  }

  /**
   * Returns whether the vehicle was loaded. On failure the status is ended as failed and the
   * form's fields are left as they were; caredit relies on that status to refuse saving.
   */
  async getData(): Promise<boolean> {
    this.status.begin();
    const d = await loadRecord(this.carId, this.isAudit);
    if (!d) {
      this.status.end(false);
      return false;
    }
    this.carDetail = d;
    this.status.end(true);
    // A new array, so replacing or adding entries in the form's list does not alter the loaded
    // record.
    this.parkingConfigList = [...d.parkingFee];
    this.house = recordHouse(d, d.regionID);
    fillRecord(this, d, this.colorController);
    // An empty start date shows NO_DATE only for status 1 or 2. With status 0 and an empty date
    // the text comes from dayOf instead.
    this.startText = d.startTime === "" && (d.status === 1 || d.status === 2) ? NO_DATE : dayOf(d.startTime);
    return true;
  }

  /** The fee rules of the form's house; a chosen rule the new list lacks is cleared. */
  async getCarParkingConfig(): Promise<void> {
    await reloadFeeRules(this, this.house, this.regionID);
  }

  /** "保存": only a loaded vehicle is saved, one save at a time. */
  async caredit(): Promise<void> {
    Utils.hideKeyboard();
    if (!this.status.loaded) return;
    await singleFlight(this, "busy", async (flight) => {
      // Either one is enough: house id 0 with a remark passes, and so does a house without a
      // remark.
      if (this.house.id === 0 && this.remarkController.text === "") {
        void UtilsDialog.showToast(MSG_NO_ADDRESS);
        return;
      }
      // Uploads run before the car park check, and a missing result ends the save with the form
      // still open.
      const photos = await this.photos.values(["carImage", "relateImage", "driverImage", "licenseImage"]);
      if (!photos) return;
      const spaces = tickedIds(this.spaceList);
      if (spaces.length === 0) {
        void UtilsDialog.showToast(MSG_NO_SPACE);
        return;
      }
      const body = editBody(this, photos, spaces, this.colorController.text);
      overlay.showLoading();
      const reply = await api().caredit(body);
      overlay.hideLoading();
      void UtilsDialog.showToast(reply.message);
      // A refusal returns before the hold below, so busy clears and the user can correct the form
      // and save again.
      if (reply.code !== 200) return;
      // With no lookup registered the reload is skipped and the save still completes.
      void registry.tryFind(CarListLogic)?.refreshLogic();
      // Keeps busy set after this callback returns. Without it a second tap during the delay would
      // send the edit again.
      const release = flight.hold();
      setTimeout(() => {
        release();
        // The true is the result the opener receives.
        nav.backFrom(this.entry, true);
      }, CLOSE_DELAY_MS);
    });
  }
}

// Runs when the module is first imported, under the same name the constructor passes to super.
registerBrandReceiver("EditCarInfoLogic", EditCarInfoLogic);
