// The bills of one house by year. The choice is always an unbroken run from the first bill:
// choosing a bill chooses every bill before it, dropping one drops every bill after it.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { ownEntry } from "../../../../../framework/page";
import { api } from "../../../../../services/APIService";
import { Utils } from "../../../../../utils/Utils";
import { type ExpansionController, expansionController } from "../../../../../widgets/CommonWidget";
import { LoadStatus } from "../../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../../widgets/request";
import { UtilsDialog } from "../../../../../widgets/UtilsDialog";
import { HouseBillDTO, type HouserBillListDTO, type YearBillDTO } from "../Model/HouseBillDTO";
import { showBillConfirm } from "./PropertyDialogs";

const LOADING_TEXT = "正在加载";
const NOTHING_CHOSEN = "请选择账单";

export class HouseBillDetailLogic {
  id = 0;
  houseInfo = new HouseBillDTO();
  /** The house's bills' load: they are shown, chosen and paid once they are read. */
  readonly status = new LoadStatus();
  isAllSelect = true;
  /** The chosen bills' total in fen (shown as yuan). */
  selectFen = 0;
  billCount = 0;
  selectCount = 0;
  expandControllers = new Map<string, ExpansionController>();
  /** Bumped after every change of the marks: the records themselves are not observable. */
  revision = 0;
  private readonly entry = ownEntry(ROUTES.HOUSE_BILL);

  constructor() {
    makeAutoObservable(this, { houseInfo: false, expandControllers: false }, { autoBind: true });
  }

  /** Total in yuan. */
  get selectAmount(): number {
    return this.selectFen / 100;
  }

  onInit(): void {
    this.id = this.entry?.argument ?? this.id;
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  private rebuild(): void {
    this.revision++;
  }

  async getData(): Promise<void> {
    // Without a house there is nothing to ask for.
    if (this.id === 0) return;
    this.status.begin();
    const reply = await request(() => api().getHouseBillDetail(this.id), {
      loading: LOADING_TEXT,
      refusal: "error",
    });
    if (reply.code !== 200 || !reply.data) {
      this.status.end(false);
      this.rebuild();
      return;
    }
    this.houseInfo = reply.data;
    this.expandControllers = new Map();
    if (this.houseInfo.yearList.length > 0) {
      // The number of bills is that of the whole list, whatever marks the server sent.
      this.billCount = this.houseInfo.yearList.reduce((n, y) => n + y.bill.length, 0);
      this.calcuAmount();
    }
    this.status.end(true);
    this.rebuild();
  }

  selectItem(value: boolean, bill: HouserBillListDTO): void {
    let ahead = true;
    for (const year of this.houseInfo.yearList) {
      const ids: number[] = [];
      for (const b of year.bill) {
        if (b.id === bill.id) {
          b.isSelect = value;
          if (value) ids.push(b.id);
          ahead = false;
        } else {
          b.isSelect = ahead;
          if (ahead) ids.push(b.id);
        }
      }
      year.selectIds = ids;
      year.isSelect = ids.length === year.bill.length;
    }
    this.calcuAmount();
    this.rebuild();
  }

  selectYear(value: boolean, tapped: YearBillDTO): void {
    let ahead = true;
    for (const year of this.houseInfo.yearList) {
      const ids: number[] = [];
      year.isSelect = false;
      const isTapped = year.year === tapped.year;
      const chosen = isTapped ? value : ahead;
      for (const b of year.bill) {
        b.isSelect = chosen;
        if (chosen) ids.push(b.id);
      }
      if (isTapped) ahead = false;
      year.selectIds = ids;
      year.isSelect = ids.length === year.bill.length;
    }
    this.calcuAmount();
    this.rebuild();
  }

  tapAllSelect(value: boolean): void {
    this.selectCount = 0;
    let total = 0;
    for (const year of this.houseInfo.yearList) {
      year.isSelect = value;
      for (const b of year.bill) b.isSelect = value;
      year.selectIds = value ? year.bill.map((b) => b.id) : [];
      if (value) {
        total += year.yearAmount;
        this.selectCount += year.bill.length;
      }
    }
    this.isAllSelect = this.billCount === this.selectCount;
    this.selectFen = total;
    this.rebuild();
  }

  calcuAmount(): void {
    let count = 0;
    let total = 0;
    for (const year of this.houseInfo.yearList) {
      if (year.isSelect) {
        total += year.yearAmount;
        count += year.bill.length;
      } else if (year.selectIds.length > 0) {
        for (const b of year.bill) {
          if (!b.isSelect) continue;
          count++;
          total += b.amount;
        }
      }
    }
    this.selectCount = count;
    if (this.billCount === 0) this.billCount = count;
    this.isAllSelect = this.billCount === this.selectCount;
    this.selectFen = total;
  }

  /** "立即缴费": the confirmation, then the payment screen with the bills and their marks. */
  goPay(): void {
    if (this.selectCount === 0) {
      void UtilsDialog.showToast(NOTHING_CHOSEN);
      return;
    }
    showBillConfirm(this.houseInfo.houseName, Utils.fenToYuan(this.selectFen), this.confirmPay);
  }

  /** The confirmation's 确定. */
  confirmPay(): void {
    overlay.close();
    void nav.toNamed(ROUTES.PAY_HOUSE_BILL, this.houseInfo);
  }

  getExpandController(key: string): ExpansionController {
    let c = this.expandControllers.get(key);
    if (!c) {
      c = makeAutoObservable(expansionController(false));
      this.expandControllers.set(key, c);
    }
    return c;
  }

  /** Opening a year closes every other year. */
  tapExpandable(controller: ExpansionController): void {
    controller.expanded = !controller.expanded;
    if (!controller.expanded) return;
    for (const c of this.expandControllers.values()) if (c !== controller) c.expanded = false;
  }

  yearKey(year: YearBillDTO): string {
    return `${year.year}-${year.yearAmount}`;
  }
}
