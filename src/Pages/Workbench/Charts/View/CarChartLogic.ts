// Parking statistics of one region: vehicles and spaces, temporary-parking income of this year,
// and the two month charts.
import dayjs from "dayjs";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { request, underOneIndicator } from "../../../../widgets/request";
import { CarChartDTO, type CarChartReqDTO } from "../Model/CarChartReqDTO";
import type { PayStatusCount } from "../Model/PayStatusCount";
import type { StatBillCarMonthamountResDTO } from "../Model/StatBillCarMonthamountResDTO";
import type { StatBillParkingMonthamountResDTO } from "../Model/StatBillParkingMonthamountResDTO";
import { StatBillParkingDTO, type StatBillParkingResDTO } from "../Model/StatBillParkingResDTO";
import { barOption, byType, STAT_LOADING } from "./chartOptions";
import { RegionStatLogic } from "./RegionStatLogic";

/** How long a good reply may wait for the next one of its round, to be set with it. */
const BURST_MS = 100;

/** One fee request: how it is sent for a region, and what a good reply sets. */
interface Step<T> {
  ask: (regionID: number) => Promise<T>;
  store: (reply: T) => void;
  /** What a refused reply (for the present region) marks, where the screen says so. */
  fail?: () => void;
}

export class CarChartLogic extends RegionStatLogic {
  startTime = "";
  endTime = "";
  item = new CarChartDTO();
  parkingStat = new StatBillParkingDTO();
  parkingMonthList: PayStatusCount[] = [];
  carMonthList: PayStatusCount[] = [];
  useRate = 0;
  /** The month request failed: its chart says so instead of "暂无数据". */
  carMonthFailed = false;
  parkingMonthFailed = false;
  private readonly now: () => Date;

  constructor(now: () => Date = () => new Date()) {
    super();
    this.now = now;
    makeSubclassObservable<CarChartLogic, "now">(this, { now: false });
  }

  /** This calendar year, kept for the screen's life (also across region changes). */
  protected prepare() {
    const y = dayjs(this.now()).year();
    this.startTime = `${y}-01-01 00:00:00`;
    this.endTime = `${y}-12-31 23:59:59`;
  }

  /** The old region's figures never stand beside the new name. */
  protected clearFigures() {
    this.item = new CarChartDTO();
    this.parkingStat = new StatBillParkingDTO();
    this.parkingMonthList = [];
    this.carMonthList = [];
    this.useRate = 0;
    this.carMonthFailed = false;
    this.parkingMonthFailed = false;
  }

  /**
   * The vehicle figures and the three fee requests of the year, sent together (one round trip
   * instead of four) and taken in their order under one loading indicator, up from the first
   * request to the last reply; a refusal shows its message and does not stop the ones after it.
   * Good replies that come close together are set in one change, so the round costs one redraw
   * instead of one a reply; one that lags holds the others back for BURST_MS at most. A round for
   * a region left meanwhile stops at its stale reply.
   */
  protected load() {
    const gen = this.generation;
    const send = <T extends { code: number; message: string }>({ ask, store, fail }: Step<T>) => {
      const sent = ask(this.regionID);
      return () =>
        this.goodReply(() => sent, false).then((reply) => {
          if (reply) return () => store(reply);
          return fail && gen === this.generation ? fail : null;
        });
    };
    const taken = [
      send(this.carStep()),
      send(this.parkingStep()),
      send(this.parkingMonthsStep()),
      send(this.carMonthsStep()),
    ];
    return underOneIndicator(async () => {
      let stores: Array<() => void> = [];
      let timer: ReturnType<typeof setTimeout> | undefined;
      const setNow = () => {
        clearTimeout(timer);
        timer = undefined;
        if (gen === this.generation) this.setAll(stores);
        stores = [];
      };
      for (const take of taken) {
        if (gen !== this.generation) break;
        const store = await take();
        if (!store) continue;
        stores.push(store);
        timer ??= setTimeout(setNow, BURST_MS);
      }
      setNow();
    }, STAT_LOADING);
  }

  /** The replies of one round, set in one change: the screen redraws once for all of them. */
  private setAll(stores: Array<() => void>) {
    for (const store of stores) store();
  }

  /** The reply of one request when it is good and still for the present region, else null. */
  private async goodReply<T extends { code: number; message: string }>(
    op: () => Promise<T>,
    loading: string | false,
  ): Promise<T | null> {
    const gen = this.generation;
    const reply = await request(op, { loading, refusal: "error" });
    return gen === this.generation && reply.code === 200 ? reply : null;
  }

  /** Runs one request for the present region; the store step runs only for a good, current reply. */
  private async fetch<T extends { code: number; message: string }>({ ask, store, fail }: Step<T>) {
    const gen = this.generation;
    const reply = await this.goodReply(() => ask(this.regionID), STAT_LOADING);
    if (reply) store(reply);
    else if (gen === this.generation) fail?.();
  }

  private parkingStep(): Step<StatBillParkingResDTO> {
    return {
      ask: (id) => api().statBillParking(id, this.startTime, this.endTime),
      store: (r) => {
        this.parkingStat = r.data;
      },
    };
  }

  private parkingMonthsStep(): Step<StatBillParkingMonthamountResDTO> {
    return {
      ask: (id) => api().statBillParkingMonthamount(id, this.startTime, this.endTime),
      store: (r) => {
        this.parkingMonthList = byType(r.data);
        this.parkingMonthFailed = false;
      },
      fail: () => {
        this.parkingMonthFailed = true;
      },
    };
  }

  private carMonthsStep(): Step<StatBillCarMonthamountResDTO> {
    return {
      ask: (id) => api().statBillCarMonthamount(id, this.startTime, this.endTime),
      store: (r) => {
        this.carMonthList = byType(r.data);
        this.carMonthFailed = false;
      },
      fail: () => {
        this.carMonthFailed = true;
      },
    };
  }

  private carStep(): Step<CarChartReqDTO> {
    return {
      ask: (id) => api().statCar(id),
      store: (r) => {
        this.item = r.data;
        this.geuserRate();
      },
    };
  }

  getData() {
    return this.fetch(this.carStep());
  }

  getstatBillParking() {
    return this.fetch(this.parkingStep());
  }

  getstatBillParkingMonthamount() {
    return this.fetch(this.parkingMonthsStep());
  }

  getstatBillCarMonthamount() {
    return this.fetch(this.carMonthsStep());
  }

  /** Share of the spaces in use; no spaces reads as full. Not capped above 100. */
  geuserRate() {
    const { carCount, parkingCount } = this.item;
    this.useRate = parkingCount === 0 ? 100 : Utils.getDoubleRate(carCount, parkingCount);
  }

  /** Spaces left: the plain difference (negative when over-full), 0 without spaces. */
  get freeCount(): number {
    const { carCount, parkingCount, queueCount } = this.item;
    return parkingCount === 0 ? 0 : parkingCount - carCount - queueCount;
  }

  get carMonthOption() {
    return barOption(this.carMonthList, "停车费收入");
  }

  get parkingMonthOption() {
    return barOption(this.parkingMonthList, "临停车费收入", 100, "元");
  }
}
