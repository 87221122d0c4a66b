// The invitation of a scanned code: its persons, the completion code, and the pass.
import { makeAutoObservable } from "mobx";
import { createElement } from "react";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { GuestVerifyDTO } from "../Model/VisitorDTO";
import { CompletionCodeDialog } from "./CompletionCodeDialog";

const COMPLETION_TITLE = "扫码完善个人信息";
const PASSING_TEXT = "正在处理";

export class ShowVisitorInfoLogic {
  /**
   * Zero means no invitation: getData sends nothing while it stands.
   */
  id = 0;
  scan = "";
  item = new GuestVerifyDTO();
  /** The invitation's load: it is shown, and the pass sent, once it is read. */
  readonly status = new LoadStatus();
  /**
   * submit hands this field to singleFlight by name. The guard in submit and the page's button
   * both read it, so a second tap during a pass sends nothing.
   */
  passing = false;
  private readonly entry = ownEntry(ROUTES.VISITOR_INFO);

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** At least one person's data is incomplete. */
  get hasIncomplete(): boolean {
    return this.item.personList.some((p) => !p.completed);
  }

  onInit(): void {
    const arg = this.entry?.argument;
    // Without an argument id stays 0 and scan stays empty, which holds back both the load and the
    // pass.
    if (!arg) return;
    this.id = arg.id;
    this.scan = arg.scan;
  }

  onReady(): Promise<boolean> {
    return this.getData();
  }

  async getData(): Promise<boolean> {
    if (this.id === 0) return false;
    this.status.begin();
    const reply = await request(() => api().guestDetail(this.id));
    if (reply.code !== 200) {
      this.status.end(false);
      return false;
    }
    // The item is replaced before end(true), so a reader that sees the status loaded finds the new
    // invitation. A refusal returns earlier and leaves the previous item in place.
    this.item = reply.data;
    this.status.end(true);
    return true;
  }

  showCode(): void {
    void overlay.showDialog({
      kind: "completion-code",
      text: COMPLETION_TITLE,
      dismissible: true,
      // completeUrl is read when the dialog draws, not when showCode is called.
      render: () =>
        createElement(CompletionCodeDialog, { title: COMPLETION_TITLE, text: this.item.completeUrl }),
    });
  }

  /** Lets the visitors pass with the scanned code, once the invitation is loaded. */
  async submit(): Promise<void> {
    // The load goes by id but the pass goes by scan, so a loaded invitation alone is not enough to
    // send it.
    if (!this.status.loaded || this.passing || this.scan === "") return;
    await singleFlight(this, "passing", async () => {
      const reply = await request(() => api().guestVerifyPass(this.scan), {
        loading: PASSING_TEXT,
        refusal: "error",
      });
      // Code 200 closes the screen with true as its result. After another code the screen stays
      // open and the pass can be sent again.
      if (reply.code === 200)
        await UtilsDialog.showSuccess(reply.message, () => nav.backFrom(this.entry, true));
    });
  }
}
