// The follow-up visit of a finished order: the resident's rating and the visit remark.
import { makeAutoObservable, observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { RepairDetailDTO } from "../../../../model/RepairDetailDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";

/**
 * Loads one order by the id in its route argument, fills the remark field and the ratings from it,
 * and sends the remark back as the visit. Sending is possible only after a successful load and
 * while the order is unvisited. A sent visit shows the server's message and then closes the screen
 * with true; after a refusal the screen and the typed text stay.
 */
export class RepairFeedbackDetailLogic {
  id = 0;
  item = new RepairDetailDTO();
  /** The order's load: it is shown, and the visit sent, once it is read. */
  readonly status = new LoadStatus();
  remarkController: TextController = textController();
  userRating: number[] = [0, 0, 0];
  submitting = false;
  private readonly entry = ownEntry(ROUTES.FEEDBACK_DETAIL);

  constructor() {
    // autoBind matters for finish, which is passed on as a bare function and would otherwise lose
    // its this. The item is tracked by reference, so a new order must be assigned whole; a change
    // inside it would not redraw the screen.
    makeAutoObservable(this, { item: observable.ref }, { autoBind: true });
  }

  get visited(): boolean {
    return this.item.feedbackStatus === 1;
  }

  /** "提交" for a loaded order still awaiting its visit. */
  get canSubmit(): boolean {
    return this.status.loaded && !this.visited;
  }

  onInit(): void {
    // With no argument the id is 0, which getData and tapDetail both take as nothing to open.
    this.id = this.entry?.argument ?? 0;
  }

  async onReady(): Promise<void> {
    await this.getData();
  }

  async getData(): Promise<void> {
    if (this.id === 0) return;
    this.status.begin();
    const reply = await request(() => api().repairDetail(this.id));
    if (reply.code !== 200) {
      this.status.end(false);
      return;
    }
    this.item = reply.data;
    // Each successful load overwrites the remark field, including text typed before it; a failed
    // one returns earlier and leaves it alone.
    this.remarkController.text = reply.data.feedbackRemark;
    // A copy, so a change to these ratings does not reach into the loaded order.
    this.userRating = [...reply.data.userRating];
    this.status.end(true);
  }

  /** The remark as typed, also when empty. */
  async submit(): Promise<void> {
    Utils.hideKeyboard();
    // The second check drops a repeated tap while the first send is still running.
    if (!this.canSubmit || this.submitting) return;
    await singleFlight(this, "submitting", async () => {
      // The id sent is that of the loaded order, not the one from the route argument.
      const reply = await request(() => api().repairFeedback(this.item.id, this.remarkController.text), {
        refusal: "error",
      });
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(reply.message, this.finish);
    });
  }

  tapDetail(): void {
    Utils.hideKeyboard();
    if (this.id === 0) return;
    // Opened as repairInfo the detail offers no payment, even for an unpaid order.
    void nav.toNamed(ROUTES.DETAIL, { item: this.id, pageSoure: "repairInfo" });
  }

  private finish(): void {
    nav.backFrom(this.entry, true);
  }
}
