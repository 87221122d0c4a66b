// What the vehicle screens share: dates, car-park ticks and rule lists.
import dayjs from "dayjs";
import { observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import type { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { api } from "../../../../services/APIService";
import { showAlert, Utils } from "../../../../utils/Utils";
import { sameDayYearsLater } from "../../../../widgets/Pickers";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import type { ParkingconfigRDTO } from "../Model/ParkingconfigRDTO";

/** The date value of a vehicle without a start date yet. */
export const NO_DATE = "请选择时间";
export const TABS = "\t\t\t\t";
export const MSG_NO_SPACE = "请选择停车场";
export const PROCESSING = "正在处理";

export const DATE = "YYYY-MM-DD";

export function today(): string {
  return dayjs().format(DATE);
}

/** One year ahead less one day: on 2024-03-01 it is 2025-02-28, on 2026-01-01 2026-12-31. */
export function yearAheadLessDay(from = new Date()): string {
  return dayjs(new Date(from.getFullYear() + 1, from.getMonth(), from.getDate() - 1)).format(DATE);
}

/** The date picker's bounds: the same day one year back to one year ahead. */
export function dateBounds(from = new Date()): { min: Date; max: Date } {
  return { min: sameDayYearsLater(from, -1), max: sameDayYearsLater(from, 1) };
}

/** The first ten characters ("yyyy-MM-dd") of a server date-time, all of a shorter text. */
export function dayOf(text: string): string {
  return text.slice(0, 10);
}

/** Car parks whose tick the views follow. */
function observeSpaces(list: ParkingSpaceListDTO[]): ParkingSpaceListDTO[] {
  return list.map((s) => {
    const box = observable.box(s.selected);
    Object.defineProperty(s, "selected", {
      get: () => box.get(),
      set: (v: boolean) => box.set(v),
      enumerable: true,
      configurable: true,
    });
    return s;
  });
}

/** Copies of car parks, ticks included, that the views follow. */
export function copySpaces(list: readonly ParkingSpaceListDTO[]): ParkingSpaceListDTO[] {
  return observeSpaces(
    list.map((s) => {
      const c = new ParkingSpaceListDTO();
      c.id = s.id;
      c.regionName = s.regionName;
      c.name = s.name;
      c.selected = s.selected;
      return c;
    }),
  );
}

/** Ticks exactly the car parks of `own` (by id). */
export function tickOwn(list: readonly ParkingSpaceListDTO[], own: readonly { id: number }[]): void {
  const ids = new Set(own.map((s) => s.id));
  for (const s of list) s.selected = ids.has(s.id);
}

/** The ids of the ticked car parks, in list order. */
export function tickedIds(list: readonly ParkingSpaceListDTO[]): number[] {
  return list.filter((s) => s.selected).map((s) => s.id);
}

/** A chosen rule stays only while the list offers it. */
export function keptRule(chosen: number, list: readonly { id: number }[]): number {
  return list.some((r) => r.id === chosen) ? chosen : 0;
}

/** The house picker's answer; undefined when it was left without one. */
export function pickHouse(): Promise<HouseInfoDTO | undefined> {
  Utils.hideKeyboard();
  return nav.toNamed(ROUTES.HOUSE_PICKER, true);
}

/** The fee rules of a house; the current region stands in while the house has none. Null when refused. */
export async function feeRulesFor(
  house: HouseInfoDTO,
  regionID: number,
): Promise<ParkingconfigRDTO[] | null> {
  const reply = await api().getCarParkingConfig(house.regionID !== 0 ? house.regionID : regionID, house.id);
  return reply.code === 200 ? [...reply.data] : null;
}

/** The region's car parks for the vehicle forms; a refusal shows its message and gives null. */
export async function loadSpaces(regionID: number): Promise<ParkingSpaceListDTO[] | null> {
  const reply = await api().getParkingSpaceList(regionID, { share: true });
  if (reply.code !== 200) {
    void UtilsDialog.showToast(reply.message);
    return null;
  }
  return observeSpaces(reply.data);
}

const DELETE_QUESTION = "确定要删除吗?";

/** "提示信息" / "确定要删除吗?": true on "确定". */
export async function confirmDelete(): Promise<boolean> {
  const choice = await showAlert({
    title: "提示信息",
    text: DELETE_QUESTION,
    actions: [
      { text: "取消", value: "cancel" },
      { text: "确定", value: "ok", primary: true },
    ],
  });
  return choice === "ok";
}

/** Success: the box, then `done`; otherwise the loading closes and the message shows. */
export async function showOutcome(reply: { code: number; message: string }, done: () => void): Promise<void> {
  if (reply.code === 200) {
    await UtilsDialog.showSuccess(reply.message, done);
    return;
  }
  overlay.close();
  void UtilsDialog.showToast(reply.message);
}
