import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.QRCODE, load: () => import("./QRCode/QRcodePage") },
  { name: ROUTES.PAY_SUCCESS, load: () => import("./QRCode/PaySuccessPage") },
  {
    name: ROUTES.PROPERTYPAY_LIST,
    load: () => import("./Propertypayment/View/PropertypayListPage"),
  },
  {
    name: ROUTES.HOUSE_BILL,
    load: () => import("./Propertypayment/View/HouseBillDetailPPage"),
  },
  { name: ROUTES.PAY_HOUSE_BILL, load: () => import("./Propertypayment/View/PayHouserBillPage") },
  { name: ROUTES.ORDER_INVOICE, load: () => import("./QRCode/OrderInvoicePage") },
  { name: ROUTES.RECONCILIATION, load: () => import("./Reconciliation/View/ReconciliationPage") },
  { name: ROUTES.BOOKKEEPING, load: () => import("./Bookkeeping/View/BookkeepingListPage") },
  {
    name: ROUTES.BOOKKEEPING_DETAIL,
    load: () => import("./Bookkeeping/View/BookkeepingDetailPage"),
  },
  {
    name: ROUTES.ADD_BOOKKEEPING,
    load: () => import("./Bookkeeping/View/AddNewBookkeepingPage"),
  },
  { name: ROUTES.LIQUIDATION_LIST, load: () => import("./Liquidation/View/LiquidationListPage") },
  {
    name: ROUTES.LIQUIDATION_INFO,
    load: () => import("./Liquidation/View/LiquidationInfoPage"),
  },
  { name: ROUTES.REQUEST_REPAIR, load: () => import("./RequestRepair/View/RequestRepairPage") },
  { name: ROUTES.REPAIR_COST_INFO, load: () => import("./RequestRepair/View/RepairCostInfoPage") },
  { name: ROUTES.REPAIR_CHARGE_PAY, load: () => import("./RequestRepair/View/ReqariPayPage") },
  { name: ROUTES.CAR_PROPERTY, load: () => import("./CarProperty/View/CarPropertyPage") },
  { name: ROUTES.CAR_BILL, load: () => import("./CarProperty/View/CarBillPage") },
];
