// The audit screen of one monthly-rental vehicle from the certification list. What it offers
// follows the loaded record's status: 1 approve or reject, 2 start the charging (or regular parking
// until the rent starts), 4 and 5 save; a vehicle of the "未启缴" tab can also be removed.

import dayjs from "dayjs";
import { ROUTES } from "../../../../common/routeNames";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { CardListItemDTO } from "../../../../model/CardListItemDTO";
import type { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { expansionController, type TextController, textController } from "../../../../widgets/CommonWidget";
import { Pickers } from "../../../../widgets/Pickers";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { CardDetailDTO } from "../Model/CardDetailDTO";
import { PARKING_CAR_SET, USER_TYPES } from "../Model/CarVocabulary";
import type { ParkingChargeListDTO } from "../Model/ParkingChargeListResDTO";
import type { ParkingconfigRDTO } from "../Model/ParkingconfigRDTO";
import { DEFAULT_RECEIVER, registerBrandReceiver } from "./brandReceivers";
import { showQuestion, showReasonDialog } from "./CarDialogs";
import { approvalBody, editBody, rejectionBody } from "./carRequests";
import {
  confirmDelete,
  DATE,
  dateBounds,
  dayOf,
  keptRule,
  MSG_NO_SPACE,
  NO_DATE,
  PROCESSING,
  showOutcome,
  tickedIds,
  tickOwn,
  yearAheadLessDay,
} from "./carShared";
import { fillRecord, loadRecord, recordHouse, reloadFeeRules } from "./monthlyForm";
import { VEHICLE_FORM_PLAIN, VehicleFormLogic } from "./VehicleFormLogic";

export const MSG_NO_RULE = "请选择计费规则";
export const MSG_NO_START = "请选择启缴时间";
export const MSG_NO_REASON = "请填写关闭原因";
export const MSG_NOT_SUPPORTED = "暂不支持，请联系管理员";
const REGULAR_QUESTION = "是否在月租车生效前将该车按常停车计费？";

export class CarDetailLogic extends VehicleFormLogic {
  carListitem = new CardListItemDTO();
  carDetail = new CardDetailDTO();
  /** A load of the record has succeeded: the actions act only on a loaded record. */
  loaded = false;
  /** The fee rules offered under "缴费类型". */
  parkingConfigList: ParkingconfigRDTO[] = [];
  carId = 0;
  isAudit = false;
  /** The tab that opened the screen: 1 未认证, 2 未启缴. */
  status = 0;
  /** The benefit rule chosen under "启用"; a field of its own, so the fee rule is never replaced by it. */
  parkingChargeID = 0;
  fuelType = 0;
  /** Regular parking of a new registration: 1 "启用", 2 "不启用". */
  parkingCarStatus = 1;
  licenseColor = 1;
  telController: TextController = textController();
  userNameController: TextController = textController();
  carColorController: TextController = textController();
  auditRemarkController: TextController = textController();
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
  private readonly entry: RouteEntry | undefined;

  constructor() {
    super();
    this.entry = nav.top;
    makeSubclassObservable<CarDetailLogic, "entry" | "brandReceiver">(this, {
      ...VEHICLE_FORM_PLAIN,
      userTypeList: false,
      entry: false,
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
    return this.loaded && [1, 4, 5].includes(this.recordStatus);
  }

  /** Photo slots are offered where the action sends them; status 2 and 3 show thumbnails. */
  get photosEditable(): boolean {
    return this.houseEditable;
  }

  /** Owner type and remark go out only with the save of status 4. */
  get ownerTypeEditable(): boolean {
    return this.loaded && this.recordStatus === 4;
  }

  get remarkEditable(): boolean {
    return this.ownerTypeEditable;
  }

  /** Car parks and rules go out with every action but status 3 has none. */
  get configEditable(): boolean {
    return this.loaded && [1, 2, 4, 5].includes(this.recordStatus);
  }

  /** The date goes out with the approval and the start of charging only. */
  get dateEditable(): boolean {
    return this.loaded && [1, 2].includes(this.recordStatus);
  }

  get userTypeName(): string {
    return this.userTypeList[this.userTypeIndex] ?? "";
  }

  get regularSet(): boolean {
    return this.carDetail.parkingCarStatus === PARKING_CAR_SET;
  }

  onInit(): void {
    const arg = (nav.arguments ?? {}) as { itemsg?: unknown; status?: unknown };
    if (arg.itemsg instanceof CardListItemDTO) this.carListitem = arg.itemsg;
    this.status = typeof arg.status === "number" ? arg.status : 0;
    this.isAudit = this.status === 1;
    this.carId = this.carListitem.id;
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
    const d = await loadRecord(this.carId, this.isAudit);
    if (!d) return false;
    this.carDetail = d;
    this.loaded = true;
    if (d.houseID === 0) this.parkingCarStatus = 2;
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
    this.parkingChargeID = keptRule(this.parkingChargeID, this.currRegionparkingConfigList);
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

  /** A benefit rule ("权益规则"). */
  changeParkingCharge(id: number): void {
    if (this.configEditable) this.parkingChargeID = id;
  }

  /** "启用" needs benefit rules to choose from; "不启用" is always possible. */
  setparkingCarStatus(value: number): void {
    if (value === 1 && this.currRegionparkingConfigList.length === 0) {
      void UtilsDialog.showToast(MSG_NOT_SUPPORTED);
      return;
    }
    this.parkingCarStatus = value;
  }

  async handleStartTime(): Promise<void> {
    Utils.hideKeyboard();
    if (!this.dateEditable) return;
    const picked = await Pickers.date({ ...dateBounds(), value: this.startTime });
    if (picked) this.startTime = dayjs(picked).format(DATE);
  }

  // ---- actions ----

  private get spaceIds(): number[] {
    return tickedIds(this.spaceList);
  }

  private get requestDate(): string {
    return this.startTime === NO_DATE ? "" : this.startTime;
  }

  /** Runs one action at a time, and only on a loaded record of `status`. */
  private async act(statuses: number[], run: () => Promise<void>): Promise<void> {
    if (this.busy || !this.loaded || !statuses.includes(this.recordStatus)) return;
    await singleFlight(this, "busy", run);
  }

  private closeWithResult(): void {
    nav.backFrom(this.entry, true);
  }

  /** "认证通过". */
  auditsubmit(): Promise<void> {
    return this.act([1], async () => {
      Utils.hideKeyboard();
      const spaces = this.spaceIds;
      if (this.parkingCarStatus === 1) {
        if (spaces.length === 0) return void UtilsDialog.showToast(MSG_NO_SPACE);
        if (this.parkingChargeID === 0) return void UtilsDialog.showToast(MSG_NO_RULE);
      }
      const photos = await this.photos.values(["carImage", "relateImage", "licenseImage"]);
      if (!photos) return;
      const body = approvalBody(this, photos, spaces, this.requestDate);
      overlay.showLoading(PROCESSING);
      const reply = await api().caraudit(body);
      await this.finish(reply);
    });
  }

  /** Success: the box, then the screen closes with true; otherwise the message and the form stays. */
  private async finish(reply: { code: number; message: string }): Promise<void> {
    await showOutcome(reply, this.closeWithResult);
  }

  /** "驳回": the reason dialog; its "确定" sends the rejection. */
  deleteSubmit(): void {
    if (this.busy || !this.loaded || this.recordStatus !== 1) return;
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
    return this.act([1], async () => {
      Utils.hideKeyboard();
      if (this.auditRemarkController.text === "") {
        void UtilsDialog.showInfo(MSG_NO_REASON);
        return;
      }
      const body = rejectionBody(this, this.requestDate);
      overlay.showLoading();
      const reply = await api().caraudit(body);
      await this.finish(reply);
    });
  }

  /** "启缴". */
  carparking(): Promise<void> {
    return this.act([2], async () => {
      const spaces = this.spaceIds;
      if (spaces.length === 0) return void UtilsDialog.showToast(MSG_NO_SPACE);
      if (this.chargeID === 0) return void UtilsDialog.showToast(MSG_NO_RULE);
      if (this.requestDate === "") return void UtilsDialog.showToast(MSG_NO_START);
      const reply = await api().carparking(this.carDetail.id, this.startTime, this.chargeID, spaces);
      await this.finish(reply);
    });
  }

  /** "保存": the screen stays open. Everything the form lets the user change goes out. */
  caredit(): Promise<void> {
    return this.act([4, 5], async () => {
      Utils.hideKeyboard();
      const spaces = this.spaceIds;
      if (spaces.length === 0) return void UtilsDialog.showToast(MSG_NO_SPACE);
      const photos = await this.photos.values(["driverImage", "licenseImage", "relateImage", "carImage"]);
      if (!photos) return;
      const body = editBody(this, photos, spaces, this.carColorController.text, this.fuelType);
      const reply = await api().caredit(body);
      if (reply.code !== 200) overlay.close();
      void UtilsDialog.showToast(reply.message);
    });
  }

  /** "删除" of the title bar (opened from the "未启缴" tab). */
  async deleteItem(): Promise<void> {
    if (this.busy || !this.loaded || this.status !== 2) return;
    if (!(await confirmDelete())) return;
    await this.act([this.recordStatus], async () => {
      overlay.showLoading(PROCESSING);
      const reply = await api().carLeave(this.carDetail.id);
      await this.finish(reply);
    });
  }

  /** "常停车" of an approved vehicle: asks, then opens the setup with the form's car parks and rules. */
  showlog(): void {
    if (this.busy || !this.loaded || this.regularSet) return;
    showQuestion(
      "提示",
      REGULAR_QUESTION,
      "去设置",
      () => {
        overlay.closeDialog();
        Utils.hideKeyboard();
      },
      () => {
        Utils.hideKeyboard();
        overlay.closeDialog();
        void nav.toNamed(ROUTES.REGULAR_SETUP, {
          spaceList: this.spaceList,
          currRegionparkingConfigList: this.currRegionparkingConfigList,
          carID: this.carDetail.id,
          licenseNumber: this.carDetail.licenseNumber,
        });
      },
    );
  }
}

registerBrandReceiver(DEFAULT_RECEIVER, CarDetailLogic);
