// Opening any passage's barrier by hand, with a remark the server keeps in the opening log.
import { makeAutoObservable } from "mobx";
import { createElement } from "react";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { request } from "../../../../utils/request";
import { Utils } from "../../../../utils/Utils";
import { UtilsDialog } from "../../../../utils/UtilsDialog";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import type { ParkingPassageItemDTO } from "../Model/ParkingPassageItemDTO";
import type { ParkingSpaceListDTO } from "../Model/ParkingSpaceListDTO";
import { OpenControlDialog } from "./OpenControlDialog";

export const SHELL_ROUTE = "/";
export const OPEN_CONTROL_MARKS = ["大型非机动车", "特种大型车辆", "道闸故障", "道闸功能检查"] as const;

export class OpenControlLogic {
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  spaceList: ParkingSpaceListDTO[] = [];
  passageList: ParkingPassageItemDTO[] = [];
  parkName = "";
  spaceID = 0;
  passagName = "";
  passageID = 0;
  readonly markList: readonly string[] = OPEN_CONTROL_MARKS;
  markText = "";
  remarkController: TextController = textController();
  private busy = false;
  /** Bumped by every passage request: only the latest reply is applied. */
  private passageGen = 0;

  constructor() {
    makeAutoObservable<OpenControlLogic, "busy" | "passageGen">(
      this,
      { markList: false, regionList: false, busy: false, passageGen: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.regionList = Global.profile.userInfo.region;
    const region = Global.currentRegion();
    this.regionID = region.id;
    this.regionName = region.name;
  }

  onReady(): Promise<void> {
    return this.getAllData();
  }

  async getAllData(): Promise<void> {
    this.passageList = [];
    if (await this.getSpaceList()) await this.getParkingPassageList();
  }

  async getSpaceList(): Promise<boolean> {
    const reply = await request(() => api().getParkingSpaceList(this.regionID), { loading: false });
    if (reply.code !== 200) return false;
    this.spaceList = reply.data;
    if (this.parkName === "" && reply.data.length > 0) {
      this.parkName = reply.data[0].name;
      this.spaceID = reply.data[0].id;
    }
    return true;
  }

  async getParkingPassageList(): Promise<boolean> {
    const gen = ++this.passageGen;
    const reply = await request(() => api().getParkingPassageList(this.regionID, this.spaceID), {
      loading: false,
    });
    if (gen !== this.passageGen) return false;
    if (reply.code !== 200) return false;
    this.passageList = reply.data;
    if (reply.data.length > 0) {
      this.passagName = reply.data[0].name;
      this.passageID = reply.data[0].id;
    }
    return true;
  }

  async selectCostType(space: ParkingSpaceListDTO): Promise<void> {
    this.parkName = space.name;
    this.spaceID = space.id;
    await this.getParkingPassageList();
  }

  parSelect(passage: ParkingPassageItemDTO): void {
    this.passagName = passage.name;
    this.passageID = passage.id;
  }

  /** The round button: the remark dialog; no choice is required first. */
  openDoor(): void {
    void overlay.showDialog({
      render: () => createElement(OpenControlDialog, { logic: this }),
      align: "fill",
      dismissible: false,
      kind: "open-control",
      text: "操作备注",
      onDismiss: () => Utils.hideKeyboard(),
    });
  }

  cancel(): void {
    overlay.closeDialog();
  }

  markStr(text: string): void {
    this.markText = text;
    this.remarkController.text = text;
  }

  /** The dialog's "开闸": the remark goes untrimmed, possibly empty. */
  async submit(): Promise<void> {
    Utils.hideKeyboard();
    if (this.busy) return;
    this.busy = true;
    try {
      overlay.showLoading();
      const reply = await api().parkingPassageControl(this.passageID, this.remarkController.text);
      overlay.hideLoading();
      if (reply.code === 200) {
        await UtilsDialog.showSuccess(reply.message, () => nav.until(SHELL_ROUTE));
      } else {
        // The error box takes the dialog slot for its time; the remark dialog comes back after it.
        await UtilsDialog.showError(reply.message);
        if (nav.currentRoute !== SHELL_ROUTE && !overlay.dialog) this.openDoor();
      }
    } finally {
      this.busy = false;
    }
  }
}
