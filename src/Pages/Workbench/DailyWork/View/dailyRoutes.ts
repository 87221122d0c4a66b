// Route names of daily work.

export const UPCOMING_ROUTE = "/workbench/DailyWork/upcoming";
export const UPCOMING_DETAIL_ROUTE = "/workbench/DailyWork/upcomingDetail";
export const ADD_UPCOMING_ROUTE = "/workbench/DailyWork/addNewUpComing";
export const EDIT_UPCOMING_ROUTE = "/workbench/DailyWork/editUpComing";
export const CLOCK_IN_ROUTE = "/workbench/clockin";
export const CLOCK_IN_LOG_ROUTE = "/workbench/clockInLog";
/**
 * This path and the success path have no /workbench prefix, unlike the other daily-work paths, so
 * a shared prefix cannot be assumed.
 */
export const VISITOR_ROUTE = "/DailyWork/visitor";
export const VISITOR_INFO_ROUTE = "/workbench/DailyWork/ShowVisitorInfoPage";
export const VISITOR_REGISTER_ROUTE = "/workbench/DailyWork/visitorRegisterPage";
export const ADD_VISITOR_ROUTE = "/workbench/DailyWork/addNewVisitorPage";
export const VISITOR_SUCCESS_ROUTE = "/DailyWork/visitorSuccess";
/**
 * The three pickers are not in this area's route table, so dailyTestKit adds their paths by hand
 * before navigating.
 */
export const REGION_PICKER_ROUTE = "/workbench/house/regionList";
export const HOUSE_PICKER_ROUTE = "/workbench/house/select";
export const STAFF_PICKER_ROUTE = "/my/adressbook";
