// The result of a repair payment (or of a free repair, or of a manual bookkeeping entry):
// "确定" reloads the list the flow started from and returns to it.

import { ROUTES, type RouteName } from "../../../../common/routeNames";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { registry } from "../../../../framework/registry";
import { RepairRecordLogic } from "./RepairRecordLogic";

/**
 * Screens of a payment's road, never the list it returns to: each of them could pay the same order
 * again (the repair charge's detail offers 立即支付 until its next load).
 */
const PAYMENT_ROUTES = new Set<string>([
  ROUTES.COMPLETE_PAY,
  ROUTES.DETAIL,
  ROUTES.REPAIR_INFO,
  ROUTES.REPAIR_COST_INFO,
  ROUTES.REPAIR_CHARGE_PAY,
  ROUTES.QRCODE,
  ROUTES.PAY_SUCCESS,
  ROUTES.REPAIR_SUCCESS,
]);

const FROM_REPAIR = "repair";
const FROM_BOOKKEEPING = "bookkeeping";

/** Starts `refreshLogic` of the controllers a route's screen owns, whatever their class. */
function refreshScreen(entry: RouteEntry): void {
  for (const { instance } of entry.owned) {
    const refresh = (instance as { refreshLogic?: unknown }).refreshLogic;
    if (typeof refresh !== "function") continue;
    try {
      const r: unknown = refresh.call(instance);
      if (r instanceof Promise) r.catch((e) => console.error("list reload failed", e));
    } catch (e) {
      console.error("list reload failed", e);
    }
  }
}

export class RepairSuccessLogic {
  pageSource = "";
  private done = false;
  private readonly entry = ownEntry(ROUTES.REPAIR_SUCCESS);

  onInit(): void {
    this.pageSource = this.entry?.argument ?? "";
  }

  /**
   * Without the technician's list (a repair charge paid from the fee screens): back to the nearest
   * screen below that is not part of the payment, reloaded when it is a list that can.
   */
  private returnToNearestList(): void {
    const below = nav.stack.filter((e) => e !== this.entry).reverse();
    const target = below.find((e) => !PAYMENT_ROUTES.has(e.name));
    if (!target) {
      nav.until(ROUTES.SHELL);
      return;
    }
    refreshScreen(target);
    // An entry's name is the route name it was opened by.
    nav.until(target.name as RouteName);
  }

  /** "确定"; once only. */
  goResult(): void {
    if (this.done || !nav.isTop(this.entry)) return;
    if (this.pageSource === FROM_REPAIR) {
      this.done = true;
      if (nav.stack.some((e) => e.name === ROUTES.RECORD)) {
        void registry.tryFind(RepairRecordLogic)?.refreshLogic();
        nav.until(ROUTES.RECORD);
        return;
      }
      this.returnToNearestList();
    } else if (this.pageSource === FROM_BOOKKEEPING) {
      this.done = true;
      const list = [...nav.stack].reverse().find((e) => e.name === ROUTES.BOOKKEEPING);
      if (list) refreshScreen(list);
      nav.backFrom(this.entry, true);
    }
  }

  /** The system back does what "确定" does: no way leads back to the paid order's pay button. */
  backGuard(): boolean {
    this.goResult();
    return false;
  }
}
