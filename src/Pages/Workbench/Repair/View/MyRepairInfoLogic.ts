// One of the user's own reports, loaded afresh; revocable while in progress.
import { observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { singleFlight } from "../../../../utils/singleFlight";
import { STATUS_IN_PROGRESS } from "../Model/RepairTexts";
import { revokeOrder } from "./OrderOperatingLogic";
import { RowOrderLogic } from "./OrderScreenLogic";

export class MyRepairInfoLogic extends RowOrderLogic<typeof ROUTES.MY_REPAIR_INFO> {
  submitting = false;

  constructor() {
    super(ROUTES.MY_REPAIR_INFO);
    makeSubclassObservable(this, {
      picture: false,
      items: false,
      item: observable.ref,
    });
  }

  /** "撤销" is offered for a loaded order in progress only. */
  get canRevoke(): boolean {
    return this.status.loaded && this.item.status === STATUS_IN_PROGRESS;
  }

  onInit(): void {
    this.takeRow(this.entry?.argument);
  }

  async delRepair(): Promise<void> {
    if (!this.canRevoke || this.submitting) return;
    await singleFlight(this, "submitting", async () => {
      await revokeOrder(this.item.id, this.finish);
    });
  }
}
