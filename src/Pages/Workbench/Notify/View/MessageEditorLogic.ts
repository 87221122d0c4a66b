// What the new-notice and consultation editors share: the form's pickers, and a save or publish
// checked, sent once at a time and closed with true. Each editor says what it writes.
import type { ROUTES } from "../../../../common/routeNames";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { editDoneText, STATUS_PUBLISHED } from "../Model/NoticeDTO";
import type { MessageForm } from "./MessageForm";

/** The part of a message write that differs between the editors. */
export interface EditorMessage {
  id: number;
  type: number;
  content: string;
  optionList: string[];
}

/** The two editors' routes. */
type EditorRoute = typeof ROUTES.NEW_NOTIFY | typeof ROUTES.ADD_CONSULT;

export abstract class MessageEditorLogic<R extends EditorRoute = EditorRoute> {
  titleController: TextController = textController();
  /** A save or publish is under way. */
  busy = false;
  protected readonly entry: RouteEntry<R> | undefined;

  constructor(
    readonly form: MessageForm,
    route: R,
  ) {
    this.entry = ownEntry(route);
  }

  /** Whether the form asks for an expiry day (and sends it). */
  get showsExpiry(): boolean {
    return true;
  }

  /** The message as it stands may be written (a saved one must have loaded). */
  protected mayWrite(): boolean {
    return true;
  }

  /** The first text missing, as the message to show; null when all are there. */
  protected abstract checkTexts(): string | null;

  protected abstract message(): EditorMessage;

  selectHouse(): Promise<void> {
    return this.form.selectHouse();
  }

  selectBuilding(): Promise<void> {
    return this.form.selectBuilding();
  }

  setRepairType(mode: number): void {
    this.form.setRepairType(mode);
  }

  selectRepairTime(which: "repairTime" | "endTime"): Promise<void> {
    return this.form.selectRepairTime(which);
  }

  deleteSubmit(status: number): Promise<void> {
    Utils.hideKeyboard();
    return this.sendData(status);
  }

  /** 0 saves, 1 publishes; the form's checks first. */
  async sendData(status: number): Promise<void> {
    if (this.busy || !this.mayWrite()) return;
    const failed = this.form.check(() => this.checkTexts(), this.showsExpiry, status === STATUS_PUBLISHED);
    if (failed) {
      void UtilsDialog.showError(failed);
      return;
    }
    await singleFlight(this, "busy", async () => {
      const reply = await request(
        () =>
          api().messageEdit({
            ...this.message(),
            regionID: this.form.regionID,
            title: this.titleController.text,
            detail: "",
            publishTime: this.form.publishTime,
            status,
            buildingList: this.form.buildingIds,
            // Without an expiry row an empty one is sent.
            endTime: this.showsExpiry ? this.form.endTime : "",
          }),
        { refusal: "error" },
      );
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(editDoneText(status), () => nav.backFrom(this.entry, true));
    });
  }

  /** The back guard: refused while a save or publish runs. */
  backGuard(): boolean {
    return !this.busy;
  }
}
