import {
  ADD_BOOKKEEPING_ROUTE,
  BOOKKEEPING_DETAIL_ROUTE,
  BOOKKEEPING_ROUTE,
  CAR_BILL_ROUTE,
  CAR_PROPERTY_ROUTE,
  HOUSE_BILL_ROUTE,
  LIQUIDATION_INFO_ROUTE,
  LIQUIDATION_LIST_ROUTE,
  ORDER_INVOICE_ROUTE,
  PAY_HOUSE_BILL_ROUTE,
  PAY_SUCCESS_ROUTE,
  PROPERTYPAY_LIST_ROUTE,
  QRCODE_ROUTE,
  RECONCILIATION_ROUTE,
  REPAIR_CHARGE_PAY_ROUTE,
  REPAIR_COST_INFO_ROUTE,
  REQUEST_REPAIR_ROUTE,
} from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: QRCODE_ROUTE, load: () => import("./QRCode/QRcodePage") },
  { name: PAY_SUCCESS_ROUTE, load: () => import("./QRCode/PaySuccessPage") },
  {
    name: PROPERTYPAY_LIST_ROUTE,
    load: () => import("./Propertypayment/View/PropertypayListPage"),
  },
  {
    name: HOUSE_BILL_ROUTE,
    load: () => import("./Propertypayment/View/HouseBillDetailPPage"),
  },
  { name: PAY_HOUSE_BILL_ROUTE, load: () => import("./Propertypayment/View/PayHouserBillPage") },
  { name: ORDER_INVOICE_ROUTE, load: () => import("./QRCode/OrderInvoicePage") },
  { name: RECONCILIATION_ROUTE, load: () => import("./Reconciliation/View/ReconciliationPage") },
  { name: BOOKKEEPING_ROUTE, load: () => import("./Bookkeeping/View/BookkeepingListPage") },
  {
    name: BOOKKEEPING_DETAIL_ROUTE,
    load: () => import("./Bookkeeping/View/BookkeepingDetailPage"),
  },
  {
    name: ADD_BOOKKEEPING_ROUTE,
    load: () => import("./Bookkeeping/View/AddNewBookkeepingPage"),
  },
  { name: LIQUIDATION_LIST_ROUTE, load: () => import("./Liquidation/View/LiquidationListPage") },
  {
    name: LIQUIDATION_INFO_ROUTE,
    load: () => import("./Liquidation/View/LiquidationInfoPage"),
  },
  { name: REQUEST_REPAIR_ROUTE, load: () => import("./RequestRepair/View/RequestRepairPage") },
  { name: REPAIR_COST_INFO_ROUTE, load: () => import("./RequestRepair/View/RepairCostInfoPage") },
  { name: REPAIR_CHARGE_PAY_ROUTE, load: () => import("./RequestRepair/View/ReqariPayPage") },
  { name: CAR_PROPERTY_ROUTE, load: () => import("./CarProperty/View/CarPropertyPage") },
  { name: CAR_BILL_ROUTE, load: () => import("./CarProperty/View/CarBillPage") },
];
