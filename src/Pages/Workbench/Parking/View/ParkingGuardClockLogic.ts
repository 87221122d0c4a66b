// Gate-duty clock-in and clock-out for the current region (or the estate the user is on duty at),
// and the guards on duty there.
import { makeAutoObservable } from "mobx";
import { createElement } from "react";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { Global } from "../../../../common/global";
import { backTellingWorkbench } from "../../../../common/notices";
import { ROUTES } from "../../../../common/routeNames";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { ParkingGuardListDTO } from "../../../../model/ParkingGuardListDTO";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { ClockConfirm } from "./ParkingGuardClockDialog";

const CLOCK_IN_TEXT = "授权到岗";
const CLOCK_OUT_TEXT = "授权离岗";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class ParkingGuardClockLogic {
  readonly estate = new CurrentEstate();
  userClock = new ParkingGuardListDTO();
  clockList: ParkingGuardListDTO[] = [];
  /** 1 off duty, 2 on duty; 0 until the first status reply. */
  clockState = 0;
  clockText = CLOCK_IN_TEXT;
  private readonly entry = ownEntry(ROUTES.PARKING_GUARD_CLOCK);
  busy = false;

  constructor() {
    // `busy` is observed: the confirmation's 确定 shows it.
    makeAutoObservable<ParkingGuardClockLogic, "dutyRegion">(
      this,
      { userClock: false, dutyRegion: false },
      { autoBind: true },
    );
  }

  async onReady(): Promise<void> {
    this.showRegion(Global.currentRegion());
    Global.cache.parkingGuardOnDuty = false;
    Global.cache.parkingGuardClockIn = this.userClock.clockIn;
    await this.initclockstatus();
    await this.getData();
  }

  async initclockstatus(): Promise<void> {
    let asked = this.curregion;
    let reply = await request(() => api().parkingGuardStatus(asked.id));
    // A server that reports duty per estate says "off duty" here while the device still holds a
    // clock-in at another estate: ask that estate too, so the duty held there is not hidden.
    const held = Global.profile.colockRegion;
    if (
      reply.code === 200 &&
      !reply.data.isOnDuty &&
      Global.profile.parkingGuardTime !== "" &&
      held.id !== 0 &&
      held.id !== asked.id
    ) {
      const there = await request(() => api().parkingGuardStatus(held.id));
      if (there.code === 200 && there.data.isOnDuty) {
        asked = held;
        reply = there;
      }
    }
    this.userClock = reply.data;
    if (this.userClock.isOnDuty) {
      // The duty belongs to the estate it was clocked in at, whichever estate is chosen on home:
      // the screen, its list and the clock-out follow it.
      this.showRegion(this.dutyRegion(this.userClock, asked));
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

  /** The estate of a duty: its own, else (a reply naming none) the one asked. */
  private dutyRegion(duty: ParkingGuardListDTO, asked: UserRegionInfoDTO): UserRegionInfoDTO {
    if (duty.regionID === 0 || duty.regionID === asked.id) return asked;
    const mine = this.regionList.find((r) => r.id === duty.regionID);
    return mine ?? Object.assign(new UserRegionInfoDTO(), { id: duty.regionID, name: duty.regionName });
  }

  private showRegion(region: UserRegionInfoDTO): void {
    this.estate.show(region);
  }

  async getData(): Promise<void> {
    const reply = await request(() => api().parkingGuardList(this.regionID));
    const list = reply.code === 200 ? reply.data : [];
    // The user's own duty is on the list even when the list lags behind (or failed): the screen
    // never says "on duty" and "nobody on duty" at once.
    const own = this.userClock;
    if (this.clockState === 2 && !list.some((g) => g.id === own.id)) list.unshift(own);
    // Computed once per load; the durations do not run on while the screen stays open.
    for (const g of list) g.dutyDuration = Utils.timeFn(g.clockIn, "");
    this.clockList = list;
  }

  get clockingIn(): boolean {
    return this.clockState !== 2;
  }

  changeclock(): void {
    void overlay.showDialog({
      render: (close) =>
        createElement(ClockConfirm, {
          onCancel: () => close(),
          clockingIn: this.clockingIn,
          regionName: this.regionName,
          busy: () => this.busy,
          onConfirm: () => void this.confirmClock(),
        }),
      dismissible: true,
      kind: "clock-confirm",
      text: this.clockingIn ? "到岗确认" : "离岗确认",
    });
  }

  /**
   * "确定": the dialog stays open until the reply, its 确定 turning meanwhile (the back and its
   * mask then do nothing); then that dialog closes, and no other one shown since.
   */
  async confirmClock(): Promise<void> {
    const shown = overlay.dialog;
    const dialog = shown?.kind === "clock-confirm" ? shown.id : undefined;
    await singleFlight(this, "busy", async () => {
      const type = this.clockingIn ? 1 : 2;
      const reply = await api().parkingGuardClock(this.regionID, type);
      if (dialog !== undefined) overlay.closeDialog(undefined, dialog);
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

  /** The arrow: the workbench reloads (its gate group follows), then the screen closes. */
  arrowBack(): void {
    backTellingWorkbench(this.entry);
  }
}

export interface ParkingGuardClockLogic extends EstateViews {}
installEstateViews(ParkingGuardClockLogic);
