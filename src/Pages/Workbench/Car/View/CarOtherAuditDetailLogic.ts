// One regular-parking vehicle as an editable form: approve or reject it (opened by the certification
// list), or save it (opened by the vehicle view), and delete it from either.
import { makeAutoObservable } from "mobx";
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { sleep } from "../../../../utils/sleep";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import type { CarShowDTO } from "../Model/CarBrandResDTO";
import { ParkingCarDetailDTO } from "../Model/ParkingCarDetailResDTO";
import { ParkingCarListDTO } from "../Model/ParkingCarListDTO";
import { registerBrandReceiver } from "./brandReceivers";
import { showReasonDialog } from "./CarDialogs";
import { confirmDelete, dayOf, MSG_NO_SPACE, NO_DATE, PROCESSING, showOutcome, tickOwn } from "./carShared";
import { MSG_NO_BENEFIT, RegularCarForm, type RegularPhotos } from "./RegularCarForm";

/**
 * Given both to the form and to the registration at the end of the module; the two uses must keep
 * the same key.
 */
const AUDIT_RECEIVER = "CarOtherAuditDetailLogic";
export const EDIT_SOURCE = "carList";
export const MSG_NO_REASON = "请填写关闭原因";

/**
 * onInit must run before onReady, because it sets the id that the load asks for. After that the
 * form holds what the user may change and carDetail what was loaded, and request bodies draw on
 * both. Approve, save, reject and delete all pass through act, which admits one at a time.
 */
export class CarOtherAuditDetailLogic {
  /**
   * Supplies the id for the load and nothing more; once loaded, the actions use the id in
   * carDetail.
   */
  carListitem = new ParkingCarListDTO();
  carDetail = new ParkingCarDetailDTO();
  /** The vehicle's load: it is shown, and acted on, once it is read. */
  readonly status = new LoadStatus();
  readonly form = new RegularCarForm(AUDIT_RECEIVER, { chargeID: 1, brandName: "", date: "", ownerText: "" });
  carId = 0;
  /** The tab that opened the screen. */
  tab = 0;
  pageSouce = "";
  regionList: UserRegionInfoDTO[] = [];
  /** The reject reason; it stays between openings of the dialog. */
  auditRemarkController: TextController = textController();
  /**
   * Taken at construction and kept: onInit reads the opening argument from it, and closing the
   * screen names this same entry.
   */
  private readonly entry = ownEntry(ROUTES.REGULAR_AUDIT);

  constructor() {
    // autoBind lets the page hand a method such as deleteSubmit straight to onClick. The form and
    // the region list are left out of this object's own tracking.
    makeAutoObservable(this, { form: false, regionList: false }, { autoBind: true });
  }

  /** "carList" opens the edit form; anything else the audit. */
  get editMode(): boolean {
    return this.pageSouce === EDIT_SOURCE;
  }

  /** The actions act only on a loaded vehicle. */
  get ready(): boolean {
    return this.status.loaded;
  }

  /**
   * Goes false while an action runs as well as before the load, so the page's buttons and the
   * guard in act follow the same condition.
   */
  get actionsEnabled(): boolean {
    return this.ready && !this.form.submitting;
  }

  /**
   * The row is taken over before its id is read; in the other order carId would be that of the
   * blank row. Without an argument the blank row stays and the tab is 0.
   */
  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) this.pageSouce = arg.pageSouce;
    this.regionList = Global.profile.userInfo.region;
    this.form.takeRegion();
    if (arg) this.carListitem = arg.itemsg;
    this.carId = this.carListitem.id;
    this.tab = arg?.status ?? 0;
  }

  /**
   * The order matters: ticking needs both the car-park list and the loaded vehicle's own car
   * parks, so it comes last, and a failed vehicle load skips it. With spaceLimit holding car park
   * 2, only that one is ticked.
   */
  async onReady(): Promise<void> {
    await this.form.getCarParkingConfig();
    if (!(await this.getData())) return;
    if (await this.form.getSpaceList()) tickOwn(this.form.spaceList, this.carDetail.spaceLimit);
  }

  onClose(): void {
    this.form.photos.closePreview();
  }

  /** Loads the vehicle; a refusal is shown and the actions stay off. */
  async getData(): Promise<boolean> {
    // Each return below ends the status first, with true only for a vehicle that was really read;
    // the actions hang on that.
    this.status.begin();
    const reply = await api().getParkingCarDetail(this.carId);
    if (reply.code !== 200) {
      this.status.end(false);
      void UtilsDialog.showToast(reply.message);
      return false;
    }
    // A reply without the vehicle leaves nothing to act on.
    if (reply.data.id === 0) {
      this.status.end(false);
      return false;
    }
    // The form is filled before the status turns to loaded, so the actions are not enabled over a
    // half-filled form.
    this.take(reply.data);
    this.status.end(true);
    return true;
  }

  private take(d: ParkingCarDetailDTO) {
    const f = this.form;
    this.carDetail = d;
    // The record counts user types from 1, the form from 0: 4 becomes index 3. Anything below 1 or
    // beyond the list falls back to index 0.
    f.userTypeIndex = d.userType >= 1 && d.userType <= f.userTypes.length ? d.userType - 1 : 0;
    f.ownerText = f.userTypes[f.userTypeIndex];
    f.chargeID = d.chargeID;
    f.licenseColor = d.licenseColor;
    f.licenseNumber = d.licenseNumber;
    f.telController.text = d.userPhone;
    f.userNameController.text = d.userName;
    f.remarkController.text = d.remark;
    f.brandName = d.brandName;
    f.brandID = d.brandID;
    f.enabled = d.enable;
    const house = new HouseInfoDTO();
    house.id = d.houseID;
    house.name = d.houseName;
    f.house = house;
    // This record brings no related pictures, so that slot is given an empty list to satisfy load.
    f.photos.load({ ...d, relateImage: [] });
    // An empty end leaves the form's present end date alone, unlike the start date below, which is
    // assigned either way.
    if (d.endTime !== "") f.endTime = dayOf(d.endTime);
    // An empty start becomes the "choose a date" text only for status 1 or 2; otherwise the value
    // goes through dayOf, as "2025-02-01 00:00:00" becomes "2025-02-01".
    f.startTime = (d.status === 1 || d.status === 2) && d.startTime === "" ? NO_DATE : dayOf(d.startTime);
  }

  getBrandName(brand: CarShowDTO): void {
    this.form.getBrandName(brand);
  }

  /** Runs one action at a time, and only on a loaded vehicle. */
  private async act(run: () => Promise<void>): Promise<void> {
    // Checked here as well as on the buttons, since a second call can arrive before the page has
    // redrawn. The form's submitting field is the lock, and actionsEnabled reads it.
    if (!this.actionsEnabled) return;
    await singleFlight(this.form, "submitting", run);
  }

  /** The checks and uploads of approve and save; null when one stopped it. */
  private async prepared(): Promise<{ photos: RegularPhotos; spaceLimit: number[] } | null> {
    Utils.hideKeyboard();
    // Stands before the uploads, so a missing rule costs no traffic.
    if (this.form.chargeID === 0) {
      void UtilsDialog.showToast(MSG_NO_BENEFIT);
      return null;
    }
    const photos = await this.form.preparePhotos();
    if (!photos) return null;
    // Read after the uploads have been awaited, so the ticks count as they stand at that moment.
    const spaceLimit = this.form.spaceIds;
    if (spaceLimit.length === 0) {
      void UtilsDialog.showToast(MSG_NO_SPACE);
      return null;
    }
    return { photos, spaceLimit };
  }

  /**
   * The id and plate come after the spread, so the loaded record's values win over any the form
   * supplies. Car photos and car parks are added by approve and save, because a rejection sends
   * neither.
   */
  private body(photos: RegularPhotos) {
    return {
      ...this.form.fields(photos),
      id: this.carDetail.id,
      licenseNumber: this.carDetail.licenseNumber,
    };
  }

  /**
   * The true handed to backFrom is the result the opener receives; the callback leaves it to
   * showOutcome when to close.
   */
  private async finish(reply: { code: number; message: string }): Promise<void> {
    await showOutcome(reply, () => nav.backFrom(this.entry, true));
  }

  /** "认证通过". */
  auditsubmit(): Promise<void> {
    return this.act(async () => {
      const p = await this.prepared();
      if (!p) return;
      // Raised only after the checks and uploads have passed, so an early return leaves no loading
      // box behind.
      overlay.showLoading(PROCESSING);
      const reply = await api().parkingcaraudit({
        ...this.body(p.photos),
        auditStatus: 2,
        carImage: p.photos.carImage,
        spaceLimit: p.spaceLimit,
      });
      await this.finish(reply);
    });
  }

  /** "保存": the message, then the screen closes a second later. */
  caredit(): Promise<void> {
    return this.act(async () => {
      const p = await this.prepared();
      if (!p) return;
      const reply = await api().parkingCarEdit({
        ...this.body(p.photos),
        carImage: p.photos.carImage,
        spaceLimit: p.spaceLimit,
      });
      // Shown for success and refusal alike; only code 200 goes on to close the screen.
      void UtilsDialog.showToast(reply.message);
      if (reply.code === 200) {
        // The wait is inside the action, so submitting stays set and neither a second save nor a
        // delete can start during that second.
        await sleep(1000);
        nav.backFrom(this.entry, true);
      }
    });
  }

  /** "驳回": the reason dialog; its "确定" sends the rejection. */
  deleteSubmit(): void {
    // Guards the opening of the dialog only; reject goes through act, which checks again when the
    // reason is confirmed.
    if (!this.actionsEnabled) return;
    Utils.hideKeyboard();
    showReasonDialog(
      this.auditRemarkController,
      () => {
        overlay.closeDialog();
        Utils.hideKeyboard();
      },
      () => void this.reject(),
    );
  }

  private reject(): Promise<void> {
    return this.act(async () => {
      Utils.hideKeyboard();
      const reason = this.auditRemarkController.text;
      // An empty reason ends the action before anything is sent, which frees the lock for another
      // attempt.
      if (reason === "") {
        void UtilsDialog.showInfo(MSG_NO_REASON);
        return;
      }
      overlay.showLoading();
      // The remark must follow the spread, or the form's own remark would go out instead of the
      // reason. Blank photo values are passed in place of uploading, so a rejection sends no
      // picture.
      const reply = await api().parkingcaraudit({
        ...this.body({ carImage: [], driverImage: "", licenseImage: "" }),
        remark: reason,
        auditStatus: 3,
      });
      await this.finish(reply);
    });
  }

  /** "删除" of the title bar. */
  async deleteItem(): Promise<void> {
    if (!this.actionsEnabled) return;
    // Asked outside act, so the lock is not held while the question is open; act then checks the
    // state afresh after the answer.
    if (!(await confirmDelete())) return;
    await this.act(async () => {
      overlay.showLoading(PROCESSING);
      const reply = await api().parkingCarDel(this.carDetail.id);
      await this.finish(reply);
    });
  }
}

// Runs when the module is first imported, not when a screen opens.
registerBrandReceiver(AUDIT_RECEIVER, CarOtherAuditDetailLogic);
