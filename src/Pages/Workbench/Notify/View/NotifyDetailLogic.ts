// One saved or published notice (or publicity notice): a saved one is edited and saved again or
// published; a published one is read-only and can be revoked.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import {
  editDoneText,
  FORMULA_TYPE,
  NoticeDetailDTO,
  NoticeDTO,
  STATUS_PUBLISHED,
  STATUS_REVOKED,
  STATUS_SAVED,
} from "../Model/NoticeDTO";
import { dayOf, MessageForm, noticeTexts } from "./MessageForm";
import { confirmRevoke } from "./revokeConfirm";

export class NotifyDetailLogic {
  items: NoticeDTO = new NoticeDTO();
  detail: NoticeDetailDTO = new NoticeDetailDTO();
  /** The message's load: it is shown, and written, once it has arrived. */
  readonly status = new LoadStatus();
  titleController: TextController = textController();
  containController: TextController = textController();
  readonly form = new MessageForm();
  optionList: string[] = [];
  busy = false;
  private readonly entry = ownEntry(ROUTES.NOTIFY_DETAIL);

  constructor() {
    makeAutoObservable(this, { form: false }, { autoBind: true });
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) this.items = arg;
  }

  onReady(): void {
    void this.getData();
  }

  /** Editable while the message is saved (also before it has arrived). */
  get editable(): boolean {
    return this.detail.status === STATUS_SAVED;
  }

  get showsExpiry(): boolean {
    return this.detail.type !== FORMULA_TYPE;
  }

  async getData(): Promise<void> {
    // No row, no message: an id 0 would ask for nothing that exists.
    if (this.items.id === 0) return;
    this.status.begin();
    const reply = await request(() => api().getMessageDetail(this.items.id), {
      loading: false,
      refusal: "none",
    });
    overlay.close();
    if (reply.code !== 200) {
      this.status.end(false);
      void UtilsDialog.showError(reply.message);
      return;
    }
    this.apply(reply.data);
  }

  private apply(d: NoticeDetailDTO): void {
    this.detail = d;
    this.titleController.text = d.title;
    this.containController.text = d.content;
    this.form.setRegion(d.regionID, d.regionName);
    this.form.takePublishTime(d.publishTime, dayOf(d.publishTime));
    if (d.endTime !== "") this.form.expiryText = dayOf(d.endTime);
    this.form.setBuildings(d.buildingList);
    this.status.end(true);
  }

  selectHouse(): Promise<void> {
    if (!this.editable) return Promise.resolve();
    return this.form.selectHouse();
  }

  selectBuilding(): Promise<void> {
    if (!this.editable) return Promise.resolve();
    return this.form.selectBuilding();
  }

  setRepairType(mode: number): void {
    if (this.editable) this.form.setRepairType(mode);
  }

  selectRepairTime(which: "repairTime" | "endTime"): Promise<void> {
    if (!this.editable) return Promise.resolve();
    return this.form.selectRepairTime(which);
  }

  deleteSubmit(status: number): Promise<void> {
    Utils.hideKeyboard();
    return this.sendData(status);
  }

  /** The revoke button: asks first; "确定" sends with the dialog still up. */
  async handlePressed(): Promise<void> {
    Utils.hideKeyboard();
    if (!this.status.loaded || this.busy || this.detail.status !== STATUS_PUBLISHED) return;
    if (await confirmRevoke()) await this.sendData(STATUS_REVOKED);
  }

  /** 0 saves, 1 publishes (both checked as the editor checks), 2 revokes the loaded message. */
  async sendData(status: number): Promise<void> {
    if (!this.status.loaded || this.busy) return;
    const revoke = status === STATUS_REVOKED;
    if (!revoke) {
      if (!this.editable) return;
      const failed = this.form.check(
        noticeTexts(this.titleController, this.containController),
        this.showsExpiry,
        status === STATUS_PUBLISHED,
      );
      if (failed) {
        void UtilsDialog.showError(failed);
        return;
      }
    }
    const d = this.detail;
    await singleFlight(this, "busy", async () => {
      overlay.showLoading();
      const reply = await api().messageEdit({
        id: d.id,
        regionID: this.form.regionID,
        type: d.type,
        title: this.titleController.text,
        detail: "",
        content: this.containController.text,
        publishTime: this.form.publishTime,
        status,
        optionList: this.optionList,
        buildingList: this.form.buildingIds,
        // A revoke leaves the expiry as it was stored.
        endTime: revoke ? d.endTime : this.showsExpiry ? this.form.endTime : "",
      });
      // The reply closes the indicator and the revoke confirmation with it.
      overlay.close();
      overlay.close();
      if (reply.code !== 200) {
        void UtilsDialog.showError(reply.message);
        return;
      }
      await UtilsDialog.showSuccess(editDoneText(status), () => nav.backFrom(this.entry, true));
    });
  }

  /** The back guard: nothing leaves while a save runs. */
  backGuard(): boolean {
    return !this.busy;
  }
}
