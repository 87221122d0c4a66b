// The parking payment's result: the list the payment started from reloads and comes back on top.
import { makeAutoObservable } from "mobx";
import { parkingPaid } from "../../../../../common/notices";
import { ROUTES, type RouteName } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { ownEntry } from "../../../../../framework/page";
import { SOURCE_BEING_PARK } from "./PayParkingOrderLogic";

export class PayParkingSuccessLogic {
  pageSource = "";
  private readonly entry = ownEntry(ROUTES.PARKING_SUCCESS);
  private done = false;

  constructor() {
    makeAutoObservable<PayParkingSuccessLogic, "done">(this, { done: false }, { autoBind: true });
  }

  onInit(): void {
    this.pageSource = this.entry?.argument?.pageSource ?? this.pageSource;
  }

  /** "确定": the named list reloads (started, not awaited) and every screen above it closes. */
  goResult(): void {
    if (this.done || !nav.isTop(this.entry)) return;
    this.done = true;
    const beingPark = this.pageSource === SOURCE_BEING_PARK;
    const target = beingPark ? ROUTES.BEING_PARK : ROUTES.WAITING_LIST;
    // A list open beneath has its controller (its view made it), which reloads on the notice.
    if (nav.stack.some((e) => e.name === target)) {
      parkingPaid.post({ list: beingPark ? "beingPark" : "waiting" });
      nav.until(target);
      return;
    }
    // The list is not open beneath: close down to the nearest list there is.
    nav.until(this.fallbackRoute());
  }

  /** The system back does what "确定" does: no way leads back to the paid order's pay button. */
  backGuard(): boolean {
    this.goResult();
    return false;
  }

  private fallbackRoute(): RouteName {
    const stack = nav.stack;
    if (stack.some((e) => e.name === ROUTES.PARKING_RECORD)) return ROUTES.PARKING_RECORD;
    const payAt = stack.findIndex((e) => e.name === ROUTES.PAY_ORDER);
    // An entry's name is the route name it was opened by.
    if (payAt > 0) return stack[payAt - 1].name as RouteName;
    return ROUTES.SHELL;
  }
}
