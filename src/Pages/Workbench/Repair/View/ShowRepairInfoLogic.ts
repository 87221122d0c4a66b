// A read-only overview of any order, for the query of all orders.
import { observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { RepairDetailDTO } from "../../../../model/RepairDetailDTO";
import { RowOrderLogic } from "./OrderScreenLogic";

export class ShowRepairInfoLogic extends RowOrderLogic<typeof ROUTES.SHOW_REPAIR_INFO> {
  /**
   * These zeros stand until an order has loaded.
   */
  ratings: number[] = [0, 0, 0];

  constructor() {
    super(ROUTES.SHOW_REPAIR_INFO);
    // `item` is observed by reference: assigning a new order redraws the screen, changing a field
    // inside one does not.
    makeSubclassObservable(this, {
      picture: false,
      items: false,
      item: observable.ref,
    });
  }

  get imageShowing(): boolean {
    return this.picture.isShowImage;
  }

  onInit(): void {
    this.takeRow(this.entry?.argument?.item);
  }

  protected loadedOrder(order: RepairDetailDTO): void {
    // A copy, so later changes to `ratings` leave the loaded order as it was.
    this.ratings = [...order.userRating];
  }
}
