// The staff member's audit log: one kind (vehicle or resident audits), one region and one range
// of days, page by page.
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { CurrentEstate } from "../../../common/currentEstate";
import { Global } from "../../../common/global";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { makeSubclassObservable } from "../../../framework/subclassObservable";
import type { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { api } from "../../../services/APIService";
import { Utils } from "../../../utils/Utils";
import { PagedScreenLogic } from "../../../widgets/PagedList/PagedScreenLogic";
import { Pickers } from "../../../widgets/Pickers";
import { type OperatorAuditlogListDTO, OperatorAuditlogListResDTO } from "../Model/OperatorAuditlogListDTO";

dayjs.extend(customParseFormat);

const DAY_FORMAT = "YYYY-MM-DD";
/** The first day the range pickers offer. */
const FIRST_SELECTABLE_DAY = new Date(2020, 0, 1);

const SOURCE_VEHICLE = 2;
const SOURCE_RESIDENT = 1;

interface SourceOption {
  title: string;
  id: number;
}

/** The day after `day` ("yyyy-MM-dd"): the server takes the end of a range as exclusive. */
export function dayAfter(day: string): string {
  return dayjs(day, DAY_FORMAT, true).add(1, "day").format(DAY_FORMAT);
}

/** The first of the current month and today. */
export function monthToToday(now = new Date()): { startDate: string; endDate: string } {
  const today = dayjs(now);
  return { startDate: today.startOf("month").format(DAY_FORMAT), endDate: today.format(DAY_FORMAT) };
}

/** Opens the region picker; a region that comes back becomes the app's current region. */
export async function pickLogRegion(): Promise<UserRegionInfoDTO | null> {
  Utils.hideKeyboard();
  const region = await nav.toNamed(ROUTES.REGION_PICKER);
  if (!region || typeof region.id !== "number") return null;
  Global.profile.currRegion = region;
  Global.save();
  return region;
}

/**
 * Opens the range picker (2020-01-01 to today) on the days shown; the days chosen, or null when
 * dismissed.
 */
export async function pickLogRange(
  shown: readonly [string, string],
): Promise<{ startDate: string; endDate: string } | null> {
  const range = await Pickers.dateRange({ min: FIRST_SELECTABLE_DAY, max: new Date(), value: shown });
  if (!range) return null;
  return { startDate: dayjs(range[0]).format(DAY_FORMAT), endDate: dayjs(range[1]).format(DAY_FORMAT) };
}

export class AuditLogLogic extends PagedScreenLogic<OperatorAuditlogListDTO, OperatorAuditlogListResDTO> {
  readonly estate = new CurrentEstate();
  curregion: UserRegionInfoDTO | null = null;
  startDate = "";
  endDate = "";
  sourceText = "车辆认证";
  source = SOURCE_VEHICLE;
  readonly sourceOptions: ReadonlyArray<SourceOption> = [
    { title: "车辆认证", id: SOURCE_VEHICLE },
    { title: "住户认证", id: SOURCE_RESIDENT },
  ];

  constructor() {
    super();
    makeSubclassObservable(this, { sourceOptions: false });
  }

  get regionList(): UserRegionInfoDTO[] {
    return this.estate.regions;
  }

  get regionID(): number {
    return this.estate.id;
  }

  get regionName(): string {
    return this.estate.name;
  }

  get billList(): OperatorAuditlogListDTO[] {
    return this.rows;
  }

  /** Resident audits show the house of each row. */
  get showHouse(): boolean {
    return this.source === SOURCE_RESIDENT;
  }

  onInit(): void {
    this.estate.follow();
  }

  onReady(): void {
    const { startDate, endDate } = monthToToday();
    this.startDate = startDate;
    this.endDate = endDate;
    void this.getData();
  }

  // Every load sends the filter as it stands at that moment.
  protected fetchPage(page: number): Promise<OperatorAuditlogListResDTO> {
    return this.estate.ask(
      (id) => api().operatorAuditlogList(page, id, this.source, this.startDate, dayAfter(this.endDate)),
      () => OperatorAuditlogListResDTO.fromJson({ code: 200, data: [], count: 0 }),
    );
  }

  /** Another kind (or the same again): page 1 behind the loading indicator. */
  selectCostType(option: SourceOption): Promise<boolean> {
    Utils.hideKeyboard();
    this.sourceText = option.title;
    this.source = option.id;
    return this.reloadList({ isShowLoading: true });
  }

  /** A range chosen or not, page 1 is asked again. */
  async showDateSelect(): Promise<void> {
    const range = await pickLogRange([this.startDate, this.endDate]);
    if (range) {
      this.startDate = range.startDate;
      this.endDate = range.endDate;
    }
    await this.reloadList();
  }

  async selectHouse(): Promise<void> {
    const region = await pickLogRegion();
    if (!region) return;
    this.curregion = region;
    this.estate.show(region);
    await this.reloadList();
  }
}
