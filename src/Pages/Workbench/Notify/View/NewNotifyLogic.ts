// A new notice or publicity notice for one estate (or chosen buildings), saved or published at once
// or on a day.
import { makeAutoObservable } from "mobx";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { editDoneText, FORMULA_TYPE, NOTICE_TYPE, NoticeDTO, STATUS_PUBLISHED } from "../Model/NoticeDTO";
import { BUILDING_PLACEHOLDER, EXPIRY_PLACEHOLDER, MessageForm, noticeTexts } from "./MessageForm";

function editorTitle(kind: number): string {
  return kind === NOTICE_TYPE ? "通知新增" : kind === FORMULA_TYPE ? "公示新增" : "";
}

export class NewNotifyLogic {
  kind = 0;
  title = "";
  item = new NoticeDTO();
  titleController: TextController = textController();
  containController: TextController = textController();
  readonly form = new MessageForm({ buildingText: BUILDING_PLACEHOLDER, expiryText: EXPIRY_PLACEHOLDER });
  optionList: string[] = [];
  /** A save or publish is under way. */
  busy = false;
  private readonly entry: RouteEntry | undefined;

  constructor() {
    this.entry = nav.top;
    makeAutoObservable<NewNotifyLogic, "entry">(this, { form: false, entry: false }, { autoBind: true });
  }

  onInit(): void {
    const arg = this.entry?.argument ?? nav.arguments;
    this.kind = typeof arg === "number" ? arg : 0;
    this.item.type = this.kind;
    this.title = editorTitle(this.kind);
  }

  /** A publicity notice has no expiry. */
  get showsExpiry(): boolean {
    return this.kind !== FORMULA_TYPE;
  }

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

  async sendData(status: number): Promise<void> {
    if (this.busy) return;
    const failed = this.form.check(
      noticeTexts(this.titleController, this.containController),
      this.showsExpiry,
      status === STATUS_PUBLISHED,
    );
    if (failed) {
      void UtilsDialog.showError(failed);
      return;
    }
    await singleFlight(this, "busy", async () => {
      const reply = await request(
        () =>
          api().messageEdit({
            id: this.item.id,
            regionID: this.form.chosenRegion.id,
            type: this.kind,
            title: this.titleController.text,
            detail: "",
            content: this.containController.text,
            publishTime: this.form.publishTime,
            status,
            optionList: this.optionList,
            buildingList: this.form.buildingIds,
            // A publicity notice has no expiry row: it sends an empty one.
            endTime: this.showsExpiry ? this.form.endTime : "",
          }),
        { refusal: "error" },
      );
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(editDoneText(status), () => nav.backFrom(this.entry, true));
    });
  }

  /** The system back is refused while a save or publish runs. */
  canGoBack(): boolean {
    return !this.busy;
  }
}
