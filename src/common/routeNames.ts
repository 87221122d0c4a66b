// Every route name of the app, in table order. Screens name each other only by these texts.
import { AGREEMENT_ROUTE, LOGIN_ROUTE, SHELL_ROUTE } from "./startRoutes";

/**
 * These three stay defined in startRoutes.ts, which imports nothing, so start-up code can take
 * them without loading this table. Passing them on here lets the rest of the app import any name
 * from one module.
 */
export { AGREEMENT_ROUTE, LOGIN_ROUTE, SHELL_ROUTE };
/**
 * The server has an operation path with this same text, so the literal scan in routeNames.test.ts
 * leaves out services/api.
 */
export const HOME_ROUTE = "/home";
export const BANNER_INFO_ROUTE = "/bannerInfo";
export const BANNER_CONTANT_ROUTE = "/bannerContant";
export const MY_ROUTE = "/my";
/**
 * Names are plain, case-sensitive texts: "/pdfViewPage" would be a different name. Take the
 * constant rather than retyping the path, since the casing varies from one entry to the next.
 */
export const PDF_VIEW_ROUTE = "/PdfViewPage";
/**
 * A shared prefix carries no meaning in this table: "/my" is a name of its own, and this text is
 * matched whole, not as something below it.
 */
export const REGRESET_ROUTE = "/my/account/regreset";
export const EDIT_PASSWORD_ROUTE = "/my/account/EditPasswordPage";
export const ALLFUN_ROUTE = "/allfun";
export const WORKLIST_ROUTE = "/worklist";
/**
 * The OWN_ and ALL_ constants are easy to swap, because the paths only partly show the difference:
 * OWN_LIST_ROUTE is rectificationNotify and OWN_DETAIL_ROUTE is rectificationInfo, while
 * ALL_DETAIL_ROUTE is ShowRectificationInfo.
 */
export const OWN_LIST_ROUTE = "/workbench/rectificationNotify";
export const ALL_DETAIL_ROUTE = "/workbench/ShowRectificationInfo";
export const ALL_RECTIFICATION_NOTIFY_ROUTE = "/workbench/AllRectificationNotifyPage";
export const OWN_DETAIL_ROUTE = "/workbench/rectificationInfo";
export const ADD_NEW_CRECTIFICATION_ROUTE = "/workbench/addNewCRectification";
/**
 * These three RECORD_ names lie directly under "/workbench". RECORD_ROUTE belongs to repair and
 * RECORD_DETAIL_ROUTE to Parking, so check the path before picking one by its prefix.
 */
export const RECORD_LIST_ROUTE = "/workbench/recordList";
export const RECORD_INFO_ROUTE = "/workbench/recordInfo";
export const RECORD_FORM_ROUTE = "/workbench/recordOperating";
export const CLOCK_IN_ROUTE = "/workbench/clockin";
export const CLOCK_IN_LOG_ROUTE = "/workbench/clockInLog";
export const UPCOMING_ROUTE = "/workbench/DailyWork/upcoming";
export const ADD_UPCOMING_ROUTE = "/workbench/DailyWork/addNewUpComing";
export const UPCOMING_DETAIL_ROUTE = "/workbench/DailyWork/upcomingDetail";
export const EDIT_UPCOMING_ROUTE = "/workbench/DailyWork/editUpComing";
export const RESIDENT_LIST_ROUTE = "/workbench/Resident/residentListPage";
export const RESIDENT_AUDIT_ROUTE = "/workbench/Resident/residentAuditPage";
export const RESIDENT_DETAIL_ROUTE = "/workbench/Resident/residentDetail";
export const RESIDENT_INFO_ROUTE = "/workbench/Resident/residenInfoPage";
export const ADD_RESIDENT_ROUTE = "/workbench/Resident/addNewResidenPage";
export const CAR_LIST_ROUTE = "/workbench/Car/CarListPage";
export const PARKING_CAR_LIST_ROUTE = "/workbench/Car/ParkingCarListPage";
/**
 * The path reads carChargeDetailPage and so goes with CAR_CHARGE_LIST_ROUTE; CHANGE_TYPE_ROUTE,
 * which looks related, is a repair name.
 */
export const CHANGE_DETAIL_ROUTE = "/workbench/Car/carChargeDetailPage";
export const CAR_CHARGE_LIST_ROUTE = "/workbench/Car/CarChargeListPage";
/**
 * AUDIT_ROUTE, EDIT_ROUTE, VIEW_ROUTE and ADD_ROUTE name no area but all lie under Car. For
 * auditing, adding and viewing there is a REGULAR_ twin whose path contains "Other", as in
 * CarOtherAuditDetailPage beside CarDetailPage; the two are separate routes and cannot stand in
 * for each other.
 */
export const AUDIT_ROUTE = "/workbench/Car/CarDetailPage";
export const EDIT_ROUTE = "/workbench/Car/EditCarInfoPage";
export const REGULAR_AUDIT_ROUTE = "/workbench/Car/CarOtherAuditDetailPage";
export const REGULAR_ADD_ROUTE = "/workbench/Car/AddNewCarOtherPage";
export const VIEW_ROUTE = "/workbench/Car/ShowCarDetailPage";
export const REGULAR_VIEW_ROUTE = "/workbench/Car/showOtherCarDetailPage";
export const BRAND_PICKER_ROUTE = "/workbench/Car/carBrandPage";
/**
 * This is the list under Car; AUDIT_LOG_ROUTE, close in name, lies under "/my".
 */
export const AUDIT_LIST_ROUTE = "/workbench/Car/CarAuditListPage";
export const CAR_EXPIRED_ROUTE = "/workbench/Car/CarExpiredPage";
export const ADD_ROUTE = "/workbench/Car/AddNewCarPage";
export const CAR_INFO_ROUTE = "/workbench/Car/CarInfoPage";
export const REGULAR_SETUP_ROUTE = "/workbench/Car/changeNewCarType";
export const WORKBENCH_REPAIR_HOME_ROUTE = "/workbench/repair/home";
/**
 * RECORD_ROUTE and DETAIL_ROUTE are repair names although the constants do not say so. An import
 * of DETAIL_ROUTE in another area would compile and point to "/workbench/repair/detail".
 */
export const RECORD_ROUTE = "/workbench/repair/record";
export const DETAIL_ROUTE = "/workbench/repair/detail";
export const COMPLETE_PAY_ROUTE = "/workbench/repair/repairCompletePay";
/**
 * Three repair paths end in almost the same word: repairInfo here, myRepairInfo in
 * MY_REPAIR_INFO_ROUTE and showRepairInfo in SHOW_REPAIR_INFO_ROUTE. REPAIR_COST_INFO_ROUTE is a
 * fourth look-alike, but under Cost.
 */
export const REPAIR_INFO_ROUTE = "/workbench/repair/repairInfo";
export const UNDISPATCHED_REPAIR_ROUTE = "/workbench/repair/UndispatchedRepair";
/**
 * acceptanceList here and acceptList in ACCEPT_LIST_ROUTE are two different routes, four letters
 * apart.
 */
export const POOL_ROUTE = "/workbench/repair/acceptanceList";
export const MY_REPAIR_LIST_ROUTE = "/workbench/repair/myRepairList";
export const ALL_REPAIR_LIST_ROUTE = "/workbench/repair/allRepairList";
/**
 * The feedback list and detail belong to repair; plain FEEDBACK_ROUTE is "/my/feedback".
 */
export const FEEDBACK_LIST_ROUTE = "/workbench/repair/RepairFeedbackListPage";
export const FEEDBACK_DETAIL_ROUTE = "/workbench/repair/repairFeedbackDetail";
export const MY_REPAIR_INFO_ROUTE = "/workbench/repair/myRepairInfo";
export const SHOW_REPAIR_INFO_ROUTE = "/workbench/repair/showRepairInfo";
export const ORDER_OPERATING_ROUTE = "/workbench/repair/orderOperating";
export const ADD_NEW_REPAIR_ROUTE = "/workbench/repair/addNewRepair";
export const CHANGE_TYPE_ROUTE = "/workbench/repair/ChangeRepairTypePage";
export const ACCEPT_LIST_ROUTE = "/workbench/repair/acceptList";
export const ACCEPT_DETAIL_ROUTE = "/workbench/repair/acceptDetail";
export const REPAIR_SUCCESS_ROUTE = "/workbench/repair/repairSuccess";
export const HOUSE_LNQUIRE_ROUTE = "/workbench/house/houseLnquire";
export const REGION_PICKER_ROUTE = "/workbench/house/regionList";
/** Argument: the id of the estate whose houses are offered; anything else offers the current region's. */
export const HOUSE_PICKER_ROUTE = "/workbench/house/select";
export const BUILDING_PICKER_ROUTE = "/workbench/house/buildingList";
export const HOUSE_DETAIL_ROUTE = "/workbench/house/houseDetail";
export const REGION_INFO_ROUTE = "/workbench/house/regionInfo";
/**
 * This name and VISITOR_SUCCESS_ROUTE start at "/DailyWork", while the other visitor names start
 * at "/workbench/DailyWork". A path built from an assumed area prefix would therefore miss these
 * two.
 */
export const VISITOR_ROUTE = "/DailyWork/visitor";
export const VISITOR_SUCCESS_ROUTE = "/DailyWork/visitorSuccess";
export const ADD_VISITOR_ROUTE = "/workbench/DailyWork/addNewVisitorPage";
export const VISITOR_REGISTER_ROUTE = "/workbench/DailyWork/visitorRegisterPage";
export const VISITOR_INFO_ROUTE = "/workbench/DailyWork/ShowVisitorInfoPage";
export const PROPERTYPAY_LIST_ROUTE = "/workbench/Cost/propertypayList";
export const PAY_HOUSE_BILL_ROUTE = "/workbench/Cost/PayHouserBill";
export const HOUSE_BILL_ROUTE = "/workbench/Cost/HouseBillDetail";
export const CAR_PROPERTY_ROUTE = "/workbench/Cost/carProperty";
export const CAR_BILL_ROUTE = "/workbench/Cost/CarBillPage";
export const PARKINGREFUND_LIST_ROUTE = "/workbench/Cost/ParkingrefundListPage";
export const REFUND_DETAIL_ROUTE = "/workbench/Cost/ParkingrefundDetailPage";
export const QRCODE_ROUTE = "/workbench/Cost/qrcode";
export const ORDER_INVOICE_ROUTE = "/workbench/Cost/orderInvoice";
/**
 * Four names end a flow in similar words: this one under Cost, PARKING_SUCCESS_ROUTE under
 * Parking, and COMPLETE_PAY_ROUTE and REPAIR_SUCCESS_ROUTE under repair.
 */
export const PAY_SUCCESS_ROUTE = "/workbench/Cost/paysuccess";
/**
 * The next three deal with repairs by name but lie under Cost, so a search for
 * "/workbench/repair/" does not find them.
 */
export const REQUEST_REPAIR_ROUTE = "/workbench/Cost/requestRepair";
export const REPAIR_COST_INFO_ROUTE = "/workbench/Cost/repairCostInfo";
export const REPAIR_CHARGE_PAY_ROUTE = "/workbench/Cost/reqariPay";
export const RECONCILIATION_ROUTE = "/workbench/Cost/reconciliation";
export const BOOKKEEPING_ROUTE = "/workbench/Cost/bookkeeping";
export const ADD_BOOKKEEPING_ROUTE = "/workbench/Cost/addNewBookkeeping";
export const BOOKKEEPING_DETAIL_ROUTE = "/workbench/Cost/bookkeepingDetail";
export const LIQUIDATION_LIST_ROUTE = "/workbench/Cost/liquidationList";
export const LIQUIDATION_INFO_ROUTE = "/workbench/Cost/liquidationInfoPage";
export const NOTICE_ROUTE = "/workbench/Notify/NoticePage";
export const FORMULA_ROUTE = "/workbench/Notify/FormulaPage";
export const CONSULT_ROUTE = "/workbench/Notify/ConsultPage";
export const NOTIFY_DETAIL_ROUTE = "/workbench/Notify/NotifyDetail";
export const NEW_NOTIFY_ROUTE = "/workbench/Notify/newNotify";
export const ADD_CONSULT_ROUTE = "/workbench/Notify/addNewConsult";
export const CONSULT_DETAIL_ROUTE = "/workbench/Notify/consultDetail";
/**
 * WORKS_ goes with the paths that begin with newConsult and SECOND_ with those that begin with
 * consult. The four are not listed in parallel: the second pair starts with SECOND_READONLY_ROUTE,
 * so match them by name, not by position.
 */
export const WORKS_PAGE_ROUTE = "/workbench/Notify/newConsultPageModel";
export const SECOND_PAGE_ROUTE = "/workbench/Notify/consultPageModel";
export const SECOND_READONLY_ROUTE = "/workbench/Notify/consultPageReadly";
export const WORKS_READONLY_ROUTE = "/workbench/Notify/newConsultPageReadly";
export const SETTING_ROUTE = "/my/setting";
export const FEEDBACK_ROUTE = "/my/feedback";
export const ABOUT_US_ROUTE = "/my/aboutUs";
export const LICENSEPLATENUMBER_ROUTE = "/my/Licenseplatenumber";
export const SUGGEST_ROUTE = "/my/suggest";
export const ADD_SUGGEST_ROUTE = "/my/addSuggest";
export const SUGGEST_DETAIL_ROUTE = "/my/suggestDetail";
export const NEWS_LIST_ROUTE = "/my/newsList";
/**
 * The text counts exactly as it is spelled here, whatever the constant suggests; stored tiles and
 * menu tables that open a route by name must carry the same letters.
 */
export const NEWS_DETAIL_ROUTE = "/my/newsDeatil";
export const COST_LOG_ROUTE = "/my/costLog";
export const AUDIT_LOG_ROUTE = "/my/auditLog";
/**
 * The constant speaks of picking staff while the path says adressbook, so searching for either
 * word alone finds only half of the uses.
 */
export const STAFF_PICKER_ROUTE = "/my/adressbook";
export const CHARTSSTAT_RESIDENT_ROUTE = "/charts/chartsstatResident";
export const PAYMENT_STATISTICS_ROUTE = "/charts/paymentStatistics";
export const CAR_CHART_ROUTE = "/charts/carChart";
export const PARKING_RECORD_ROUTE = "/workbench/Parking/parkingRecord";
export const OPEN_CONTROL_ROUTE = "/workbench/Parking/openControl";
/**
 * manualEntry is one route and ManualEntryList another: the second is WAITING_LIST_ROUTE, whose
 * constant does not mention manual entry.
 */
export const MANUAL_ENTRY_ROUTE = "/workbench/Parking/manualEntry";
export const MANUAL_OUT_ROUTE = "/workbench/Parking/manualOut";
export const WAITING_LIST_ROUTE = "/workbench/Parking/ManualEntryList";
export const BEING_PARK_ROUTE = "/workbench/Parking/beingPark";
export const OPEN_LOG_ROUTE = "/workbench/Parking/openLog";
export const RECORD_DETAIL_ROUTE = "/workbench/Parking/parkingRecordDeatil";
export const OPEN_LOG_DETAIL_ROUTE = "/workbench/Parking/openLogDetail";
export const PARKING_SUCCESS_ROUTE = "/workbench/Parking/payParkingSuccess";
export const MANUAL_ADD_ROUTE = "/workbench/Parking/manualAdd";
export const PAY_ORDER_ROUTE = "/workbench/Parking/payParkingOrder";
export const PARKING_GUARD_CLOCK_ROUTE = "/workbench/Parking/ParkingGuardClockPage";

/**
 * A constant added above has to be added here by hand. The declared type is string[], so the
 * compiler does not notice an omission, and the literal scan in routeNames.test.ts, which builds
 * its set from this array, would then overlook that text. The start-up names stand at their own
 * places in the order: the shell first, the agreement before the PDF view and the login after it.
 */
export const ROUTE_NAMES: readonly string[] = [
  SHELL_ROUTE,
  HOME_ROUTE,
  BANNER_INFO_ROUTE,
  BANNER_CONTANT_ROUTE,
  MY_ROUTE,
  AGREEMENT_ROUTE,
  PDF_VIEW_ROUTE,
  LOGIN_ROUTE,
  REGRESET_ROUTE,
  EDIT_PASSWORD_ROUTE,
  ALLFUN_ROUTE,
  WORKLIST_ROUTE,
  OWN_LIST_ROUTE,
  ALL_DETAIL_ROUTE,
  ALL_RECTIFICATION_NOTIFY_ROUTE,
  OWN_DETAIL_ROUTE,
  ADD_NEW_CRECTIFICATION_ROUTE,
  RECORD_LIST_ROUTE,
  RECORD_INFO_ROUTE,
  RECORD_FORM_ROUTE,
  CLOCK_IN_ROUTE,
  CLOCK_IN_LOG_ROUTE,
  UPCOMING_ROUTE,
  ADD_UPCOMING_ROUTE,
  UPCOMING_DETAIL_ROUTE,
  EDIT_UPCOMING_ROUTE,
  RESIDENT_LIST_ROUTE,
  RESIDENT_AUDIT_ROUTE,
  RESIDENT_DETAIL_ROUTE,
  RESIDENT_INFO_ROUTE,
  ADD_RESIDENT_ROUTE,
  CAR_LIST_ROUTE,
  PARKING_CAR_LIST_ROUTE,
  CHANGE_DETAIL_ROUTE,
  CAR_CHARGE_LIST_ROUTE,
  AUDIT_ROUTE,
  EDIT_ROUTE,
  REGULAR_AUDIT_ROUTE,
  REGULAR_ADD_ROUTE,
  VIEW_ROUTE,
  REGULAR_VIEW_ROUTE,
  BRAND_PICKER_ROUTE,
  AUDIT_LIST_ROUTE,
  CAR_EXPIRED_ROUTE,
  ADD_ROUTE,
  CAR_INFO_ROUTE,
  REGULAR_SETUP_ROUTE,
  WORKBENCH_REPAIR_HOME_ROUTE,
  RECORD_ROUTE,
  DETAIL_ROUTE,
  COMPLETE_PAY_ROUTE,
  REPAIR_INFO_ROUTE,
  UNDISPATCHED_REPAIR_ROUTE,
  POOL_ROUTE,
  MY_REPAIR_LIST_ROUTE,
  ALL_REPAIR_LIST_ROUTE,
  FEEDBACK_LIST_ROUTE,
  FEEDBACK_DETAIL_ROUTE,
  MY_REPAIR_INFO_ROUTE,
  SHOW_REPAIR_INFO_ROUTE,
  ORDER_OPERATING_ROUTE,
  ADD_NEW_REPAIR_ROUTE,
  CHANGE_TYPE_ROUTE,
  ACCEPT_LIST_ROUTE,
  ACCEPT_DETAIL_ROUTE,
  REPAIR_SUCCESS_ROUTE,
  HOUSE_LNQUIRE_ROUTE,
  REGION_PICKER_ROUTE,
  HOUSE_PICKER_ROUTE,
  BUILDING_PICKER_ROUTE,
  HOUSE_DETAIL_ROUTE,
  REGION_INFO_ROUTE,
  VISITOR_ROUTE,
  VISITOR_SUCCESS_ROUTE,
  ADD_VISITOR_ROUTE,
  VISITOR_REGISTER_ROUTE,
  VISITOR_INFO_ROUTE,
  PROPERTYPAY_LIST_ROUTE,
  PAY_HOUSE_BILL_ROUTE,
  HOUSE_BILL_ROUTE,
  CAR_PROPERTY_ROUTE,
  CAR_BILL_ROUTE,
  PARKINGREFUND_LIST_ROUTE,
  REFUND_DETAIL_ROUTE,
  QRCODE_ROUTE,
  ORDER_INVOICE_ROUTE,
  PAY_SUCCESS_ROUTE,
  REQUEST_REPAIR_ROUTE,
  REPAIR_COST_INFO_ROUTE,
  REPAIR_CHARGE_PAY_ROUTE,
  RECONCILIATION_ROUTE,
  BOOKKEEPING_ROUTE,
  ADD_BOOKKEEPING_ROUTE,
  BOOKKEEPING_DETAIL_ROUTE,
  LIQUIDATION_LIST_ROUTE,
  LIQUIDATION_INFO_ROUTE,
  NOTICE_ROUTE,
  FORMULA_ROUTE,
  CONSULT_ROUTE,
  NOTIFY_DETAIL_ROUTE,
  NEW_NOTIFY_ROUTE,
  ADD_CONSULT_ROUTE,
  CONSULT_DETAIL_ROUTE,
  WORKS_PAGE_ROUTE,
  SECOND_PAGE_ROUTE,
  SECOND_READONLY_ROUTE,
  WORKS_READONLY_ROUTE,
  SETTING_ROUTE,
  FEEDBACK_ROUTE,
  ABOUT_US_ROUTE,
  LICENSEPLATENUMBER_ROUTE,
  SUGGEST_ROUTE,
  ADD_SUGGEST_ROUTE,
  SUGGEST_DETAIL_ROUTE,
  NEWS_LIST_ROUTE,
  NEWS_DETAIL_ROUTE,
  COST_LOG_ROUTE,
  AUDIT_LOG_ROUTE,
  STAFF_PICKER_ROUTE,
  CHARTSSTAT_RESIDENT_ROUTE,
  PAYMENT_STATISTICS_ROUTE,
  CAR_CHART_ROUTE,
  PARKING_RECORD_ROUTE,
  OPEN_CONTROL_ROUTE,
  MANUAL_ENTRY_ROUTE,
  MANUAL_OUT_ROUTE,
  WAITING_LIST_ROUTE,
  BEING_PARK_ROUTE,
  OPEN_LOG_ROUTE,
  RECORD_DETAIL_ROUTE,
  OPEN_LOG_DETAIL_ROUTE,
  PARKING_SUCCESS_ROUTE,
  MANUAL_ADD_ROUTE,
  PAY_ORDER_ROUTE,
  PARKING_GUARD_CLOCK_ROUTE,
];
