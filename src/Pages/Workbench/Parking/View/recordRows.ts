// What the two record lists share: the stay of every row held, recomputed with each good reply.
import dayjs from "dayjs";
import { Utils } from "../../../../utils/Utils";
import type { ParkingRecorditemDTO } from "../Model/ParkingRecorditemDTO";

export const DAY = "YYYY-MM-DD";

export function computeStays(rows: ParkingRecorditemDTO[]): void {
  for (const r of rows) {
    if (r.inPassageTime !== "") r.stayDuration = Utils.timeFn(r.inPassageTime, r.outPassageTime);
  }
}

export function today(): string {
  return dayjs().format(DAY);
}

/** The day after a "YYYY-MM-DD" day, across month and year ends. */
export function dayAfter(day: string): string {
  return dayjs(day, DAY).add(1, "day").format(DAY);
}
