// The workbench tab: every permitted work function by group, and the place where the shell's
// pending counts, permission keys and gate-duty state are loaded.

import { CurrentEstate, type EstateViews, installEstateViews } from "../../../common/currentEstate";
import { FunConfig } from "../../../common/FunConfig";
import { type FunDTO, FunListDTO, noticeCount, openFun } from "../../../common/FunDTO";
import { Global } from "../../../common/global";
import {
  estatePicked,
  type HeldWork,
  pendingWorkChanged,
  pendingWorkLoaded,
  takePendingWorkOf,
} from "../../../common/notices";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { bindMethods, observeFields } from "../../../framework/store";
import { ParkingGuardListDTO } from "../../../model/ParkingGuardListDTO";
import { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { NoticeCountDTO, WorkOperatorDTO, type WorkOperatorResqDTO } from "../../../model/WorkOperatorDTO";
import { api } from "../../../services/APIService";
import { hideKeyboard } from "../../../utils/form";
import { singleFlight } from "../../../utils/singleFlight";
import { request } from "../../../widgets/request";
import { joinOperatorWork, loadOperatorWork, takeHeldWork } from "../../operatorWork";

const GATE_GROUP_TITLE = "道闸管理";

function catalogueGroups(): FunListDTO[] {
  return FunConfig.workList.map((g) => FunListDTO.fromJson(g));
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class WorkListLogic {
  readonly estate = new CurrentEstate();
  funList: FunListDTO[] = [];
  permissionList: string[] = [];
  notifyCount = new NoticeCountDTO();
  operatorWork = new WorkOperatorDTO();
  userClock = new ParkingGuardListDTO();
  /** The first load is over: other screens' code may be fetched now. */
  settled = false;
  /** The last pending-work request for this tab's estate failed: showing the tab again retries it. */
  workFailed = false;
  heldWork: HeldWork = null;
  /** The last gate-duty status request failed: showing the tab again retries it. */
  private clockFailed = false;
  /** A quiet retry is under way. */
  retrying = false;
  private started = false;

  constructor() {
    observeFields<WorkListLogic>(this, [
      "funList",
      "permissionList",
      "notifyCount",
      "operatorWork",
      "userClock",
      "settled",
    ]);
    bindMethods(this);
    takePendingWorkOf(this);
    estatePicked.listen(this, (picked) => {
      this.estate.show(picked);
      void this.setCurregion();
    });
    pendingWorkChanged.listen(this, this.refreshLogic);
  }

  /** The start hook; the tab view may mount more than once, the start runs once. */
  async onReady() {
    if (this.started) return;
    this.started = true;
    this.funList = catalogueGroups();
    this.permissionList = [...Global.profile.permission];
    const { onDuty } = this.estate.takeOnStart();
    // The home tab's start asks the same estate's pending work: its request is taken, not sent again.
    const startRegion = this.regionID;
    const joined = joinOperatorWork(startRegion);
    if (onDuty) await this.initclockstatus();
    void this.getData(false, this.regionID === startRegion ? joined : undefined).finally(() => {
      this.settled = true;
    });
  }

  /**
   * Pending work, then (after a good reply) the entries and the gate-duty state. A `background`
   * reload (another screen was left) shows no indicator or refusal and closes nothing.
   */
  async getData(background = false, joined?: Promise<WorkOperatorResqDTO>) {
    if (await this.getOperatorWork(background, joined)) {
      await this.getFun();
      await this.initclockstatus(background);
    }
  }

  /** The reload when the user leaves a screen that changes pending work; not awaited. */
  refreshLogic() {
    this.followCurrentRegion();
    void this.getData(true);
  }

  /** Takes the current estate when another screen changed it; true when it did. */
  private followCurrentRegion(): boolean {
    return this.estate.follow();
  }

  /**
   * The tab is shown again (a tab switch, or a screen above the shell closed): it shows the current
   * estate, and when that changed, reloads the counts, entries and gate-duty state for it.
   */
  onShow() {
    if (!this.started) return;
    if (this.followCurrentRegion()) void this.getData(true, takeHeldWork(this));
    else this.retryFailed();
  }

  /** Asks again, unseen, what failed last time (a start without network); one retry at a time. */
  private retryFailed() {
    if (!(this.workFailed || this.clockFailed)) return;
    void singleFlight(this, "retrying", () =>
      this.workFailed ? this.getData(true) : this.initclockstatus(true),
    );
  }

  async getOperatorWork(background = false, joined?: Promise<WorkOperatorResqDTO>): Promise<boolean> {
    const regionID = this.regionID;
    const data = await loadOperatorWork(regionID, () => regionID === this.regionID, background, joined);
    // A reply dropped because the tab has left that estate is no failure of the estate now shown.
    if (regionID === this.regionID) this.workFailed = !data;
    if (!data) return false;
    this.operatorWork = data;
    this.permissionList = [...data.permission];
    this.notifyCount = data.workCount;
    pendingWorkLoaded.post({ regionID, work: data }, this);
    return true;
  }

  /** The catalogue's groups, each keeping only the entries whose key is held. */
  async getFun() {
    const keys = this.permissionList;
    this.funList = catalogueGroups().map((g) => {
      g.config = g.config.filter((f) => keys.includes(f.key));
      return g;
    });
  }

  /**
   * The gate-duty status, asked of the duty estate while on duty (the tab may show another estate,
   * where the guard holds no duty), else of the tab's estate.
   */
  async initclockstatus(background = false) {
    const asked: Pick<UserRegionInfoDTO, "id" | "name"> = Global.onGateDuty()
      ? Global.gateRegion()
      : { id: this.regionID, name: this.regionName };
    const reply = await request(
      () => api().parkingGuardStatus(asked.id),
      background ? { loading: false, refusal: "none" } : { refusal: "toast", owner: this },
    );
    this.clockFailed = reply.code !== 200;
    this.userClock = reply.data;
    const cache = Global.cache;
    if (reply.data.id !== 0 && reply.data.clockIn !== "") {
      cache.parkingGuardClockIn = reply.data.clockIn;
      Global.profile.parkingGuardTime = reply.data.clockIn;
      cache.parkingGuardOnDuty = true;
      // The gate screens work the estate of the duty found.
      if (Global.profile.colockRegion.id !== asked.id && asked.id !== 0)
        Global.profile.colockRegion = Object.assign(new UserRegionInfoDTO(), asked);
    } else {
      cache.parkingGuardOnDuty = false;
    }
    Global.save();
  }

  getCont(name: string): number {
    return noticeCount(this.notifyCount, name);
  }

  toDetail(entry: FunDTO) {
    openFun(entry, Global.profile.userInfo.region);
  }

  /** A tap on the region row: pick a region, then reload for it (also when none was picked). */
  async selectHouse() {
    hideKeyboard();
    const picked = await nav.toNamed(ROUTES.REGION_PICKER);
    if (picked instanceof UserRegionInfoDTO) {
      this.estate.choose(picked, this);
    }
    if (await this.getOperatorWork()) {
      await this.getFun();
      await this.initclockstatus();
    }
  }

  /** The home tab switched the region and has written it here already: one load for it. */
  async setCurregion() {
    await this.getData();
  }

  /**
   * What the view shows: groups with entries, the gate group only on gate duty (the home tab's rule
   * for its gate tiles), entries whose key is held.
   */
  get visibleGroups(): FunListDTO[] {
    const onDuty = Global.onGateDuty();
    const keys = this.permissionList;
    const out: FunListDTO[] = [];
    for (const g of this.funList) {
      if (g.config.length === 0) continue;
      if (g.title === GATE_GROUP_TITLE && !onDuty) continue;
      const shown = new FunListDTO();
      shown.title = g.title;
      shown.config = g.config.filter((f) => keys.includes(f.key));
      out.push(shown);
    }
    return out;
  }
}

export interface WorkListLogic extends EstateViews {}
installEstateViews(WorkListLogic);
