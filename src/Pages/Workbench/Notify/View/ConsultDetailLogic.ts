// A published consultation, read-only, with its one action: revoking it.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { editDoneText, NoticeDetailDTO, NoticeDTO, STATUS_REVOKED } from "../Model/NoticeDTO";
import { readConsultContent } from "../Model/Template2_field1DTO";
import { dayOf, EXPIRY_PLACEHOLDER } from "./MessageForm";
import { confirmRevoke } from "./revokeConfirm";

/**
 * onInit takes the row from the navigation entry, onReady starts getData, and that fills the
 * fields the page draws. Revoking runs through handlePressed for the confirmation and then
 * sendData.
 */
export class ConsultDetailLogic {
  items: NoticeDTO = new NoticeDTO();
  item = new NoticeDetailDTO();
  /** The consultation's load: it is shown, and revoked, once it has arrived. */
  readonly status = new LoadStatus();
  buildingText = "";
  consultType = 1;
  plainText = "";
  worksText = "";
  expiryText = EXPIRY_PLACEHOLDER;
  /**
   * Held by singleFlight while a revoke is being sent, so a second press does not post again.
   */
  busy = false;
  private readonly entry = ownEntry(ROUTES.CONSULT_DETAIL);

  constructor() {
    // autoBind lets the page pass goTemplateDetali as a bare click handler.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) this.items = arg;
  }

  onReady(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    // An id of 0 means no saved row was handed over; the load is then not even begun, so revoking
    // stays blocked.
    if (this.items.id === 0) return;
    this.status.begin();
    const reply = await request(() => api().getMessageDetail(this.items.id), {
      loading: false,
      refusal: "none",
    });
    // Has to come before showError, or it could close the error dialog just opened.
    overlay.close();
    if (reply.code !== 200) {
      this.status.end(false);
      void UtilsDialog.showError(reply.message);
      return;
    }
    const d = reply.data;
    this.item = d;
    // Each name is followed by a space, so two buildings read "1幢 2幢 ".
    this.buildingText = d.buildingList.map((b) => `${b.name} `).join("");
    const c = readConsultContent(d.content);
    if (c.type === 1) {
      this.consultType = 1;
      this.plainText = c.text;
    } else {
      this.consultType = 2;
      this.worksText = c.works;
    }
    // "2025-02-28 23:59:59" becomes "2025-02-28". A text that dayOf gets nothing from is shown as
    // received, and an empty one keeps the placeholder.
    if (d.endTime !== "") this.expiryText = dayOf(d.endTime) || d.endTime;
    this.status.end(true);
  }

  goTemplateDetali(): void {
    if (this.consultType !== 2) return;
    void nav.toNamed(ROUTES.WORKS_READONLY, this.worksText);
  }

  async handlePressed(): Promise<void> {
    if (!this.status.loaded || this.busy) return;
    if (await confirmRevoke()) await this.sendData();
  }

  /** Revokes with the consultation exactly as loaded. */
  async sendData(): Promise<void> {
    // Checked again because the state may have changed while the confirm dialog was open; busy is
    // not yet set during that time.
    if (!this.status.loaded || this.busy) return;
    const d = this.item;
    await singleFlight(this, "busy", async () => {
      overlay.showLoading();
      const reply = await api().messageEdit({
        id: d.id,
        regionID: d.regionID,
        type: d.type,
        title: d.title,
        detail: d.detail,
        content: d.content,
        publishTime: d.publishTime,
        status: STATUS_REVOKED,
        optionList: d.optionList,
        buildingList: d.buildingList.map((b) => b.id),
        endTime: d.endTime,
      });
      overlay.close();
      // A refusal keeps the screen and the loaded record, so the revoke can be tried again.
      if (reply.code !== 200) {
        void UtilsDialog.showError(reply.message);
        return;
      }
      // Leaves through this screen's own entry and returns true to whoever opened it.
      await UtilsDialog.showSuccess(editDoneText(STATUS_REVOKED), () => nav.backFrom(this.entry, true));
    });
  }
}
