// What the audit log and the collection log share: one region and one range of days (this month
// to today at first); a new pick of either loads the log again. A mixin, as the audit log is a
// paged list and the collection log is not.
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../common/currentEstate";
import { Global } from "../../../common/global";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import type { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { Utils } from "../../../utils/Utils";
import { Pickers } from "../../../widgets/Pickers";

dayjs.extend(customParseFormat);

const DAY_FORMAT = "YYYY-MM-DD";
/** The first day the range pickers offer. */
const FIRST_SELECTABLE_DAY = new Date(2020, 0, 1);

/** The day after `day` ("yyyy-MM-dd"): the server takes the end of a range as exclusive. */
export function dayAfter(day: string): string {
  return dayjs(day, DAY_FORMAT, true).add(1, "day").format(DAY_FORMAT);
}

/** The first of the current month and today. */
function monthToToday(now = new Date()): { startDate: string; endDate: string } {
  const today = dayjs(now);
  return { startDate: today.startOf("month").format(DAY_FORMAT), endDate: today.format(DAY_FORMAT) };
}

/** Opens the region picker; a region that comes back becomes the app's current region. */
async function pickLogRegion(): Promise<UserRegionInfoDTO | null> {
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
async function pickLogRange(
  shown: readonly [string, string],
): Promise<{ startDate: string; endDate: string } | null> {
  const range = await Pickers.dateRange({ min: FIRST_SELECTABLE_DAY, max: new Date(), value: shown });
  if (!range) return null;
  return { startDate: dayjs(range[0]).format(DAY_FORMAT), endDate: dayjs(range[1]).format(DAY_FORMAT) };
}

type Base = abstract new (...args: any[]) => object;

/** `Base` with the log filter; the class made from it writes `loadLog`. */
export function LogFilterLogic<B extends Base>(base: B) {
  // biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
  abstract class LogFilter extends base {
    readonly estate = new CurrentEstate();
    startDate = "";
    endDate = "";

    /** Loads the log of the filter as it stands: the first load, and again after each pick. */
    protected abstract loadLog(): Promise<unknown>;

    onInit(): void {
      this.estate.follow();
    }

    onReady(): void {
      const { startDate, endDate } = monthToToday();
      this.startDate = startDate;
      this.endDate = endDate;
      void this.loadLog();
    }

    /** A range chosen or not, the log is loaded again. */
    async showDateSelect(): Promise<void> {
      const range = await pickLogRange([this.startDate, this.endDate]);
      if (range) {
        this.startDate = range.startDate;
        this.endDate = range.endDate;
      }
      await this.loadLog();
    }

    async selectHouse(): Promise<void> {
      const region = await pickLogRegion();
      if (!region) return;
      this.estate.show(region);
      await this.loadLog();
    }
  }
  // biome-ignore lint/correctness/noUnusedVariables: installed views
  interface LogFilter extends EstateViews {}
  installEstateViews(LogFilter);
  return LogFilter;
}
