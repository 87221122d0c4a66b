// Parking records of vehicles that have left, for a range of days, by car park, kind and keyword.
import dayjs from "dayjs";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { showDateRangePicker } from "../../../../widgets/Pickers";
import type { ParkingRecorditemDTO } from "../Model/ParkingRecorditemDTO";
import { RecordListLogic, type RecordQuery } from "./RecordListLogic";
import { DAY, dayAfter, today } from "./recordRows";

/** Vehicles that have left. */
const LEFT = 2;
const EARLIEST_DAY = new Date(2020, 0, 1);

export class ParkingRecordLogic extends RecordListLogic {
  startTime = "";
  endTime = "";
  readonly parkingStatus = LEFT;

  constructor() {
    super();
    makeSubclassObservable(this);
  }

  /** The last day of the range is sent as the day after it. */
  protected query(): RecordQuery {
    return { startTime: this.startTime, endTime: dayAfter(this.endTime), parkingStatus: this.parkingStatus };
  }

  onReady(): void {
    this.startTime = today();
    this.endTime = today();
    this.takeRegion();
    void this.getAllData();
  }

  /** A chosen range of days (or none: the range stays); page 1 is asked again either way. */
  async showDateSelect(): Promise<void> {
    const range = await showDateRangePicker({
      min: EARLIEST_DAY,
      max: dayjs().startOf("day").toDate(),
      value: [this.startTime, this.endTime],
    });
    if (range) {
      this.startTime = dayjs(range[0]).format(DAY);
      this.endTime = dayjs(range[1]).format(DAY);
    }
    await this.reloadList();
  }

  /** The detail opened from here offers no exit time; nothing reloads on return. */
  async toDetail(row: ParkingRecorditemDTO): Promise<void> {
    await nav.toNamed(ROUTES.RECORD_DETAIL, { item: row });
  }
}
