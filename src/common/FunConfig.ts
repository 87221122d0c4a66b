// The fixed catalogue of work functions: the workbench groups and the home defaults.
// Screens filter what they show; these lists never change while the app runs.
import { ROUTES, type RouteName } from "./routeNames";

/**
 * One entry as plain data. FunDTO reads the same field names, so renaming one here breaks that
 * reading.
 */
export type FunMap = {
  readonly title: string;
  readonly pic: string;
  /**
   * Typed as a route name, so a path that is not in the route list does not compile.
   */
  readonly path: RouteName;
  /**
   * Entries may share a key: 待派工单 and 我的工单 both use APP_WORK_REPAIR_LIST, so a key does not
   * identify an entry.
   */
  readonly key: string;
  readonly id: number;
  readonly status: boolean;
  /**
   * Left out when there is no badge, not stored as ""; FunDTO fills in "" on reading. A name has
   * an effect only if noticeCount knows it, as any other name reads 0.
   */
  readonly notice?: string;
};

/**
 * A titled group; the order of config is the order of its entries on the workbench.
 */
type FunGroupMap = {
  readonly title: string;
  readonly config: readonly FunMap[];
};

/**
 * Builds one frozen entry from positional values. The picture number comes before the id and both
 * are plain numbers, so swapping them still compiles: 1, 3 for 访客验证 on the workbench means picture
 * 1.png and id 3.
 */
function fun(
  title: string,
  path: RouteName,
  key: string,
  notice: string,
  pic: number,
  id: number,
  status = false,
) {
  // The loose record type lets notice be added afterwards, which the readonly fields of FunMap
  // would forbid; the cast on return restores the type.
  const m: Record<string, unknown> = { title, pic: `res/images/allFun/${pic}.png`, path, key, id, status };
  if (notice !== "") m.notice = notice;
  // Freezing is shallow, which is enough here because each value is a string, a number or a
  // boolean.
  return Object.freeze(m) as FunMap;
}

/**
 * Both the group and its array need freezing, since a frozen group alone would still let entries
 * be pushed into config. The array is frozen in place, so pass a fresh literal, not one that is
 * changed later.
 */
function group(title: string, config: FunMap[]): FunGroupMap {
  return Object.freeze({ title, config: Object.freeze(config) });
}

/**
 * Ids must stay unique across all groups, not just within one. They run up to 41 with 2, 5 and 30
 * unused, so 42 is the next number above them. No entry passes a status, so each one is false. Two
 * entries may open the same route under different keys, as 项目验收 and 维修验收 do.
 */
function buildWorkList(): readonly FunGroupMap[] {
  return Object.freeze([
    group("日常工作", [
      fun("整改查询", ROUTES.ALL_RECTIFICATION_NOTIFY, "APP_WORK_CORRECT_LIST_ADMIN", "", 32, 1),
      fun("访客验证", ROUTES.VISITOR, "APP_GUEST_VERIFY", "", 1, 3),
      fun("访客登记", ROUTES.VISITOR_REGISTER, "APP_GUEST_VERIFY", "", 43, 41),
      fun("整改通知", ROUTES.OWN_LIST, "APP_WORK_CORRECT_LIST", "", 2, 4),
      fun("道闸管理", ROUTES.PARKING_GUARD_CLOCK, "APP_PARKING_GUARD_CLOCK", "", 18, 6),
    ]),
    group("道闸管理", [
      fun("人工开闸", ROUTES.WAITING_LIST, "APP_PARKING_PASSAGE_CURRENT_LIST", "", 34, 7),
      fun("在场记录", ROUTES.BEING_PARK, "APP_PARKING_RECORD_LIST", "", 35, 8),
      fun("停车记录", ROUTES.PARKING_RECORD, "APP_PARKING_RECORD_LIST", "", 36, 9),
      fun("道闸控制", ROUTES.OPEN_CONTROL, "APP_PARKING_PASSAGE_CONTROL", "", 37, 10),
      fun("开闸日志", ROUTES.OPEN_LOG, "APP_PARKING_PASSAGE_CONTROL_LOG", "", 38, 11),
    ]),
    group("维修订单", [
      fun("工单查询", ROUTES.ALL_REPAIR_LIST, "APP_WORK_REPAIR_LIST_ADMIN", "", 29, 12),
      fun("待派工单", ROUTES.POOL, "APP_WORK_REPAIR_LIST", "workRepairWait", 16, 13),
      fun("我的工单", ROUTES.RECORD, "APP_WORK_REPAIR_LIST", "workRepairSelf", 33, 14),
      fun("项目验收", ROUTES.ACCEPT_LIST, "APP_WORK_ACCEPT_LIST", "workAcceptWait", 3, 15),
      fun("我的报修", ROUTES.MY_REPAIR_LIST, "APP_WORK_REPAIR_LIST_SELF", "", 17, 16),
      fun("报修回访", ROUTES.FEEDBACK_LIST, "APP_WORK_REPAIR_LIST_FEEDBACK", "", 30, 17),
      fun("维修验收", ROUTES.ACCEPT_LIST, "APP_WORK_ACCEPT_LIST_OWNER", "", 31, 18),
    ]),
    group("费用催缴", [
      fun("物业缴费", ROUTES.PROPERTYPAY_LIST, "APP_PROPERTY_BILL_LIST", "", 5, 19),
      fun("报修缴费", ROUTES.REQUEST_REPAIR, "APP_REPAIR_BILL_LIST", "", 6, 20),
      fun("停车缴费", ROUTES.CAR_PROPERTY, "APP_CAR_BILL_LIST", "", 7, 21),
      fun("费用记账", ROUTES.BOOKKEEPING, "APP_ORDER_PAY_MANUAL", "", 40, 22),
    ]),
    group("车辆管理", [
      fun("车辆查询", ROUTES.CAR_LIST, "APP_CAR_LIST", "", 10, 25),
      fun("车辆认证", ROUTES.AUDIT_LIST, "APP_CAR_AUDIT", "carAudit", 20, 27),
      fun("过期车辆", ROUTES.CAR_EXPIRED, "APP_CAR_DEL", "", 21, 28),
      fun("车辆退款", ROUTES.PARKINGREFUND_LIST, "APP_CAR_BILL_REFUND_LIST", "", 28, 29),
      fun("车辆变更", ROUTES.CAR_CHARGE_LIST, "APP_CAR_CHANGE", "", 41, 39),
      fun("常停车认证", ROUTES.PARKING_CAR_LIST, "APP_PARKING_CAR_AUDIT", "", 42, 40),
    ]),
    group("小区管理", [
      fun("居民查询", ROUTES.RESIDENT_LIST, "APP_RESIDENT_LIST", "", 8, 23),
      fun("房屋查询", ROUTES.HOUSE_LNQUIRE, "APP_HOUSE_LIST", "", 9, 24),
      fun("住户认证", ROUTES.RESIDENT_LIST, "APP_RESIDENT_AUDIT", "residentAudit", 24, 26),
      fun("小区信息", ROUTES.REGION_PICKER, "APP_REGION_INFO", "", 23, 31),
      fun("投诉处理", ROUTES.SUGGEST, "APP_USER_SUGGEST", "userSuggestWait", 39, 32),
    ]),
    group("公告管理", [
      fun("公告管理", ROUTES.NOTICE, "APP_MESSAGE_LIST", "", 11, 33),
      fun("征询管理", ROUTES.CONSULT, "APP_MESSAGE_LIST", "", 13, 34),
      fun("公示管理", ROUTES.FORMULA, "APP_MESSAGE_LIST", "", 14, 35),
    ]),
    group("统计管理", [
      fun("居民统计", ROUTES.CHARTSSTAT_RESIDENT, "APP_STAT_RESIDENT", "", 25, 36),
      fun("缴费统计", ROUTES.PAYMENT_STATISTICS, "APP_STAT_BILL", "", 26, 37),
      fun("停车统计", ROUTES.CAR_CHART, "APP_STAT_CAR", "", 27, 38),
    ]),
  ]);
}

/**
 * Builds the flat home list, numbered separately from the workbench: 待派工单 is 20 here and 13 there,
 * so an id means nothing without its list. Pictures can differ as well, as 我的报修 has 4.png here and
 * 17.png there. The final true marks a default tile; the other entries fall back to false. FunDTO
 * accepts a stored tile only if its route occurs in this list or in the groups, so removing the
 * last entry with a route also drops the users' stored tiles for it.
 */
function buildAllFunList(): readonly FunMap[] {
  return Object.freeze([
    fun("访客验证", ROUTES.VISITOR, "APP_GUEST_VERIFY", "", 1, 1),
    fun("整改通知", ROUTES.OWN_LIST, "APP_WORK_CORRECT_LIST", "", 2, 2),
    fun("项目验收", ROUTES.ACCEPT_LIST, "APP_WORK_ACCEPT_LIST", "workAcceptWait", 3, 3),
    fun("我的报修", ROUTES.MY_REPAIR_LIST, "APP_WORK_REPAIR_LIST_SELF", "", 4, 4),
    fun("道闸管理", ROUTES.PARKING_GUARD_CLOCK, "APP_PARKING_GUARD_CLOCK", "", 18, 41),
    fun("人工开闸", ROUTES.WAITING_LIST, "APP_PARKING_PASSAGE_CURRENT_LIST", "", 34, 36),
    fun("在场记录", ROUTES.BEING_PARK, "APP_PARKING_RECORD_LIST", "", 35, 37),
    fun("停车记录", ROUTES.PARKING_RECORD, "APP_PARKING_RECORD_LIST", "", 36, 38),
    fun("道闸控制", ROUTES.OPEN_CONTROL, "APP_PARKING_PASSAGE_CONTROL", "", 37, 39),
    fun("开闸日志", ROUTES.OPEN_LOG, "APP_PARKING_PASSAGE_CONTROL_LOG", "", 38, 40),
    fun("维修验收", ROUTES.ACCEPT_LIST, "APP_WORK_ACCEPT_LIST_OWNER", "", 31, 33),
    fun("报修回访", ROUTES.FEEDBACK_LIST, "APP_WORK_REPAIR_LIST_FEEDBACK", "", 30, 34),
    fun("停车缴费", ROUTES.CAR_PROPERTY, "APP_CAR_BILL_LIST", "", 7, 6),
    fun("居民查询", ROUTES.RESIDENT_LIST, "APP_RESIDENT_LIST", "", 8, 7),
    fun("房屋查询", ROUTES.HOUSE_LNQUIRE, "APP_HOUSE_LIST", "", 9, 8),
    fun("车辆查询", ROUTES.CAR_LIST, "APP_CAR_LIST", "", 10, 9),
    fun("车辆认证", ROUTES.AUDIT_LIST, "APP_CAR_AUDIT", "carAudit", 20, 10),
    fun("过期车辆", ROUTES.CAR_EXPIRED, "APP_CAR_DEL", "", 21, 11),
    fun("车辆退款", ROUTES.PARKINGREFUND_LIST, "APP_CAR_BILL_REFUND_LIST", "", 28, 29),
    fun("住户认证", ROUTES.RESIDENT_LIST, "APP_RESIDENT_AUDIT", "residentAudit", 24, 12),
    fun("现金清算", ROUTES.LIQUIDATION_LIST, "APP_ORDER_SETTLE_LIST", "", 22, 13),
    // 小区信息, 征询管理 and 公示管理 are never shown from this list (status false); routes as listed.
    fun("小区信息", ROUTES.RESIDENT_LIST, "APP_REGION_INFO", "", 23, 14),
    fun("公告管理", ROUTES.NOTICE, "APP_MESSAGE_LIST", "", 11, 15),
    fun("征询管理", ROUTES.OWN_LIST, "APP_MESSAGE_LIST", "", 13, 17),
    fun("公示管理", ROUTES.OWN_LIST, "APP_MESSAGE_LIST", "", 14, 18),
    fun("工单查询", ROUTES.ALL_REPAIR_LIST, "APP_WORK_REPAIR_LIST_ADMIN", "", 29, 31),
    fun("待派工单", ROUTES.POOL, "APP_WORK_REPAIR_LIST", "workRepairWait", 16, 20, true),
    fun("我的工单", ROUTES.RECORD, "APP_WORK_REPAIR_LIST", "workRepairSelf", 33, 21, true),
    fun("待办事项", ROUTES.UPCOMING, "APP_WORK_BACKLOG_LIST", "workBacklogWait", 18, 22),
    fun("物业缴费", ROUTES.PROPERTYPAY_LIST, "APP_PROPERTY_BILL_LIST", "", 5, 24),
    fun("报修缴费", ROUTES.REQUEST_REPAIR, "APP_REPAIR_BILL_LIST", "", 6, 25),
    fun("费用记账", ROUTES.BOOKKEEPING, "APP_ORDER_PAY_MANUAL", "", 40, 32),
    fun("居民统计", ROUTES.CHARTSSTAT_RESIDENT, "APP_STAT_RESIDENT", "", 25, 26),
    fun("缴费统计", ROUTES.PAYMENT_STATISTICS, "APP_STAT_BILL", "", 26, 27),
    fun("停车统计", ROUTES.CAR_CHART, "APP_STAT_CAR", "", 27, 28),
    fun("投诉建议", ROUTES.SUGGEST, "APP_USER_SUGGEST", "userSuggestWait", 39, 30),
  ]);
}

/**
 * Null until the first read; afterwards it holds the one list handed to each caller.
 */
let workListCache: readonly FunGroupMap[] | null = null;
let allFunListCache: readonly FunMap[] | null = null;

/**
 * Gives out the two catalogues, each built on its first read and kept from then on. Callers share
 * the same frozen objects, so a screen that needs a changed entry must make its own copy, for
 * example through FunDTO.fromJson.
 */
export class FunConfig {
  /** The workbench: 8 groups, 38 entries, in display order. */
  static get workList(): readonly FunGroupMap[] {
    // Building is synchronous, so two callers cannot both find the cache empty. Without the cache
    // each read would return new objects, and comparisons by identity would fail.
    if (!workListCache) workListCache = buildWorkList();
    return workListCache;
  }

  /** The home defaults: 36 entries; "待派工单" and "我的工单" are the tiles of a user who chose none. */
  static get allFunList(): readonly FunMap[] {
    // Cached apart from the workbench list, so reading one does not build the other.
    if (!allFunListCache) allFunListCache = buildAllFunList();
    return allFunListCache;
  }
}
