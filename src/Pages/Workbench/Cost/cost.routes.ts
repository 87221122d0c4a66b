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
];
