// Gate-duty clock-in and clock-out for the current region, and the guards on duty there.
import { makeAutoObservable } from "mobx";
import { createElement } from "react";
import { Global } from "../../../../common/global";
import { pendingWorkChanged } from "../../../../common/notices";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ParkingGuardListDTO } from "../../../../model/ParkingGuardListDTO";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { ClockConfirm } from "./ParkingGuardClockDialog";

export const CLOCK_IN_TEXT = "授权到岗";
export const CLOCK_OUT_TEXT = "授权离岗";

export class ParkingGuardClockLogic {
  regionList: UserRegionInfoDTO[] = [];
  curregion = UserRegionInfoDTO.blank();
  regionID = 0;
  regionName = "";
  userClock = new ParkingGuardListDTO();
  clockList: ParkingGuardListDTO[] = [];
  /** 1 off duty, 2 on duty; 0 until the first status reply. */
  clockState = 0;
  clockText = CLOCK_IN_TEXT;
  private readonly entry: RouteEntry | undefined;
  busy = false;

  constructor() {
    this.entry = nav.top;
    makeAutoObservable<ParkingGuardClockLogic, "entry" | "busy">(
      this,
      { regionList: false, curregion: false, userClock: false, entry: false, busy: false },
      { autoBind: true },
    );
  }

  async onReady(): Promise<void> {
    this.regionList = Global.profile.userInfo.region;
    this.curregion = Global.currentRegion();
    this.regionID = this.curregion.id;
    this.regionName = this.curregion.name;
    Global.cache.parkingGuardOnDuty = false;
    Global.cache.parkingGuardClockIn = this.userClock.clockIn;
    await this.initclockstatus();
    await this.getData();
  }

  async initclockstatus(): Promise<void> {
    const reply = await request(() => api().parkingGuardStatus(this.regionID));
    this.userClock = reply.data;
    if (this.userClock.isOnDuty) {
      this.clockState = 2;
      this.clockText = CLOCK_OUT_TEXT;
      Global.cache.parkingGuardClockIn = this.userClock.clockIn;
      Global.profile.parkingGuardTime = this.userClock.clockIn;
      Global.cache.parkingGuardOnDuty = false;
      Global.profile.colockRegion = this.curregion;
      Global.save();
    } else {
      this.clockState = 1;
      this.clockText = CLOCK_IN_TEXT;
    }
  }

  async getData(): Promise<void> {
    const reply = await request(() => api().parkingGuardList(this.regionID));
    const list = reply.code === 200 ? reply.data : [];
    // Computed once per load; the durations do not run on while the screen stays open.
    for (const g of list) g.dutyDuration = Utils.timeFn(g.clockIn, "");
    this.clockList = list;
  }

  get clockingIn(): boolean {
    return this.clockState !== 2;
  }

  changeclock(): void {
    void overlay.showDialog({
      render: () =>
        createElement(ClockConfirm, {
          clockingIn: this.clockingIn,
          regionName: this.regionName,
          onConfirm: () => void this.confirmClock(),
        }),
      dismissible: true,
      kind: "clock-confirm",
      text: this.clockingIn ? "到岗确认" : "离岗确认",
    });
  }

  /** "确定": the dialog stays open until the reply. */
  async confirmClock(): Promise<void> {
    await singleFlight(this, "busy", async () => {
      const type = this.clockingIn ? 1 : 2;
      const reply = await api().parkingGuardClock(this.regionID, type);
      overlay.closeDialog();
      if (reply.code !== 200) {
        void UtilsDialog.showToast(reply.message);
        return;
      }
      if (type === 2) {
        Global.cache.parkingGuardClockIn = "";
        Global.profile.parkingGuardTime = "";
        Global.cache.parkingGuardOnDuty = false;
        Global.save();
      }
      await this.initclockstatus();
      await this.getData();
    });
  }

  /** The title bar's arrow: the workbench reloads (its gate group follows), then the screen closes. */
  backPage(): void {
    if (!nav.isTop(this.entry)) return;
    pendingWorkChanged.post();
    nav.back();
  }
}
