// The to-dos of one month on the calendar, and below it the to-dos of the selected day.
import dayjs from "dayjs";
import { backTellingWorkbench } from "../../../../common/notices";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import {
  type CalendarEvent,
  dayKey,
  MonthCalendarController,
} from "../../../../widgets/MonthCalendar/MonthCalendarLogic";
import type { LoadOptions } from "../../../../widgets/PagedList/PagedListLogic";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";
import type { UpcomingItemDTO, UpcomingResqDTO } from "../Model/UpcomingDTO";

const EVENT_COLOR = "#0096FF";

/** First day of the date's month, as "yyyy-MM-dd" is sent. */
function firstMonthDayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** Last day of the date's month. */
function lastMonthDayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

const dayText = (d: Date) => dayjs(d).format("YYYY-MM-DD");

/** The calendar event of a to-do: its title at its reminder, seconds dropped. */
function eventOf(row: UpcomingItemDTO): CalendarEvent {
  const at = dayjs(row.remindTime).second(0).millisecond(0).toDate();
  return { summary: row.title, description: "", start: at, end: at, color: EVENT_COLOR, allDay: false };
}

export class UpcomingLogic extends PagedScreenLogic<UpcomingItemDTO, UpcomingResqDTO> {
  startTime = "";
  endTime = "";
  /** Month (1-12) of the date the calendar last reported. */
  month = 0;
  /** Month and year of the range in startTime/endTime. */
  loadedMonth = 0;
  loadedYear = 0;
  /** The day whose to-dos are listed (00:00). */
  selectedDate: Date;
  readonly calendar: MonthCalendarController;
  private readonly entry = ownEntry(ROUTES.UPCOMING);

  constructor(today: Date = new Date()) {
    // Every row of the loaded month, pages in order.
    super();
    this.selectedDate = dayjs(today).startOf("day").toDate();
    this.calendar = new MonthCalendarController({
      today,
      onDateSelected: (d) => this.handleNewDate(d),
      onMonthChanged: (d) => this.getMonthData(d),
    });
    makeSubclassObservable(this, { calendar: false });
  }

  protected fetchPage(page: number): Promise<UpcomingResqDTO> {
    return api().getBacklogList(page, this.startTime, this.endTime);
  }

  /** One event per row held, on the row's own day. */
  get dayEvents(): Map<string, CalendarEvent[]> {
    const map = new Map<string, CalendarEvent[]>();
    for (const row of this.rows) {
      const key = dayKey(dayjs(row.remindTime));
      const list = map.get(key);
      if (list) list.push(eventOf(row));
      else map.set(key, [eventOf(row)]);
    }
    return map;
  }

  /** The held rows reminding on the selected day (full date: another month's same day never shows). */
  get dayList(): UpcomingItemDTO[] {
    const key = dayKey(this.selectedDate);
    return this.rows.filter((r) => dayKey(dayjs(r.remindTime)) === key);
  }

  firstMonthDayOf(date: Date): Date {
    return firstMonthDayOf(date);
  }

  lastMonthDayOf(date: Date): Date {
    return lastMonthDayOf(date);
  }

  private setRange(date: Date) {
    this.startTime = dayText(firstMonthDayOf(date));
    this.endTime = dayText(lastMonthDayOf(date));
    this.loadedMonth = date.getMonth() + 1;
    this.loadedYear = date.getFullYear();
  }

  onReady(): void {
    const today = this.selectedDate;
    this.setRange(today);
    this.month = today.getMonth() + 1;
    void this.getData(true);
  }

  /** The page the list stands at, within the loaded month; true on code 200. */
  override getData(isShowLoading: boolean | LoadOptions = false): Promise<boolean> {
    return super.getData(typeof isShowLoading === "boolean" ? { isShowLoading } : isShowLoading);
  }

  /** The calendar's date callback. */
  handleNewDate(date: Date): void {
    this.selectedDate = dayjs(date).startOf("day").toDate();
  }

  /** The calendar's month callback: another month (or the same month of another year) loads anew. */
  getMonthData(date: Date): void {
    this.month = date.getMonth() + 1;
    if (this.month === this.loadedMonth && date.getFullYear() === this.loadedYear) return;
    this.setRange(date);
    this.refreshController.page = 1;
    this.refreshController.rows = [];
    void this.getData(true);
  }

  /** The loaded month again from page 1; the edit form calls it after a save. */
  async refreshLogic(): Promise<void> {
    this.refreshController.page = 1;
    this.refreshController.rows = [];
    await this.getData();
  }

  /** A to-do marked done there reloads the month shown. */
  async itemDeatil(row: UpcomingItemDTO): Promise<void> {
    const result = await nav.toNamed(ROUTES.UPCOMING_DETAIL, row);
    if (result) void this.onLvRefresh();
  }

  async newNewUpcomingPage(): Promise<void> {
    const result = await nav.toNamed(ROUTES.ADD_UPCOMING, true);
    if (!result) return;
    await this.reloadList();
  }

  /** The arrow: the workbench reloads its counts, then the screen closes. */
  arrowBack(): void {
    backTellingWorkbench(this.entry);
  }
}
