// The home tab: region, date and greeting, banners, and the user's function tiles with counts.
import dayjs, { type Dayjs } from "dayjs";
import "dayjs/locale/zh-cn";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../common/currentEstate";
import { FunConfig } from "../../../common/FunConfig";
import { FunDTO, noticeCount, openFun } from "../../../common/FunDTO";
import { Global } from "../../../common/global";
import { estatePicked, type HeldWork, pendingWorkLoaded, takePendingWorkOf } from "../../../common/notices";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { bindMethods, observeFields } from "../../../framework/store";
import { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { NoticeCountDTO, type WorkOperatorResqDTO } from "../../../model/WorkOperatorDTO";
import type { DownloadedFile } from "../../../platform/files";
import { type LocationClient, locationService } from "../../../platform/location";
import { api } from "../../../services/APIService";
import { hideKeyboard } from "../../../utils/form";
import { singleFlight } from "../../../utils/singleFlight";
import { loadOperatorWork, takeHeldWork } from "../../operatorWork";
import type { BannerListDTO, HomeDTO } from "../Model/HomeResqDTO";

const GUARD_FUN_KEYS: readonly string[] = [
  "APP_PARKING_PASSAGE_CURRENT_LIST",
  "APP_PARKING_RECORD_LIST",
  "APP_PARKING_PASSAGE_CONTROL",
  "APP_PARKING_PASSAGE_CONTROL_LOG",
];

/** The greeting for an hour of the day (0 to 23). */
export function greetingFor(hour: number): string {
  if (hour <= 5) return "凌晨好!";
  if (hour <= 8) return "早上好!";
  if (hour <= 11) return "上午好!";
  if (hour <= 13) return "中午好!";
  if (hour <= 16) return "下午好!";
  if (hour <= 18) return "傍晚好!";
  if (hour <= 21) return "晚上好!";
  return "早些休息";
}

/** The large day of the date line: "05" below 10, else the day and two spaces. */
export function dayText(day: number): string {
  return day < 10 ? `0${day}` : `${day}  `;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class HomeLogic {
  homeData: HomeDTO | null = null;
  imageList: BannerListDTO[] = [];
  greetStr = "早上好!";
  weekDay = "";
  today: Dayjs;
  monthYear = "";
  allFunList: FunDTO[] = [];
  readonly estate = new CurrentEstate();
  notifyCount = new NoticeCountDTO();
  companyIntro = "";
  readonly location: LocationClient;
  permissionList: string[] = [];
  readonly guardFunKeys = GUARD_FUN_KEYS;
  bannerReady = false;
  /** The first load is over (counts, tiles, banners): other screens' code may be fetched now. */
  settled = false;
  /** The last pending-work request for this tab's estate failed: showing the tab again retries it. */
  workFailed = false;
  heldWork: HeldWork = null;
  /** The last "/home" failed: showing the tab again retries it. */
  private homeFailed = false;
  /** A quiet retry is under way. */
  retrying = false;
  private started = false;

  constructor(now: Date = new Date()) {
    this.today = dayjs(now);
    // Made with the controller and never started; closed in onClose.
    this.location = locationService.createClient();
    observeFields<HomeLogic>(this, [
      "homeData",
      "imageList",
      "greetStr",
      "weekDay",
      "monthYear",
      "allFunList",
      "notifyCount",
      "companyIntro",
      "permissionList",
      "bannerReady",
      "settled",
    ]);
    bindMethods(this);
    takePendingWorkOf(this);
    estatePicked.listen(this, (picked) => {
      this.estate.show(picked);
    });
  }

  onInit() {
    // The weekday is written with the Chinese names.
    this.today = this.today.locale("zh-cn");
  }

  /** The start hook; the tab view may mount more than once, the start runs once. */
  async onReady() {
    if (this.started) return;
    this.started = true;
    this.permissionList = [...Global.profile.permission];
    await this.getCurrRegion();
    this.showFun();
    this.greetStr = greetingFor(this.today.hour());
    this.weekDay = this.today.locale("zh-cn").format("dddd");
    this.monthYear = this.today.format("MM.YYYY");
    try {
      await this.getHomeConfig();
    } finally {
      this.settled = true;
    }
  }

  onClose() {
    this.location.stopLocation();
    this.location.destroy();
    // Without a home tab the about screen has no introduction to show.
    if (Global.cache.companyIntro === this.companyIntro) Global.cache.companyIntro = "";
  }

  async getCurrRegion() {
    this.estate.takeOnStart();
    await this.getOperatorWork();
  }

  /**
   * The tab is shown again (a tab switch, or a screen above the shell closed): it shows the current
   * estate, and when another screen changed that, reloads the counts and tiles for it.
   */
  onShow() {
    if (!this.started) return;
    if (!this.estate.follow()) {
      this.retryFailed();
      return;
    }
    this.showFun();
    void this.getOperatorWork(false, takeHeldWork(this));
    if (this.homeFailed) this.retryFailed();
  }

  /** Asks again, unseen, what failed last time (a start without network); one retry at a time. */
  private retryFailed() {
    if (!(this.workFailed || this.homeFailed)) return;
    void singleFlight(this, "retrying", async () => {
      if (this.workFailed) await this.getOperatorWork(true);
      if (this.homeFailed) await this.getHomeConfig();
    });
  }

  /** A `quiet` (retried) load shows no refusal; `joined` is a reply the workbench had already. */
  async getOperatorWork(quiet = false, joined?: Promise<WorkOperatorResqDTO>): Promise<boolean> {
    const regionID = this.regionID;
    const data = await loadOperatorWork(regionID, () => regionID === this.regionID, quiet, joined);
    // A reply dropped because the tab has left that estate is no failure of the estate now shown.
    if (regionID === this.regionID) this.workFailed = !data;
    if (!data) return false;
    this.permissionList = [...data.permission];
    this.notifyCount = data.workCount;
    pendingWorkLoaded.post({ regionID, work: data }, this);
    return true;
  }

  /** The tiles: the stored home functions, or the defaults while none are stored; only keys held at sign-in. */
  showFun() {
    const keys = Global.profile.userInfo.permission;
    const stored = Global.getStorage();
    const list = stored === null ? null : FunDTO.listFromStored(stored);
    if (list === null) {
      this.allFunList = FunConfig.allFunList
        .filter((m) => m.status && keys.includes(m.key))
        .map((m) => FunDTO.fromJson(m));
    } else {
      this.allFunList = list.filter((f) => keys.includes(f.key));
    }
  }

  getCont(name: string): number {
    return noticeCount(this.notifyCount, name);
  }

  /** A tile opens only while the last pending-work keys hold its key. */
  toDetail(fun: FunDTO) {
    if (!this.permissionList.includes(fun.key)) return;
    openFun(fun, Global.profile.userInfo.region);
    this.showFun();
  }

  /** A failed or unreadable reply ends the banners' wait too: the carousel then shows nothing. */
  async getHomeConfig() {
    const reply = await api().getHomeConfig();
    const data = reply.code === 200 ? reply.data : null;
    this.homeFailed = !data;
    if (!data) {
      this.bannerReady = true;
      return;
    }
    this.homeData = data;
    this.imageList = data.bannerList;
    this.companyIntro = data.companyIntro;
    Global.cache.companyIntro = data.companyIntro;
    void this.cacheBanner();
  }

  /**
   * Fetches the banner pictures one after another; a failed one is shown from its address. An empty
   * list ends the wait at once.
   */
  async cacheBanner() {
    const banners = this.homeData?.bannerList ?? [];
    for (const banner of banners) {
      try {
        const r = await api().download(banner.img);
        if (r.code === 200) banner.imgFile = r.data;
      } catch {
        // An address the download cannot take: the banner is shown from its address.
      }
    }
    // The files went into the records themselves: a new list has the carousel read them again.
    if (this.homeData?.bannerList === banners) this.imageList = [...banners];
    this.bannerReady = true;
  }

  /** The banner's local copy when fetched, else its address. */
  bannerSrc(banner: BannerListDTO): string {
    const local = banner.imgFile as DownloadedFile | null;
    return local?.url ? local.url : banner.img;
  }

  bannerInfo(index: number) {
    const banner = this.imageList[index];
    if (!banner) return;
    if (banner.type === 1 && banner.url.includes(".pdf")) void nav.toNamed(ROUTES.PDF_VIEW, banner);
    else if (banner.type === 1) void nav.toNamed(ROUTES.BANNER_INFO, banner);
    else void nav.toNamed(ROUTES.BANNER_CONTANT, banner);
  }

  async selectHouse() {
    hideKeyboard();
    const picked = await nav.toNamed(ROUTES.REGION_PICKER);
    if (picked instanceof UserRegionInfoDTO) {
      this.estate.choose(picked, this);
    }
  }

  async editFun() {
    const result = await nav.toNamed(ROUTES.ALLFUN);
    if (result === undefined || result === null) return;
    this.showFun();
  }

  /** The tiles on show: gate functions only while on gate duty (the workbench's rule for its gate group). */
  get shownFunList(): FunDTO[] {
    const onDuty = Global.onGateDuty();
    return this.allFunList.filter((f) => onDuty || !this.guardFunKeys.includes(f.key));
  }

  /** The tile picture; two titles always use their own. */
  static picFor(fun: FunDTO): string {
    if (fun.title === "工单查询") return "res/images/allFun/29.png";
    if (fun.title === "投诉建议") return "res/images/allFun/39.png";
    return fun.pic;
  }
}

export interface HomeLogic extends EstateViews {}
installEstateViews(HomeLogic);
