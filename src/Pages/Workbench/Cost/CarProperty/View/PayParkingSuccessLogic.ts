// The parking payment's result: the list the cashier is on reloads and comes back on top.
import { makeAutoObservable } from "mobx";
import { parkingPaid } from "../../../../../common/notices";
import { ROUTES, type RouteName } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { ownEntry } from "../../../../../framework/page";
import { SOURCE_BEING_PARK } from "./PayParkingOrderLogic";

interface ParkingList {
  route: RouteName;
  list: "beingPark" | "waiting";
}

/** The lists a parking payment ends on, each reloaded by its notice. */
const PARKING_LISTS: readonly [ParkingList, ParkingList] = [
  { route: ROUTES.BEING_PARK, list: "beingPark" },
  { route: ROUTES.WAITING_LIST, list: "waiting" },
];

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

  /** "确定": the list beneath reloads (started, not awaited) and every screen above it closes. */
  goResult(): void {
    if (this.done || !nav.isTop(this.entry)) return;
    this.done = true;
    const list = this.listBeneath();
    // A list open beneath has its controller (its view made it), which reloads on the notice.
    if (list) {
      parkingPaid.post({ list: list.list });
      nav.until(list.route);
      return;
    }
    // No such list is open beneath: close down to the nearest screen there is.
    nav.until(this.fallbackRoute());
  }

  /**
   * The list the cashier is on: the one the payment names when it is open beneath, else the
   * nearest one open beneath (an order left on one list and found paid from the other ends where
   * it was found).
   */
  private listBeneath(): ParkingList | null {
    const stack = nav.stack;
    const named = PARKING_LISTS[this.pageSource === SOURCE_BEING_PARK ? 0 : 1];
    if (stack.some((e) => e.name === named.route)) return named;
    for (let i = stack.length - 1; i >= 0; i--) {
      const list = PARKING_LISTS.find((l) => l.route === stack[i].name);
      if (list) return list;
    }
    return null;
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
