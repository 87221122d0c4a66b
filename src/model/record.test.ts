// Every record read from a fixture that holds all its keys, then written back: the keys it writes,
// in order, and the plain values unchanged. Nested records have rows of their own.
import { describe, expect, it } from "vitest";
import { numberedCounts } from "../../test/tabsKit";
import { staffPerson } from "../../test/userRows";
import { FunDTO, FunListDTO } from "../common/FunDTO";
import { Profile } from "../common/global";
import { BannerListDTO, HomeDTO, HomeResqDTO } from "../Pages/Home/Model/HomeResqDTO";
import { NotifyItemDTO, NotifyItemRespDTO, NotifyListRespDTO } from "../Pages/My/Model/NotifyItemDTO";
import {
  OperatorAuditlogListDTO,
  OperatorAuditlogListResDTO,
} from "../Pages/My/Model/OperatorAuditlogListDTO";
import {
  OrderPayLogDTO,
  OrderPayLogItemDTO,
  OrderPayLogListDTO,
  OrderPayLogResqDTO,
} from "../Pages/My/Model/OrderPayLogDTO";
import { AssistList, SuggestDetailDTO, SuggestDetailResqDTO } from "../Pages/My/Model/SuggestDetailDTO";
import { SuggestItemDTO, SuggestListDTO } from "../Pages/My/Model/SuggestListDTO";
import {
  CarChargeListDTO,
  CarChargeListResDTO,
  ChangeInfo,
} from "../Pages/Workbench/Car/Model/CarChargeListResDTO";
import {
  ParkingCarDetailDTO,
  ParkingCarDetailResDTO,
} from "../Pages/Workbench/Car/Model/ParkingCarDetailResDTO";
import {
  ParkingrefundListDTO,
  ParkingrefundListResDTO,
} from "../Pages/Workbench/Car/Model/ParkingrefundListResDTO";
import { CarChartDTO, CarChartReqDTO } from "../Pages/Workbench/Charts/Model/CarChartReqDTO";
import {
  ChartsstatResidentDTO,
  ChartsstatResidentResDTO,
  ResidentAuditCountDTO,
  ResidentSexCountDTO,
  ResidentTypeCountDTO,
} from "../Pages/Workbench/Charts/Model/ChartsstatResidentResDTO";
import {
  PaymentStatisticsDTO,
  PaymentStatisticsResqDTO,
} from "../Pages/Workbench/Charts/Model/PaymentStatisticsResqDTO";
import { PayStatusCount } from "../Pages/Workbench/Charts/Model/PayStatusCount";
import { StatBillCarMonthamountResDTO } from "../Pages/Workbench/Charts/Model/StatBillCarMonthamountResDTO";
import { StatBillParkingMonthamountResDTO } from "../Pages/Workbench/Charts/Model/StatBillParkingMonthamountResDTO";
import {
  StatBillParkingDTO,
  StatBillParkingResDTO,
} from "../Pages/Workbench/Charts/Model/StatBillParkingResDTO";
import { ReginInfoDTO } from "../Pages/Workbench/House/Model/ReginInfoDTO";
import {
  ResidentAuditResqDTO,
  ResidentDetailDTO,
} from "../Pages/Workbench/Resident/Model/ResidentAuditResqDTO";
import { ResidentItemDTO, ResidentListDTO } from "../Pages/Workbench/Resident/Model/ResidentListDTO";
import { AdressbookDTO, AdressbookItemDTO, AdressbookResqDTO } from "./AdressbookDTO";
import { AMapLocationResultDTO } from "./AMapLocationDTO";
import { BaseRespDTO, CommonRespDTO, FileInfoDTO, UploadFileRespDTO } from "./BaseRespDTO";
import { BuildingListDTO, BuildingListResqDTO } from "./BuildingListDTO";
import { HouseInfoDTO, HouseListRespDTO, HousInfoRespDTO, ResidentInfoDTO } from "./HouseInfoDTO";
import { items, type JsonMap, JsonParseError } from "./json";
import { ParkingGuardListDTO, ParkingGuardListResDTO, ParkingGuardStatusResDTO } from "./ParkingGuardListDTO";
import { f, record } from "./record";
import { PAID_ORDER } from "./rowKeys";
import { PayManualType, ServerConfigDTO, ServerConfigRespDTO, StartPage } from "./ServerConfigDTO";
import { LoginRespDTO, UserInfoDTO, UserRegionInfoDTO } from "./UserInfoDTO";
import { NoticeCountDTO, RegionWorkCount, WorkOperatorDTO, WorkOperatorResqDTO } from "./WorkOperatorDTO";

/**
 * The smallest nested record: one required key and one with a default, so `{}` fails and `{ id: 1
 * }` reads.
 */
class Inner extends record("Inner", { id: f.int(), name: f.str("") }) {}

/**
 * Serves as the base table. Both keys have defaults, so an `Outer` can be read without them.
 */
class Envelope extends record("Envelope", { code: f.int(0), message: f.str("") }) {}

/**
 * Gathers the field kinds and modifiers in one table: required, defaulted, nullable, lists, nested
 * records, and the three modifiers that change what is kept or written. Passing `Envelope` as the
 * third argument makes it the parent class and puts its keys ahead of these.
 */
class Outer extends record(
  "Outer",
  {
    id: f.int(),
    title: f.str(),
    score: f.num(null),
    price: f.numText(0),
    flag: f.bool(false),
    tags: f.list(items.str, "optional"),
    inner: f.obj(Inner, null),
    inners: f.list(Inner, "optional"),
    hidden: f.str("").noWrite(),
    lng: f.num(null).checkOnly(),
    extra: f.obj(Inner, null).omitNull(),
    avatar: f.str("x.png"),
  },
  Envelope,
) {
  /**
   * `declare` narrows the inherited type to `Outer` without creating a static member, so the
   * inherited `fromJson` stays in use.
   */
  declare static readonly fromJson: (map: JsonMap) => Outer;
  /**
   * An ordinary method, here to show that what `fromJson` returns is a real instance and not just
   * an object with the right fields.
   */
  label(): string {
    return `${this.id}:${this.title}`;
  }
}

/**
 * Gives each key of `Outer` and `Envelope` a value that differs from its default, so a field that
 * was skipped while reading cannot look as if it had been read. `price` is text on purpose, to
 * pass through the numeric-text reader.
 */
const full = {
  code: 200,
  message: "ok",
  id: 1,
  title: "t",
  score: 1.5,
  price: "12.30",
  flag: true,
  tags: ["a"],
  inner: { id: 2, name: "n" },
  inners: [{ id: 3, name: "m" }],
  hidden: "h",
  lng: 120.1,
  extra: { id: 4, name: "e" },
  avatar: "y.png",
};

describe("record: tables", () => {
  it("reads every kind, keeps behaviour and nested classes, writes keys in table order", () => {
    const o = Outer.fromJson(full);
    expect(o).toBeInstanceOf(Outer);
    expect(o).toBeInstanceOf(Envelope);
    expect(o.inner).toBeInstanceOf(Inner);
    expect(o.inners[0]).toBeInstanceOf(Inner);
    expect(o.label()).toBe("1:t");
    // "12.30" is converted while reading, so the instance holds the number 12.3 and the trailing
    // zero is gone.
    expect(o.price).toBe(12.3);
    // `noWrite` affects output only: the value is on the instance here and missing from the key
    // list below.
    expect(o.hidden).toBe("h");
    // `in` is stricter than comparing with undefined: a `checkOnly` key must not exist on the
    // instance at all.
    expect("lng" in o).toBe(false);
    const json = o.toJson();
    // Parent keys come first, then the table's own order. `hidden` and `lng` are absent, while
    // `extra` appears because it has a value this time.
    expect(Object.keys(json)).toEqual([
      "code",
      "message",
      "id",
      "title",
      "score",
      "price",
      "flag",
      "tags",
      "inner",
      "inners",
      "extra",
      "avatar",
    ]);
    // Nested instances are written as plain objects through their own tables, so the result holds
    // no record classes.
    expect(json.inner).toEqual({ id: 2, name: "n" });
    expect(json.inners).toEqual([{ id: 3, name: "m" }]);
  });

  it("gives defaults for absent or null optional keys, and the empty instance", () => {
    // Mixes both ways of having no value: `tags` and `extra` are null, the other optional keys are
    // absent. Both must end in the same defaults.
    const o = Outer.fromJson({ id: 1, title: "t", tags: null, extra: null });
    expect([o.code, o.message, o.score, o.price, o.flag, o.tags, o.inner, o.inners, o.avatar]).toEqual([
      0,
      "",
      null,
      0,
      false,
      [],
      null,
      [],
      "x.png",
    ]);
    // `omitNull` drops the key from the output altogether instead of writing null.
    expect("extra" in o.toJson()).toBe(false);
    // The constructor does not enforce required keys. `id` and `title` start as 0 and the empty
    // text, although `fromJson` would refuse an object without them.
    const e = new Outer();
    expect([e.id, e.title, e.tags, e.avatar, e.code]).toEqual([0, "", [], "x.png", 0]);
    // Lists are not shared between instances.
    e.tags.push("z");
    // If the table handed out one default array, the "z" pushed above would appear here as well.
    expect(new Outer().tags).toEqual([]);
  });

  // The expected texts are only the start of some messages, since `toThrow` with a string looks
  // for a part of it. The `lng` row shows that a value which is not kept is still checked, and the
  // last row that a fault inside a list names `Inner`, not `Outer`.
  it.each([
    [{ title: "t" }, "Outer.id: is required"],
    [{ id: "1", title: "t" }, "Outer.id: expected an integer"],
    [{ id: 1, title: "t", lng: "x" }, "Outer.lng: expected a number"],
    [{ id: 1, title: "t", price: "abc" }, "Outer.price: expected a number or a numeric text"],
    [{ id: 1, title: "t", inners: [{ name: "x" }] }, "Inner.id: is required"],
  ])("names the record and key of a bad value %#", (json, msg) => {
    // Two assertions because each sees one side: this one the error class, the next one the text
    // with record and key.
    expect(() => Outer.fromJson(json)).toThrow(JsonParseError);
    expect(() => Outer.fromJson(json)).toThrow(msg);
  });

  it("reads a required nested record, and gives an optional one a fresh default per read and instance", () => {
    // `req` must be in the JSON, while `fresh` may be missing. Its default is a function, so a new
    // `Inner` can be made each time; a ready-made instance would be shared by all holders.
    class Holder extends record("Holder", { req: f.obj(Inner), fresh: f.obj(Inner, () => new Inner()) }) {}
    const a = Holder.fromJson({ req: { id: 1 } });
    // `a` leaves `fresh` out and `b` gives null, so both paths to the default are taken before the
    // two results are compared.
    const b = Holder.fromJson({ req: { id: 2 }, fresh: null });
    // The annotation makes the type checker confirm that a nested field keeps its type through the
    // table; the assertion below checks the value.
    const id: number = a.req.id;
    expect(id).toBe(1);
    expect(a.fresh).toBeInstanceOf(Inner);
    expect(a.fresh).not.toBe(b.fresh);
    // A required nested record also gets an empty instance from the constructor, so code working
    // on a new holder need not test for null.
    expect(new Holder().req).toBeInstanceOf(Inner);
    expect(new Holder().fresh).not.toBe(new Holder().fresh);
    // The defaulted record is written like one that was read, with the blank values of its own
    // fields.
    expect(a.toJson()).toEqual({ req: { id: 1, name: "" }, fresh: { id: 0, name: "" } });
    // The default that the constructor uses for `req` does not help here: reading still insists on
    // the key.
    expect(() => Holder.fromJson({})).toThrow("Holder.req: is required");
  });

  it("binds fromJson to its class so it can be passed around", () => {
    // Taken off its class, an unbound static method would lose `this` and could not build the
    // instance. `map` also passes an index and the array, which must not disturb the read.
    const read = Inner.fromJson;
    expect([{ id: 1 }].map(read)[0]).toBeInstanceOf(Inner);
    // Each access must give the same function. Binding anew on every access would pass the line
    // above but break code that compares or caches the reader.
    expect(read).toBe(Inner.fromJson);
  });

  it("a shared key table spread into a table keeps its keys' place; a key given again keeps it too", () => {
    // `invoiceStatus` is already in `PAID_ORDER`; giving it again replaces its field definition.
    // JavaScript keeps an overwritten key at its first position, so the order of the spread table
    // does not change.
    class Paid extends record("Paid", {
      ...PAID_ORDER,
      invoiceStatus: f.int(0).noWrite(),
      note: f.str(""),
    }) {}
    // `invoiceStatus` and `note` are left out, so the read has to supply 0 and the empty text.
    const json = {
      id: 1,
      regionID: 2,
      regionName: "翠湖花园",
      houseID: 3,
      houseName: "1幢",
      orderType: 2,
      payTime: "2026-01-01 10:00:00",
      paySource: 3,
      amount: 8880,
      orderNumber: "N1",
    };
    const read = Paid.fromJson(json);
    expect([read.amount, read.invoiceStatus, read.note]).toEqual([8880, 0, ""]);
    const written = Object.keys(read.toJson());
    // The expected order is derived from the shared table, so the test follows when that table
    // gains a key. `invoiceStatus` is filtered out because the new definition is `noWrite`.
    expect(written).toEqual([...Object.keys(PAID_ORDER).filter((k) => k !== "invoiceStatus"), "note"]);
    // A new instance also gets its fields in table order, not only the written JSON.
    expect(Object.keys(new Paid()).slice(0, 5)).toEqual([
      "id",
      "regionID",
      "regionName",
      "houseID",
      "houseName",
    ]);
  });
});

describe("record: the app's records", () => {
  // The least that the table below needs from a record class. Being structural, it lets classes
  // with different fields stand in one list without a common generic type.
  type Rec = { readonly recordName: string; fromJson(map: JsonMap): { toJson(): JsonMap } };

  // The fixtures from here on list their keys in the order the record writes them, because a row
  // without its own key list is checked against `Object.keys` of its fixture. Moving a key here
  // can therefore fail a test.
  const env = { code: 200, message: "ok" };
  const file = { name: "a.jpg", url: "http://h/a.jpg" };
  // `count`, `lng` and `lat` are read but not written, so the region's row names the four keys
  // that remain.
  const region = { id: 3, name: "东苑", logo: "l.png", count: 2, checked: true, lng: 121.5, lat: 31.25 };
  const user = {
    ...staffPerson(),
    headImg: "a.png",
    token: "tok",
    appConfig: "[]",
    permission: ["APP_A"],
    region: [region],
  };
  const payType = { id: 2, name: "现金" };
  const startPage = { image: "i.png", startTime: "s", endTime: "e" };
  const config = {
    appVersion: 3,
    appVersionIntro: "修复",
    licenseAgreement: "协议",
    privacyAgreement: "隐私",
    payManualType: [payType],
    companyIntro: "公司",
    repairPublicDamageTag: ["漏水"],
    repairPrivateDamageTag: ["门窗"],
    residentCareTag: ["独居"],
    residentLiveTag: ["常住"],
    communityPositionTag: ["楼长"],
    startPage: [startPage],
  };
  const regionCount = { regionID: 9, regionName: "东苑", count: 1 };
  // The numbered counters must stay in front of the region lists: the row for `NoticeCountDTO`
  // takes the first seven keys as the ones expected in the output.
  const counts = {
    ...numberedCounts(),
    regionWorkRepairWait: [regionCount],
    regionWorkRepairSelf: [regionCount],
    regionWorkAcceptWait: [regionCount],
    regionResidentAudit: [regionCount],
    regionCarAudit: [regionCount],
    regionUserSuggestWait: [regionCount],
  };
  const work = { workCount: counts, permission: ["APP_A"] };
  const position = {
    callbackTime: "t1",
    locationTime: "t2",
    locationType: 1,
    latitude: 31.25,
    longitude: 121.5,
    accuracy: 30,
    altitude: 4.5,
    bearing: 90,
    speed: 1.5,
    country: "中国",
    province: "上海",
    city: "上海",
    district: "黄浦",
    street: "南京路",
    streetNumber: "1号",
    cityCode: "021",
    adCode: "310101",
    address: "南京路1号",
    description: "d",
    errorCode: 0,
    errorInfo: "",
  };
  const profile = {
    userInfo: user,
    lastLogin: "13800000001",
    colockRegion: region,
    currRegion: region,
    lastLoginTime: 1700000000,
    lastParkId: 4,
    isFirst: false,
    parkingGuardStatus: true,
    parkingGuardTime: "08:00",
    permission: ["APP_B"],
  };
  const fun = { title: "t", pic: "p.png", status: true, path: "/p", id: 5, key: "K", notice: "carAudit" };
  // `id`, `content` and `title` are accepted on reading but do not come back, so this row lists
  // three keys.
  const banner = { img: "b.png", type: 1, url: "u", id: 5, content: "c", title: "t" };
  const home = { bannerList: [banner], companyIntro: "公司" };
  const staff = { id: 1, name: "甲", mobile: "139", position: "岗位" };
  const department = { id: 2, name: "工程部", employee: [staff] };
  const message = {
    id: 7,
    title: "停水",
    detail: "摘要",
    regionID: 101,
    regionName: "翠湖",
    content: "<p>x</p>",
    publishTime: "2024-06-01 09:00:00",
    isRead: true,
  };
  const audit = { id: 1, title: "t", houseName: "h", auditStatus: 2, auditRemark: "r", operateTime: "o" };
  // The row takes the first nine keys, `id` to `amount`, as written. `orderNumber` and
  // `invoiceStatus` must stay at the end, or the slice would expect the wrong ones.
  const payment = {
    id: 1,
    regionID: 2,
    regionName: "r",
    houseID: 3,
    houseName: "h",
    orderType: 4,
    payTime: "p",
    paySource: 5,
    amount: 1234,
    orderNumber: "n",
    invoiceStatus: 1,
  };
  const payDay = { date: "2024-06-01", order: [payment] };
  const payLog = { cashAmount: 100, qrCodeAmount: 200, list: [payDay] };
  // Used twice: as a list row, and as the front part of `detail`, whose record writes back exactly
  // these keys.
  const row = {
    id: 3,
    regionID: 101,
    regionName: "翠湖",
    houseID: 10111,
    houseName: "1幢101",
    type: 2,
    content: "噪音",
    voice: "v.aac",
    image: ["a.png"],
    status: 1,
    remark: "r",
    userMobile: "139",
    userName: "张伟",
    createTime: "2025-03-01 09:10:00",
  };
  const coWorker = { id: 1, name: "甲" };
  // Keys added after the spread are read but not written, which is why the row for this record
  // expects `Object.keys(row)`.
  const detail = {
    ...row,
    dealImage: ["d.png"],
    comment: "好",
    employeeName: "李明",
    assistList: [coWorker],
    rating: 4,
  };
  const carChart = { carCount: 40, parkingCount: 60, queueCount: 10 };
  // Three records read this one shape and write different keys. The `title` they write is not in
  // the input, so its presence is checked but its value is not.
  const typeRow = { count: 3, type: 1 };
  const residents = {
    houseCount: 2,
    residentCount: 5,
    residentTypeCount: [typeRow],
    residentSexCount: [typeRow],
    residentAuditCount: [typeRow],
  };
  // Here `type` comes before `count`, the reverse of `typeRow`, because the records that use this
  // shape write it that way round.
  const payRow = { type: 2, count: 300 };
  const payStats = {
    payStatusCount: [payRow],
    paySourceCount: [payRow],
    payUserCount: [payRow],
    payStatusMonthCount: [payRow],
    payAmountMonthCount: [payRow],
  };
  const parking = { parkingCount: 1, chargeAmount: 12345, chargeCount: 3 };
  const building = { id: 1, name: "1幢", regionID: 1, regionName: "R", checked: true };
  const resident = { id: 7, name: "张三", phone: "138", certType: 1, certNumber: "110", residentType: 1 };
  // The first ten keys, up to `area`, are expected back, so `propertyFeeLastPayTime` has to stay
  // last.
  const house = {
    id: 11,
    name: "1幢101",
    regionID: 1,
    regionName: "R",
    regionLogo: "l.png",
    useStatus: 2,
    residentList: [resident],
    propertyName: "物业",
    officeName: "街道",
    area: 89.5,
    propertyFeeLastPayTime: "2024-05-31",
  };
  const residentRow = {
    id: 7,
    name: "张三",
    phone: "138",
    certType: 1,
    certNumber: "110",
    residentType: 2,
    regionID: 1,
    regionName: "R",
    houseID: 11,
    houseName: "1幢101",
    auditStatus: 1,
  };
  // `auditStatus` is given again with 2, but it keeps the place it has in `residentRow`, directly
  // after `houseName`. The expected order relies on that.
  const residentDetail = {
    ...residentRow,
    emergencyName: "李四",
    emergencyPhone: "139",
    auditStatus: 2,
    registerStatus: 2,
    marriage: 1,
    nationalType: 3,
    politicalStatus: 1,
    propertyCert: ["a_thumb.png"],
    careTag: ["独居老人"],
    liveTag: ["常住"],
    communityPositionTag: ["楼长"],
  };
  const duty = {
    id: 7,
    regionID: 3,
    regionName: "一号",
    employeeID: 11,
    employeeName: "王",
    clockIn: "08:00",
  };

  // [record, full JSON, the keys it writes when not all of them]
  const carPark = { id: 1, regionID: 101, regionName: "东苑", name: "地面", isChild: false };
  // All keys but `regionID` and `brandLogo` are written back; the row for this record drops those
  // two through `kept`.
  const regularDetail = {
    id: 7,
    regionID: 101,
    regionName: "东苑",
    houseID: 9,
    houseName: "1幢101室",
    address: "",
    chargeID: 51,
    licenseColor: 2,
    licenseNumber: "浙AD12345",
    brandID: 1,
    brandName: "奥迪",
    brandLogo: "l.png",
    startTime: "2025-01-01",
    endTime: "2026-01-01",
    enable: true,
    status: 1,
    userType: 1,
    userName: "张伟",
    userPhone: "139",
    carColor: "白",
    carImage: ["a.png"],
    licenseImage: "b.png",
    driverImage: "",
    remark: "r",
    spaceLimit: [carPark],
  };
  const changeInfo = {
    licenseColor: 1,
    licenseNumber: "浙A0",
    brandID: 2,
    brandName: "宝马",
    brandLogo: "l.png",
    carColor: "黑",
    licenseImage: "x.png",
    driverImage: "d.png",
    relateImage: ["r.png"],
    carImage: ["c.png"],
  };
  // `changeInfo` nests the proposed values beside the current ones. Several keys, such as
  // `licenseColor`, occur on both levels, and each record drops its own set on writing.
  const changeRow = {
    id: 3,
    regionID: 101,
    regionName: "东苑",
    houseID: 9,
    houseName: "1幢101室",
    address: "",
    licenseColor: 1,
    licenseNumber: "浙A1",
    brandID: 1,
    brandName: "奥迪",
    brandLogo: "l.png",
    carColor: "白",
    userType: 1,
    userName: "张伟",
    userPhone: "139",
    licenseImage: "",
    driverImage: "",
    relateImage: [],
    carImage: [],
    changeInfo,
  };
  // Five keys are read but not written, among them `startTime`, while `endTime` is written.
  const refundRow = {
    id: 4,
    regionID: 101,
    regionName: "东苑",
    houseID: 9,
    houseName: "1幢101室",
    brandID: 1,
    brandName: "奥迪",
    brandLogo: "l.png",
    licenseColor: 1,
    licenseNumber: "浙A1",
    userName: "张伟",
    userPhone: "139",
    status: 1,
    startTime: "2025-01-01",
    endTime: "2026-01-01 23:59:59",
    reason: "搬家",
  };
  // Names the keys that are dropped instead of those that remain, which is shorter for wide
  // records. `filter` keeps the fixture's order, so the result still works as an ordered
  // expectation.
  const kept = (json: JsonMap, drop: string[]) => Object.keys(json).filter((k) => !drop.includes(k));

  // Each row pairs a record with its full JSON. The third entry is needed only where the written
  // keys differ from the input keys. Envelope rows place `data` and `count` where the record
  // writes them, so `OrderPayLogResqDTO` has `data` in front of the spread `env`, while the
  // building and house lists have `count` before `message`.
  const rows: [Rec, JsonMap, string[]?][] = [
    [BaseRespDTO, env],
    [CommonRespDTO, { ...env, data: { x: [1] } }],
    [FileInfoDTO, file],
    [UploadFileRespDTO, { ...env, data: file }],
    [UserRegionInfoDTO, region, ["id", "name", "logo", "checked"]],
    [UserInfoDTO, user],
    [LoginRespDTO, { ...env, data: user }],
    [Profile, profile],
    [PayManualType, payType],
    [StartPage, startPage],
    [ServerConfigDTO, config, ["appVersion", "appVersionIntro", "licenseAgreement", "privacyAgreement"]],
    [ServerConfigRespDTO, { ...env, data: config }],
    [RegionWorkCount, regionCount],
    [NoticeCountDTO, counts, Object.keys(counts).slice(0, 7)],
    [WorkOperatorDTO, work],
    [WorkOperatorResqDTO, { ...env, data: work }],
    [AMapLocationResultDTO, position],
    [FunDTO, fun],
    [FunListDTO, { title: "维修", config: [fun] }],
    [BannerListDTO, banner, ["img", "type", "url"]],
    [HomeDTO, home, ["bannerList"]],
    [HomeResqDTO, { ...env, data: home }],
    [AdressbookItemDTO, staff],
    [AdressbookDTO, department],
    [AdressbookResqDTO, { ...env, data: [department] }],
    [NotifyItemDTO, message],
    [NotifyListRespDTO, { ...env, count: 1, data: [message] }],
    [NotifyItemRespDTO, { ...env, data: message }],
    [OperatorAuditlogListDTO, audit],
    [OperatorAuditlogListResDTO, { ...env, data: [audit], count: 1 }, ["data", "count"]],
    [OrderPayLogItemDTO, payment, Object.keys(payment).slice(0, 9)],
    [OrderPayLogListDTO, payDay],
    [OrderPayLogDTO, payLog],
    [OrderPayLogResqDTO, { data: payLog, ...env }],
    [AssistList, coWorker],
    [SuggestItemDTO, row],
    [SuggestListDTO, { ...env, data: [row], count: 1 }],
    [SuggestDetailDTO, detail, Object.keys(row)],
    [SuggestDetailResqDTO, { ...env, data: detail }, ["code", "message"]],
    [CarChartDTO, carChart],
    [CarChartReqDTO, { ...env, data: carChart }],
    [ResidentTypeCountDTO, typeRow, ["count", "title"]],
    [ResidentSexCountDTO, typeRow, ["count", "title"]],
    [ResidentAuditCountDTO, typeRow, ["count", "type", "title"]],
    [ChartsstatResidentDTO, residents],
    [ChartsstatResidentResDTO, { ...env, data: residents }],
    [PayStatusCount, payRow],
    [PaymentStatisticsDTO, payStats],
    [PaymentStatisticsResqDTO, { ...env, data: payStats }],
    [StatBillCarMonthamountResDTO, { ...env, data: [payRow] }],
    [StatBillParkingMonthamountResDTO, { ...env, data: [payRow] }],
    [StatBillParkingDTO, parking],
    [StatBillParkingResDTO, { ...env, data: parking }],
    [BuildingListDTO, building],
    [BuildingListResqDTO, { code: 200, count: 1, message: "ok", data: [building] }],
    [ResidentInfoDTO, resident],
    [HouseInfoDTO, house, Object.keys(house).slice(0, 10)],
    [HouseListRespDTO, { code: 200, count: 1, message: "ok", data: [house] }],
    [HousInfoRespDTO, { ...env, data: house }],
    [ReginInfoDTO, { ...env, data: "<p>x</p>" }, ["data"]],
    [
      ResidentItemDTO,
      { ...residentRow, emergencyName: "李四", emergencyPhone: "139" },
      Object.keys(residentRow),
    ],
    [ResidentListDTO, { ...env, data: [residentRow], count: 1 }],
    [
      ResidentDetailDTO,
      residentDetail,
      Object.keys(residentDetail).filter((k) => !k.startsWith("emergency")),
    ],
    [ResidentAuditResqDTO, { ...env, data: residentDetail }],
    [ParkingGuardListDTO, duty],
    [ParkingGuardStatusResDTO, { ...env, data: duty }, ["data"]],
    [ParkingGuardListResDTO, { ...env, data: [duty] }, ["data"]],
    [ParkingCarDetailDTO, regularDetail, kept(regularDetail, ["regionID", "brandLogo"])],
    [ParkingCarDetailResDTO, { ...env, data: regularDetail }, ["code", "message"]],
    [ChangeInfo, changeInfo, kept(changeInfo, ["brandID", "brandLogo", "carColor", "licenseImage"])],
    [
      CarChargeListDTO,
      changeRow,
      kept(changeRow, [
        "regionID",
        "houseID",
        "licenseColor",
        "brandID",
        "carColor",
        "userType",
        "licenseImage",
        "driverImage",
        "relateImage",
        "carImage",
      ]),
    ],
    [CarChargeListResDTO, { ...env, data: [changeRow], count: 1 }],
    [
      ParkingrefundListDTO,
      refundRow,
      kept(refundRow, ["regionID", "houseID", "brandID", "licenseColor", "startTime"]),
    ],
    [ParkingrefundListResDTO, { ...env, count: 1, data: [refundRow] }],
  ];

  describe("every record", () => {
    // The name is put in front so that `%s` prints it in the test title. `as const` keeps every
    // row a tuple, which gives the callback's parameters their separate types.
    it.each(rows.map(([rec, json, keys]) => [rec.recordName, rec, json, keys] as const))(
      "%s writes back what it read",
      (_name, rec, json, keys) => {
        // One pass covers both directions: a required key missing from the fixture, or a value of
        // the wrong type, throws here before anything is compared.
        const out = rec.fromJson(json).toJson();
        // Comparing arrays checks the order as well as the set of keys.
        expect(Object.keys(out)).toEqual(keys ?? Object.keys(json));
        // Only plain values are compared. Nested objects and lists are passed over, because their
        // records may write fewer keys than they read and have rows of their own; for a house,
        // `area` is compared but `residentList` is not. Keys that the input lacks, such as
        // `title`, are passed over too. Comparing `[k, v]` pairs makes a failure show the key.
        for (const [k, v] of Object.entries(out))
          if (k in json && (v === null || typeof v !== "object")) expect([k, v]).toEqual([k, json[k]]);
      },
    );
  });
});
