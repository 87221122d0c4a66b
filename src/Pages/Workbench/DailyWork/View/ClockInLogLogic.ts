// The clock records of the day chosen on the calendar.
import dayjs from "dayjs";
import { makeAutoObservable } from "mobx";
import { overlay } from "../../../../framework/overlay";
import { api } from "../../../../services/APIService";
import { MonthCalendarController } from "../../../../widgets/MonthCalendar/MonthCalendarLogic";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import type { ClockListItemDTO } from "../Model/ClockDTO";
import { LOADING_TEXT } from "./UpcomingDetailLogic";

const day = (d: Date) => dayjs(d).format("YYYY-MM-DD");

/** The time of day of "yyyy-MM-dd HH:mm:ss": what follows the date and the blank. */
export function logTime(text: string): string {
  const i = text.indexOf(" ");
  return i < 0 ? "" : text.slice(i + 1);
}

export class ClockInLogLogic {
  startTime = "";
  endTime = "";
  clockList: ClockListItemDTO[] = [];
  readonly calendar: MonthCalendarController;
  /** Bumped by every load: only the latest day's reply is shown. */
  private asked = 0;

  constructor(today: Date = new Date()) {
    this.calendar = new MonthCalendarController({ today, onDateSelected: (d) => void this.dateSelected(d) });
    makeAutoObservable<ClockInLogLogic, "asked">(this, { calendar: false, asked: false }, { autoBind: true });
  }

  onReady(): void {
    this.setDay(this.calendar.selectedDate);
    void this.getData(this.startTime, this.endTime);
  }

  private setDay(d: Date) {
    this.startTime = day(d);
    this.endTime = day(dayjs(d).add(1, "day").toDate());
  }

  async dateSelected(d: Date): Promise<void> {
    this.setDay(d);
    this.clockList = [];
    await this.getData(this.startTime, this.endTime);
  }

  async getData(startTime: string, endTime: string): Promise<void> {
    const mine = ++this.asked;
    overlay.showLoading(LOADING_TEXT);
    const reply = await api().clockList(startTime, endTime);
    // A newer day's request holds the indicator and decides the list.
    if (mine !== this.asked) return;
    overlay.close();
    if (reply.code !== 200) {
      void UtilsDialog.showError(reply.message);
      return;
    }
    this.setList(reply.data);
  }

  private setList(list: ClockListItemDTO[]) {
    this.clockList = list;
  }
}
