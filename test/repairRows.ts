// Repair orders as the server sends them, for the repair tests.

export const detailJson = (over: Record<string, unknown> = {}) => ({
  id: 7,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 3,
  houseName: "1幢1单元101",
  address: "",
  area: 1,
  contactName: "张伟",
  contactPhone: "13900000000",
  expectTime: "",
  damageContent: "水管漏水",
  damageVoice: "",
  damageImage: ["http://h/a_thumb.png"],
  damageTag: [],
  repairImage: [],
  status: 2,
  isPay: false,
  charge: 0,
  serviceRemark: "",
  companyRemark: "",
  createTime: "2025-04-01 08:00:00",
  ...over,
});

/**
 * The same order as detailJson's (id 7, region 101, house 3) without damageImage, damageTag,
 * repairImage and companyRemark. The spread comes last, so rowJson({ status: 3 }) changes the
 * status alone. Rows made without an id all carry 7, so a page that needs distinct rows must pass
 * one for each.
 */
export const rowJson = (over: Record<string, unknown> = {}) => ({
  id: 7,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 3,
  houseName: "1幢1单元101",
  contactName: "张伟",
  contactPhone: "13900000000",
  expectTime: "",
  damageContent: "水管漏水",
  damageVoice: "",
  serviceRemark: "",
  address: "",
  status: 2,
  charge: 0,
  area: 1,
  isPay: false,
  createTime: "2025-04-01 08:00:00",
  ...over,
});

/**
 * Its id 8 differs from the orders' 7, so a test mixing both can tell them apart. acceptContent
 * and acceptTime start empty; a test that needs them filled passes them in, along with the status.
 */
export const acceptJson = (over: Record<string, unknown> = {}) => ({
  id: 8,
  regionID: 101,
  regionName: "翠湖花园",
  name: "外墙翻新",
  content: "整体粉刷",
  item: "涂料",
  status: 1,
  createTime: "2025-05-01 10:00:00",
  acceptContent: "",
  acceptTime: "",
  ...over,
});

/** A page of the repair list's reply. */
export const page = (rows: Record<string, unknown>[], count: number) => ({
  code: 200,
  message: "",
  data: rows,
  count,
});
