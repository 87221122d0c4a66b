// The audit screen of one monthly-rental vehicle from the certification list. What it offers
// follows the loaded record's status: 1 approve or reject, 2 start the charging (or regular parking
// until the rent starts), 4 and 5 save; a vehicle of the "未启缴" tab can also be removed.

import dayjs from "dayjs";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { CardListItemDTO } from "../../../../model/CardListItemDTO";
import type { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { expansionController, type TextController, textController } from "../../../../widgets/CommonWidget";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { Pickers } from "../../../../widgets/Pickers";
import { CardDetailDTO } from "../Model/CardDetailDTO";
import { USER_TYPES } from "../Model/CarVocabulary";
import type { ParkingChargeListDTO } from "../Model/ParkingChargeListResDTO";
import type { ParkingconfigRDTO } from "../Model/ParkingconfigRDTO";
import { DEFAULT_RECEIVER, registerBrandReceiver } from "./brandReceivers";
import { CarAuditPart } from "./CarAuditPart";
import { CarChargingPart } from "./CarChargingPart";
import { CarSavePart } from "./CarSavePart";
import type { CarDetailHost } from "./carDetailHost";
import {
  DATE,
  dateBounds,
  dayOf,
  keptRule,
  NO_DATE,
  showOutcome,
  tickedIds,
  tickOwn,
  yearAheadLessDay,
} from "./carShared";
import { fillRecord, loadRecord, recordHouse, reloadFeeRules, takeOpenedRecord } from "./monthlyForm";
import { VehicleFormLogic } from "./VehicleFormLogic";

export { MSG_NO_REASON, MSG_NOT_SUPPORTED } from "./CarAuditPart";
export { MSG_NO_START } from "./CarChargingPart";
export { MSG_NO_RULE } from "./carDetailHost";

export class CarDetailLogic extends VehicleFormLogic implements CarDetailHost {
  carListitem = new CardListItemDTO();
  carDetail = new CardDetailDTO();
  /** The record's load: the actions act only on a loaded record. */
  readonly status = new LoadStatus();
  /** The fee rules offered under "缴费类型". */
  parkingConfigList: ParkingconfigRDTO[] = [];
  carId = 0;
  isAudit = false;
  /** The tab that opened the screen: 1 未认证, 2 未启缴. */
  tab = 0;
  fuelType = 0;
  licenseColor = 1;
  telController: TextController = textController();
  userNameController: TextController = textController();
  carColorController: TextController = textController();
  isShowButton = true;
  startTime = "";
  isTap = false;
  ownerPanel = expansionController(false);
  carPanel = expansionController(false);
  configPanel = expansionController(true);
  regularPanel = expansionController(true);
  currRegionparkingConfigList: ParkingChargeListDTO[] = [];
  readonly userTypeList = USER_TYPES;
  /** An action (uploads included) is under way. */
  busy = false;
  private readonly entry = ownEntry(ROUTES.AUDIT);
  /** What each record status offers: 1 the audit, 2 the start of charging, 4 and 5 the save. */
  readonly audit = new CarAuditPart(this);
  readonly charging = new CarChargingPart(this);
  readonly saving = new CarSavePart(this);

  constructor() {
    super();
    makeSubclassObservable(this, {
      userTypeList: false,
      audit: false,
      charging: false,
      saving: false,
    });
  }

  /** The house shown under "选择地址" and used for the fee rules. */
  get houseInfo(): HouseInfoDTO {
    return this.house;
  }

  set houseInfo(h: HouseInfoDTO) {
    this.house = h;
  }

  protected takesChanges(): boolean {
    return !this.busy && this.photosEditable;
  }

  protected override rulesEditable(): boolean {
    return this.configEditable;
  }

  /** The status of the loaded record (0 until one is loaded). */
  get recordStatus(): number {
    return this.carDetail.status;
  }

  get ownerExpanded(): boolean {
    return this.ownerPanel.expanded;
  }

  get carExpanded(): boolean {
    return this.carPanel.expanded;
  }

  /** Actions that send the house: approve (1) and save (4, 5). */
  get houseEditable(): boolean {
    return this.status.loaded && [1, 4, 5].includes(this.recordStatus);
  }

  /** Photo slots are offered where the action sends them; status 2 and 3 show thumbnails. */
  get photosEditable(): boolean {
    return this.houseEditable;
  }

  /** Owner type and remark go out only with the save of status 4. */
  get ownerTypeEditable(): boolean {
    return this.status.loaded && this.recordStatus === 4;
  }

  get remarkEditable(): boolean {
    return this.ownerTypeEditable;
  }

  /** Car parks and rules go out with every action but status 3 has none. */
  get configEditable(): boolean {
    return this.status.loaded && [1, 2, 4, 5].includes(this.recordStatus);
  }

  /** The date goes out with the approval and the start of charging only. */
  get dateEditable(): boolean {
    return this.status.loaded && [1, 2].includes(this.recordStatus);
  }

  get userTypeName(): string {
    return this.userTypeList[this.userTypeIndex] ?? "";
  }

  onInit(): void {
    takeOpenedRecord(this, this.entry?.argument);
    this.takeRegion();
  }

  onReady(): Promise<void> {
    return this.start();
  }

  onClose(): void {
    this.photos.closePreview();
  }

  /** The start sequence: the record (again if it failed), fee rules, the record once more, car parks, benefit rules. */
  async start(): Promise<void> {
    if (await this.getData()) await this.getCarParkingConfig();
    else if (!(await this.getData())) await this.getCarParkingConfig();
    if (await this.getData()) {
      if (await this.getSpaceList()) {
        // A new registration may use every car park; any other vehicle keeps its own.
        if (this.recordStatus === 1) for (const s of this.spaceList) s.selected = true;
        else tickOwn(this.spaceList, this.carDetail.spaceLimit);
      }
    }
    await this.getcurrRegionCarParkingConfig();
  }

  async getData(): Promise<boolean> {
    this.status.begin();
    const d = await loadRecord(this.carId, this.isAudit);
    if (!d) {
      this.status.end(false);
      return false;
    }
    this.carDetail = d;
    this.status.end(true);
    if (d.houseID === 0) this.audit.parkingCarStatus = 2;
    this.parkingConfigList = [...d.parkingFee];
    if (this.parkingConfigList.length === 0) this.isShowButton = false;
    fillRecord(this, d, this.carColorController);
    this.houseInfo = recordHouse(d, this.houseInfo.regionID);
    if (d.status === 2 && d.startTime === "") this.startTime = NO_DATE;
    else if (d.status === 1) this.startTime = yearAheadLessDay();
    else this.startTime = dayOf(d.startTime);
    if (d.status === 3) {
      this.isShowButton = false;
      this.isTap = false;
    } else this.isTap = d.status === 1 || d.status === 4;
    return true;
  }

  /** The fee rules of the form's house; a chosen rule the new list lacks is cleared. */
  async getCarParkingConfig(): Promise<void> {
    await reloadFeeRules(this, this.houseInfo, this.regionID);
  }

  async getcurrRegionCarParkingConfig(): Promise<boolean> {
    const reply = await api().getParkingChargeList(this.regionID);
    if (reply.code !== 200 || reply.data.length === 0) return false;
    this.currRegionparkingConfigList = [...reply.data];
    this.audit.parkingChargeID = keptRule(this.audit.parkingChargeID, this.currRegionparkingConfigList);
    return true;
  }

  // ---- controls ----

  override toBrand(): void {
    if (this.isTap) super.toBrand();
    else Utils.hideKeyboard();
  }

  override showUserTypePicker(): void {
    if (this.ownerTypeEditable) super.showUserTypePicker();
  }

  async handleStartTime(): Promise<void> {
    Utils.hideKeyboard();
    if (!this.dateEditable) return;
    const picked = await Pickers.date({ ...dateBounds(), value: this.startTime });
    if (picked) this.startTime = dayjs(picked).format(DATE);
  }

  // ---- actions, run by the part of the record's status ----

  get spaceIds(): number[] {
    return tickedIds(this.spaceList);
  }

  get requestDate(): string {
    return this.startTime === NO_DATE ? "" : this.startTime;
  }

  async act(statuses: number[], run: () => Promise<void>): Promise<void> {
    if (this.busy || !this.status.loaded || !statuses.includes(this.recordStatus)) return;
    await singleFlight(this, "busy", run);
  }

  async finish(reply: { code: number; message: string }): Promise<void> {
    await showOutcome(reply, () => nav.backFrom(this.entry, true));
  }

  // The names the screen and its callers use, kept on the screen.

  get parkingCarStatus(): number {
    return this.audit.parkingCarStatus;
  }

  get parkingChargeID(): number {
    return this.audit.parkingChargeID;
  }

  get auditRemarkController(): TextController {
    return this.audit.auditRemarkController;
  }

  get regularSet(): boolean {
    return this.charging.regularSet;
  }

  changeParkingCharge(id: number): void {
    this.audit.changeParkingCharge(id);
  }

  setparkingCarStatus(value: number): void {
    this.audit.setparkingCarStatus(value);
  }

  auditsubmit(): Promise<void> {
    return this.audit.auditsubmit();
  }

  deleteSubmit(): void {
    this.audit.deleteSubmit();
  }

  carparking(): Promise<void> {
    return this.charging.carparking();
  }

  showlog(): void {
    this.charging.showlog();
  }

  deleteItem(): Promise<void> {
    return this.charging.deleteItem();
  }

  caredit(): Promise<void> {
    return this.saving.caredit();
  }
}

registerBrandReceiver(DEFAULT_RECEIVER, CarDetailLogic);
