// The vehicles in a car park of the current region now, by car park, vehicle kind and keyword.
import { parkingPaid } from "../../../../common/notices";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { ParkingRecorditemDTO } from "../Model/ParkingRecorditemDTO";
import { RecordListLogic, type RecordQuery } from "./RecordListLogic";

/** Vehicles that entered and have not left. */
const IN_PARK = 1;

export class BeingParkLogic extends RecordListLogic {
  constructor() {
    super();
    parkingPaid.listen(this, ({ list }) => list === "beingPark" && this.refreshLogic());
    makeSubclassObservable(this);
  }

  protected query(): RecordQuery {
    return { startTime: "", endTime: "", parkingStatus: IN_PARK };
  }

  onReady(): void {
    this.takeRegion();
    void this.getAllData();
  }

  /** The detail may set the exit time; after that the list reloads from the first car park. */
  async toDetail(row: ParkingRecorditemDTO): Promise<void> {
    const result = await nav.toNamed(ROUTES.RECORD_DETAIL, { item: row, pagesource: "pagesource" });
    if (result === undefined) return;
    this.refreshController.page = 1;
    await this.getAllData();
  }

  /** The parking result screen's reload; it closes the screens above this one itself. */
  async refreshLogic(): Promise<void> {
    this.refreshController.page = 1;
    await this.getAllData();
  }
}
