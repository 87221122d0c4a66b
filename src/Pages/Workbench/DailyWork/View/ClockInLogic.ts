// Clocking in and out with the device position, under a live clock.
import dayjs from "dayjs";
import "dayjs/locale/zh-cn";
import { makeAutoObservable } from "mobx";
import { createElement } from "react";
import { locationKeyAndroid, locationKeyIos } from "../../../../common/settings";
import { overlay } from "../../../../framework/overlay";
import { AMapLocationResultDTO } from "../../../../model/AMapLocationDTO";
import {
  LOCATION_PERMISSION_DENIED,
  type LocationClient,
  type LocationReport,
  locationService,
} from "../../../../platform/location";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { UtilsPermission } from "../../../../utils/UtilsPermission";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { ClockNowDTO } from "../Model/ClockDTO";
import { ClockResultDialog } from "./ClockResultDialog";

const MSG_NOW_FAILED = "获取打卡信息失败，请稍后重试";
const MSG_LOCATION_OFF = "您的手机未开启定位功能";
const MSG_LOCATION_DENIED = "您禁止了定位权限";
const MSG_NO_POSITION = "未获取到定位信息，请稍后重试";

/** "HH:mm:ss" of a server date-time text; empty when it is none. */
export function timeOfDay(text: string): string {
  if (text === "") return "";
  const d = dayjs(text);
  return d.isValid() ? d.format("HH:mm:ss") : "";
}

/** The coordinates of a position record, or null when it carries no real fix. */
function coordinatesOf(p: AMapLocationResultDTO | null): { lng: number; lat: number } | null {
  if (!p || p.longitude === null || p.latitude === null) return null;
  if (!Number.isFinite(p.longitude) || !Number.isFinite(p.latitude)) return null;
  return { lng: p.longitude, lat: p.latitude };
}

export class ClockInLogic {
  clockNowData = new ClockNowDTO();
  currentPosition: AMapLocationResultDTO | null = null;
  weekDay = "";
  currentDate = "";
  currentTime = "";
  isClockIn = false;
  clockInTime = "";
  clockOutTime = "";
  /** A clock request is under way: further taps are ignored. */
  clocking = false;
  /** The type of the last clock request: while `clocking`, its button shows it is waiting. */
  clockingType: 0 | 1 | 2 = 0;
  /** The position may not be read on this visit: a tap says so instead of waiting for a fix. */
  locationDenied = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly location: LocationClient;
  private locationListener: (() => void) | null = null;
  private closed = false;

  constructor() {
    this.location = locationService.createClient();
    makeAutoObservable<ClockInLogic, "timer" | "location" | "locationListener" | "closed">(
      this,
      { timer: false, location: false, locationListener: false, closed: false, currentPosition: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getClockNow();
    void this.startLocation();
  }

  onReady(): void {
    this.setTimer();
    if (this.timer === null && !this.closed) this.timer = setInterval(this.setTimer, 1000);
  }

  onClose(): void {
    this.closed = true;
    this.location.stopLocation();
    this.locationListener?.();
    this.locationListener = null;
    this.location.destroy();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  setTimer(): void {
    const now = dayjs().locale("zh-cn");
    this.currentDate = now.format("YYYY-MM-DD");
    this.weekDay = now.format("dddd");
    this.currentTime = now.format("HH:mm:ss");
  }

  /** Today's record from the server; times it holds are added to what is shown. */
  async getClockNow(): Promise<boolean> {
    const reply = await api().clocknow();
    if (reply.code !== 200) {
      void UtilsDialog.showToast(MSG_NOW_FAILED);
      return false;
    }
    if (reply.data) this.clockNowData = reply.data;
    if (this.clockNowData.clockIn !== "") {
      this.isClockIn = true;
      this.clockInTime = timeOfDay(this.clockNowData.clockIn);
    }
    if (this.clockNowData.clockOut !== "") this.clockOutTime = timeOfDay(this.clockNowData.clockOut);
    return true;
  }

  async startLocation(): Promise<void> {
    if (!(await locationService.serviceEnabled())) {
      void UtilsDialog.showToast(MSG_LOCATION_OFF);
      return;
    }
    if (!(await UtilsPermission.requestPermission("location", { setting: false }))) {
      this.setLocationDenied();
      return;
    }
    if (this.closed) return;
    locationService.setApiKey({ android: locationKeyAndroid, ios: locationKeyIos });
    this.locationListener = this.location.onLocationChanged(this.onPosition);
    this.location.startLocation();
  }

  private setLocationDenied() {
    this.locationDenied = true;
    void UtilsDialog.showToast(MSG_LOCATION_DENIED);
  }

  private onPosition(report: LocationReport) {
    // A refusal can also come from the stream (the browser asks when the watch starts).
    if (report.errorCode === LOCATION_PERMISSION_DENIED) {
      if (!this.locationDenied) this.setLocationDenied();
      return;
    }
    this.locationDenied = false;
    try {
      this.currentPosition = AMapLocationResultDTO.fromJson(report);
    } catch (e) {
      // A report that cannot be read is no position.
      console.warn("position report not readable", e);
    }
  }

  /**
   * Type 1 clocks in (once a day), type 2 out (any number of times). Only with a real position,
   * one request at a time; the card shows a time once the server took it.
   */
  async clockin(type: 1 | 2): Promise<void> {
    if (type === 1 && this.isClockIn) return;
    if (this.clocking) return;
    const at = coordinatesOf(this.currentPosition);
    if (!at) {
      void UtilsDialog.showToast(this.locationDenied ? MSG_LOCATION_DENIED : MSG_NO_POSITION);
      return;
    }
    const moment = this.currentTime || dayjs().format("HH:mm:ss");
    this.clockingType = type;
    await singleFlight(this, "clocking", async () => {
      const reply = await api().clockAdd(this.clockNowData.id, type, at.lng, at.lat);
      if (reply.code === 200) {
        if (type === 1) {
          this.isClockIn = true;
          this.clockInTime = moment;
        } else this.clockOutTime = moment;
      }
      void this.getClockNow();
      void overlay.showDialog({
        kind: "clock-result",
        text: reply.code === 200 ? "打卡成功" : reply.message,
        render: (close) =>
          createElement(ClockResultDialog, {
            ok: reply.code === 200,
            message: reply.message,
            onClose: close,
          }),
      });
    });
  }
}
