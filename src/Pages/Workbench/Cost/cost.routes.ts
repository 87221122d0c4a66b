import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/Cost/qrcode", load: () => import("./QRCode/QRcodePage") },
  { name: "/workbench/Cost/paysuccess", load: () => import("./QRCode/PaySuccessPage") },
  {
    name: "/workbench/Cost/propertypayList",
    load: () => import("./Propertypayment/View/PropertypayListPage"),
  },
  {
    name: "/workbench/Cost/HouseBillDetail",
    load: () => import("./Propertypayment/View/HouseBillDetailPPage"),
  },
  { name: "/workbench/Cost/PayHouserBill", load: () => import("./Propertypayment/View/PayHouserBillPage") },
  { name: "/workbench/Cost/orderInvoice", load: () => import("./QRCode/OrderInvoicePage") },
  { name: "/workbench/Cost/reconciliation", load: () => import("./Reconciliation/View/ReconciliationPage") },
  { name: "/workbench/Cost/bookkeeping", load: () => import("./Bookkeeping/View/BookkeepingListPage") },
  {
    name: "/workbench/Cost/bookkeepingDetail",
    load: () => import("./Bookkeeping/View/BookkeepingDetailPage"),
  },
  {
    name: "/workbench/Cost/addNewBookkeeping",
    load: () => import("./Bookkeeping/View/AddNewBookkeepingPage"),
  },
  { name: "/workbench/Cost/liquidationList", load: () => import("./Liquidation/View/LiquidationListPage") },
  {
    name: "/workbench/Cost/liquidationInfoPage",
    load: () => import("./Liquidation/View/LiquidationInfoPage"),
  },
  { name: "/workbench/Cost/requestRepair", load: () => import("./RequestRepair/View/RequestRepairPage") },
  { name: "/workbench/Cost/repairCostInfo", load: () => import("./RequestRepair/View/RepairCostInfoPage") },
  { name: "/workbench/Cost/reqariPay", load: () => import("./RequestRepair/View/ReqariPayPage") },
  { name: "/workbench/Cost/carProperty", load: () => import("./CarProperty/View/CarPropertyPage") },
  { name: "/workbench/Cost/CarBillPage", load: () => import("./CarProperty/View/CarBillPage") },
];
