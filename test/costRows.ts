// Server rows of the fee replies: bills of a house, cashiers and their orders, vehicles,
// bookkeeping entries, repair orders.

export const bill = (id: number, title: string, amount: number, isSelect?: boolean) => ({
  id,
  title,
  amount,
  ...(isSelect === undefined ? {} : { isSelect }),
  detail: [{ title: "物业服务费", amount }],
});

/** Two years: 2023 A B, 2024 C D, and an empty 2025. */
export const twoYears = (marks: Partial<Record<"A" | "B" | "C" | "D", boolean>> = {}) => ({
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 7,
  houseName: "1幢1单元101室",
  yearList: [
    { year: 2023, bill: [bill(1, "A", 10000, marks.A), bill(2, "B", 10000, marks.B)] },
    { year: 2024, bill: [bill(3, "C", 5000, marks.C), bill(4, "D", 250, marks.D)] },
    { year: 2025, bill: [] },
  ],
});

/** A cashier and the amount they hold. */
export const employee = (id: number, amount: number) => ({
  id,
  name: `员工${id}`,
  position: "收费员",
  amount,
});

/** A paid order of 1幢101室. */
export const order = (id: number, amount: number, paySource = 3, orderType = 1) => ({
  id,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 1,
  houseName: "1幢101室",
  orderType,
  payTime: "2026-12-20 09:30:00",
  paySource,
  amount,
  orderNumber: `PO${id}`,
  invoiceStatus: 0,
});

/** A monthly-rental vehicle of 1幢101室 whose rent ran out in May 2024. */
export const car = (over: Record<string, unknown> = {}) => ({
  id: 41,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 7,
  houseName: "1幢101室",
  licenseColor: 1,
  licenseNumber: "浙A12345",
  brandID: 2,
  brandName: "大众",
  brandLogo: "",
  queueStatus: 0,
  parkingNumber: "B-018",
  startTime: "",
  endTime: "2024-05-31 23:59:59",
  createTime: "",
  status: 4,
  ...over,
});

/** A bookkeeping entry of 翠湖花园, paid in cash. */
export const entry = (amount: number, orderType = 4, extra: Record<string, unknown> = {}) => ({
  regionID: 101,
  regionName: "翠湖花园",
  orderType,
  payTime: "2026-12-01 10:00:00",
  paySource: 3,
  amount,
  title: "场地出租",
  ...extra,
});

/** A finished household repair of 1幢101室 with a charge of 150 fen, not yet paid. */
export const repairRow = (over: Record<string, unknown> = {}) => ({
  id: 31,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 7,
  houseName: "1幢101室",
  address: "",
  area: 1,
  contactName: "张伟",
  contactPhone: "13900001111",
  expectTime: "2026-12-20 09:00",
  damageContent: "",
  damageVoice: "",
  status: 3,
  isPay: false,
  charge: 150,
  serviceRemark: "更换水龙头",
  companyRemark: "",
  createTime: "2026-12-19 18:00:00",
  ...over,
});
