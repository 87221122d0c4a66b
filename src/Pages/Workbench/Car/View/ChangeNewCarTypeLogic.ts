// Regular parking of an approved vehicle until its rent starts: car parks, a benefit rule and an
// end date. It works on copies of the audit form's car parks, so backing out leaves that form as it was.
import dayjs from "dayjs";
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { registry } from "../../../../framework/registry";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { Pickers } from "../../../../widgets/Pickers";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import type { ParkingChargeListDTO } from "../Model/ParkingChargeListResDTO";
import { CarAuditLisLogic } from "./CarAuditLisLogic";
import {
  copySpaces,
  DATE,
  dateBounds,
  MSG_NO_SPACE,
  showOutcome,
  tickedIds,
  today,
  yearAheadLessDay,
} from "./carShared";

export const MSG_NO_BENEFIT = "请选择权益规则";

export class ChangeNewCarTypeLogic {
  spaceList: ParkingSpaceListDTO[] = [];
  parkingConfigList: ParkingChargeListDTO[] = [];
  licenseNumber = "";
  carID = 0;
  chargeID = 0;
  startTime = "";
  endTime = "";
  busy = false;
  private readonly entry = ownEntry(ROUTES.REGULAR_SETUP);

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (!arg) return;
    this.spaceList = copySpaces(arg.spaceList);
    for (const s of this.spaceList) s.selected = true;
    this.parkingConfigList = arg.currRegionparkingConfigList;
    this.carID = arg.carID;
    this.licenseNumber = arg.licenseNumber;
  }

  onReady(): void {
    this.startTime = today();
    this.endTime = yearAheadLessDay();
  }

  changechargeType(id: number): void {
    Utils.hideKeyboard();
    this.chargeID = id;
  }

  setChoiceItem(space: ParkingSpaceListDTO): void {
    space.selected = !space.selected;
  }

  async handleStartTime(): Promise<void> {
    Utils.hideKeyboard();
    const picked = await Pickers.date({ ...dateBounds(), value: this.endTime });
    if (picked) this.endTime = dayjs(picked).format(DATE);
  }

  async auditsubmit(): Promise<void> {
    if (this.busy) return;
    const spaces = tickedIds(this.spaceList);
    if (spaces.length === 0) return void UtilsDialog.showToast(MSG_NO_SPACE);
    if (this.chargeID === 0) return void UtilsDialog.showToast(MSG_NO_BENEFIT);
    // Without a loaded vehicle there is nothing to register.
    if (this.carID === 0) return;
    await singleFlight(this, "busy", async () => {
      overlay.showLoading();
      const reply = await api().parkingCarFromregioncar(
        this.carID,
        this.chargeID,
        spaces,
        this.startTime || today(),
        this.endTime || yearAheadLessDay(),
      );
      await showOutcome(reply, this.back);
    });
  }

  /** Back to the certification list, which reloads; the audit form closes with the screens above it. */
  back(): void {
    if (!nav.isTop(this.entry)) return;
    void registry.tryFind(CarAuditLisLogic)?.refreshLogic();
    nav.until(ROUTES.AUDIT_LIST);
  }
}
