// Payment statistics of one region and one year: payment rate, paid and unpaid amounts, the pay
// sources as a pie and the amount per month.
import dayjs from "dayjs";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { PickerTool } from "../../../../widgets/PickerTool";
import { request } from "../../../../widgets/request";
import type { PaymentStatisticsDTO } from "../Model/PaymentStatisticsResqDTO";
import type { PayStatusCount } from "../Model/PayStatusCount";
import { barOption, byType, type PieSlice, pieSlices, STAT_LOADING } from "./chartOptions";
import { RegionStatLogic } from "./RegionStatLogic";

/** Light blue, amber yellow, dark teal, pale teal, light teal, yellow. */
const PAYMENT_SLICE_COLORS: readonly string[] = [
  "#7EC8F5",
  "#FFBF00",
  "#00695C",
  "#B2DFDB",
  "#4DB6AC",
  "#FFEB3B",
];

/** The label of a pay source. */
export function paySourceLabel(type: number): string {
  switch (type) {
    case 1:
      return "微信";
    case 2:
      return "支付宝";
    case 3:
      return "现金";
    case 10:
      return "转账";
    default:
      return "其他";
  }
}

export class PaymentStatisticsLogic extends RegionStatLogic {
  years: number[] = [];
  yearIndex = 0;
  startYear = "";
  endYear = "";
  statData: PaymentStatisticsDTO | null = null;
  totalAmount = 0;
  paidAmount = 0;
  unpaidAmount = 0;
  payRate = 0;
  sourceRows: PayStatusCount[] = [];
  monthRows: PayStatusCount[] = [];
  readonly sliceColors = PAYMENT_SLICE_COLORS;
  private readonly now: () => Date;

  constructor(now: () => Date = () => new Date()) {
    super();
    this.now = now;
    makeSubclassObservable<PaymentStatisticsLogic, "now">(this, { sliceColors: false, now: false });
  }

  protected prepare() {
    this.setyYearList();
  }

  protected load() {
    return this.getData();
  }

  /** The current year with five before it and one after; the current year chosen. */
  setyYearList() {
    const y = dayjs(this.now()).year();
    this.startYear = String(y);
    this.endYear = String(y);
    this.years = Array.from({ length: 7 }, (_, i) => y - 5 + i);
    this.yearIndex = 5;
  }

  async getData() {
    const gen = this.generation;
    const reply = await request(
      () =>
        api().statBillProperty(
          this.regionID,
          `${this.startYear}-01-01 00:00:00`,
          `${this.endYear}-12-31 23:59:59`,
        ),
      { loading: STAT_LOADING, refusal: "error" },
    );
    if (gen !== this.generation || reply.code !== 200) return;
    const data = reply.data;
    this.statData = data;
    let total = 0;
    let paid = 0;
    let unpaid = 0;
    for (const row of data.payStatusCount) {
      total += row.count;
      if (row.type === 2) paid = row.count;
      else if (row.type === 1) unpaid = row.count;
    }
    this.totalAmount = total;
    this.paidAmount = paid;
    this.unpaidAmount = unpaid;
    this.payRate = total === 0 ? 0 : Utils.getDoubleRate(paid, total);
    this.sourceRows = data.paySourceCount;
    this.monthRows = byType(data.payStatusMonthCount);
  }

  /** The bar chart of the month rows, fen shown as yuan. */
  setOption() {
    return barOption(this.monthRows, "缴费金额", 100, "元");
  }

  get monthOption() {
    return this.setOption();
  }

  get sourceSlices(): PieSlice[] {
    return pieSlices(
      this.sourceRows.map((r) => ({ title: paySourceLabel(r.type), count: r.count })),
      this.sliceColors,
    );
  }

  /** Every figure of the previous choice goes, the rate and the total included. */
  protected clearFigures() {
    this.statData = null;
    this.sourceRows = [];
    this.monthRows = [];
    this.paidAmount = 0;
    this.unpaidAmount = 0;
    this.totalAmount = 0;
    this.payRate = 0;
  }

  openYearPicker() {
    PickerTool.showStringPicker(this.clickCallBack, this.years.map(String), this.yearIndex, {
      title: "年份",
    });
  }

  /** The year picker's choice; the request runs while the cleared figures show. */
  clickCallBack(index: number, value: string) {
    this.startYear = value;
    this.endYear = value;
    this.yearIndex = index;
    this.renew();
    void this.getData();
  }
}
