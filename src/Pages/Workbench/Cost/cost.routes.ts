/*
 * Ties the fee screens' route names to the pages that draw them and to the types of what they take
 * and give back. The `routes` table serves the running app, while the `RouteArgs` entries serve
 * the type checker. Both are keyed by `ROUTES`, so a new screen needs an entry in each half. The
 * models are imported as types alone, so this table does not load their modules.
 */
import { ROUTES } from "../../../common/routeNames";
import type { TakesNothing } from "../../../framework/navigator";
import type { RouteDef } from "../../../framework/routes";
import type { OrderInvoiceArgs, PaySuccessArgs, QRcodeArgs } from "../../../model/QRcodeArgs";
import type { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import type { BookkeepingDTO } from "./Bookkeeping/Model/BookkeepingDTO";
import type { CarBillArgs } from "./CarProperty/Model/CarBillReaqDTO";
import type { LiquidationInfoArgs } from "./Liquidation/Model/LiquidationListDTO";
import type { HouseBillDTO } from "./Propertypayment/Model/HouseBillDTO";
import type { RequestRepairDTO } from "./RequestRepair/Model/RequestRepairDTO";

/**
 * Each `load` wraps a dynamic import, so a page's module is fetched when `load` is called and can
 * be bundled as a chunk of its own. A static import of a page here would undo that. Keep the paths
 * as plain string literals, which the bundler needs to find the modules.
 */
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

/**
 * Merges these entries into the navigator's own `RouteArgs` interface and adds nothing at run
 * time. `arg` is what the opener passes; `result` is what the screen hands back to it.
 */
declare module "../../../framework/navigator" {
  interface RouteArgs {
    /**
     * `openQRcode` counts the order as paid on exactly `true`, so a page left without a result
     * reads as unpaid.
     */
    [ROUTES.QRCODE]: { arg: QRcodeArgs; result: boolean };
    [ROUTES.PAY_SUCCESS]: { arg: PaySuccessArgs };
    [ROUTES.PROPERTYPAY_LIST]: { arg: string };
    // The house's id.
    [ROUTES.HOUSE_BILL]: { arg: number };
    /**
     * Takes the bill object itself, where the house's bill screen above takes a number.
     */
    [ROUTES.PAY_HOUSE_BILL]: { arg: HouseBillDTO };
    [ROUTES.ORDER_INVOICE]: { arg: OrderInvoiceArgs; result: boolean };
    [ROUTES.RECONCILIATION]: TakesNothing;
    [ROUTES.BOOKKEEPING]: { arg: string };
    [ROUTES.BOOKKEEPING_DETAIL]: { arg: BookkeepingDTO };
    // The list's estate.
    [ROUTES.ADD_BOOKKEEPING]: { arg: UserRegionInfoDTO; result: boolean };
    // The catalogue opens it with its title, the "mine" tab with nothing.
    [ROUTES.LIQUIDATION_LIST]: { arg: string | undefined };
    [ROUTES.LIQUIDATION_INFO]: { arg: LiquidationInfoArgs; result: boolean };
    [ROUTES.REQUEST_REPAIR]: { arg: string };
    /**
     * The list passes the tapped row itself, not an id to look up, and the payment route below
     * takes the same type.
     */
    [ROUTES.REPAIR_COST_INFO]: { arg: RequestRepairDTO };
    [ROUTES.REPAIR_CHARGE_PAY]: { arg: RequestRepairDTO };
    [ROUTES.CAR_PROPERTY]: { arg: string };
    [ROUTES.CAR_BILL]: { arg: CarBillArgs; result: boolean };
  }
}
