// The property bills of one house, by year, with the marks of the in-order choice.
import type { JsonMap } from "../../../../../model/json";
import { f, record } from "../../../../../model/record";

/** One line that makes up a bill. */
class HouserBillDetailDTO extends record("HouserBillDetailDTO", {
  title: f.str(),
  amount: f.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => HouserBillDetailDTO;
}

/** One bill; `amount` in fen, `isSelect` its mark. */
export class HouserBillListDTO extends record("HouserBillListDTO", {
  id: f.int(),
  title: f.str(),
  amount: f.int(),
  isSelect: f.bool(true),
  detail: f.list(HouserBillDetailDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => HouserBillListDTO;
}

/** One year of bills. */
export class YearBillDTO extends record("YearBillDTO", {
  year: f.int(),
  isSelect: f.bool(true),
  bill: f.list(HouserBillListDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => YearBillDTO;
  private ids: number[] | null = null;

  /** Ids of the year's chosen bills; as read, every bill of the year. */
  get selectIds(): number[] {
    this.ids ??= this.bill.map((b) => b.id);
    return this.ids;
  }

  set selectIds(v: number[]) {
    this.ids = v;
  }

  /** Sum of all the year's bills in fen. */
  get yearAmount(): number {
    let sum = 0;
    for (const b of this.bill) sum += b.amount;
    return sum;
  }
}

/** The bills of one house. */
export class HouseBillDTO extends record("HouseBillDTO", {
  regionID: f.int().checkOnly(),
  regionName: f.str(),
  houseID: f.int().checkOnly(),
  houseName: f.str(),
  yearList: f.list(YearBillDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => HouseBillDTO;

  /** The chosen bills, year by year and in list order; a year's own mark plays no part. */
  chosenBills(): HouserBillListDTO[] {
    return this.yearList.flatMap((y) => y.bill.filter((b) => b.isSelect));
  }
}

/** Reply of "/bill/property/list". */
export class HouseBillResqDTO extends record("HouseBillResqDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.obj(HouseBillDTO, null),
}) {
  declare static readonly fromJson: (map: JsonMap) => HouseBillResqDTO;
}
