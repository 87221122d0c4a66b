// One resident: authenticating a registration, editing the supplementary data, or the second step
// of adding a resident; outside the adding step also its removal from the house.
import { makeAutoObservable } from "mobx";
import { createElement } from "react";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { registry } from "../../../../framework/registry";
import type { JsonMap } from "../../../../model/json";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { showAlert, Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PickerTool } from "../../../../widgets/PickerTool";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import type { ResidentItemDTO } from "../Model/ResidentListDTO";
import { ResidentRejectDialog, ResidentTagSheet } from "./ResidentAuditDialogs";
import { ResidentListLogic } from "./ResidentListLogic";
import {
  contactPhone,
  DICTIONARIES,
  type DictionaryKind,
  installResidentViews,
  MSG_BAD_CONTACT_PHONE,
  ResidentLoad,
  type ResidentViews,
} from "./residentSupplement";
import { residentConfig, type TagKind } from "./residentTags";

const REJECT_TITLE = "驳回原因";
const REJECT_EMPTY = "请填写关闭原因";
const DELETE_TITLE = "提示信息";
const DELETE_TEXT = "确定要删除吗?";
const DELETED_TEXT = "操作成功";
const TAG_SHEET_KIND = "resident-tags";
const REJECT_DIALOG_KIND = "resident-reject";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class ResidentAuditLogic {
  /** The list row whose record is fetched (not in the adding use). */
  item: ResidentItemDTO | null = null;
  readonly resident = new ResidentLoad();
  /** The second step of adding a resident. */
  isNew = false;
  title = "";
  /** The emergency contact as saved from its fields at the last write. */
  emergencyName = "";
  emergencyPhone = "";
  /** The reject reason; kept between openings of its dialog. */
  reasonController: TextController = textController();
  /** A write is under way. */
  submitting = false;
  private readonly entry = ownEntry(ROUTES.RESIDENT_AUDIT);

  constructor() {
    makeAutoObservable(this, { resident: false, reasonController: false }, { autoBind: true });
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (!arg) return;
    this.title = arg.titleText;
    if ("sourse" in arg) {
      this.isNew = true;
      this.resident.take(arg.item);
    } else {
      this.item = arg.item;
    }
  }

  async onReady(): Promise<void> {
    if (this.isNew) {
      const config = await residentConfig();
      this.form.fill(this.detailList, config);
      return;
    }
    await this.getData();
  }

  /** Leaving with the tag sheet or the reject dialog open takes it along. */
  onClose(): void {
    const kind = overlay.dialog?.kind;
    if (kind === TAG_SHEET_KIND || kind === REJECT_DIALOG_KIND) overlay.closeDialog();
  }

  getData(): Promise<void> {
    return this.resident.fetch(this.item ? this.item.id : null);
  }

  /**
   * Writes act only on a loaded record, one at a time; before a good load a tap loads it again.
   * Checked before anything is awaited, so a second tap cannot slip in.
   */
  private canWrite(): boolean {
    if (this.submitting) return false;
    if (!this.status.loaded) {
      if (!this.isNew) void this.getData();
      return false;
    }
    return true;
  }

  // ---- choices ----

  clickCallBack(index: number, kind: DictionaryKind): void {
    Utils.hideKeyboard();
    this.form.set(kind, index);
  }

  /** The wheel over the row's dictionary, opening at the entry shown. */
  openPicker(kind: DictionaryKind): void {
    Utils.hideKeyboard();
    const list = DICTIONARIES[kind];
    const at = this.form[kind];
    PickerTool.showStringPicker(
      (index) => this.clickCallBack(index, kind),
      [...list],
      at >= 0 && at < list.length ? at : 0,
    );
  }

  openModalBottomSheet(kind: TagKind): void {
    Utils.hideKeyboard();
    void overlay.showDialog({
      render: () => createElement(ResidentTagSheet, { tags: this.form.tags, kind, onSave: this.closeSheet }),
      align: "bottom",
      dismissible: true,
      kind: TAG_SHEET_KIND,
      text: kind,
    });
  }

  closeSheet(): void {
    if (overlay.dialog?.kind === TAG_SHEET_KIND) overlay.closeDialog();
  }

  /** The shared leading keys of an approval or an adding. */
  private supplementBody(): JsonMap {
    const f = this.form;
    return {
      registerStatus: f.registerStatus,
      marriage: f.marriage,
      nationalType: f.nationalType,
      politicalStatus: f.politicalStatus,
      emergencyName: this.emergencyName,
      emergencyPhone: this.emergencyPhone,
    };
  }

  private tagBody(): JsonMap {
    const t = this.form.tags;
    return {
      careTag: t.chosen("careTag"),
      liveTag: t.chosen("liveTag"),
      communityPositionTag: t.chosen("communityPositionTag"),
    };
  }

  /** Takes the two text fields; a phone that is no phone number is refused (nothing is sent). */
  private saveForm(): boolean {
    const phone = contactPhone(this.form.emergencyPhoneController.text);
    if (phone === null) {
      void UtilsDialog.showToast(MSG_BAD_CONTACT_PHONE);
      return false;
    }
    this.form.emergencyPhoneController.text = phone;
    this.emergencyName = this.form.emergencyNameController.text.trim();
    this.emergencyPhone = phone;
    return true;
  }

  // ---- writes ----

  /** "认证通过": approves the registration, or adds the resident of the first step. */
  async submit(): Promise<void> {
    Utils.hideKeyboard();
    if (!this.canWrite()) return this.resident.running ?? undefined;
    if (!this.saveForm()) return;
    await singleFlight(this, "submitting", async () => {
      const d = this.detailList;
      const body: JsonMap = {
        ...this.supplementBody(),
        propertyCert: [...d.propertyCert],
        ...this.tagBody(),
        ...(this.isNew
          ? {
              houseID: d.houseID,
              name: d.name,
              phone: d.phone,
              certType: d.certType,
              certNumber: d.certNumber,
              residentType: d.residentType,
            }
          : { id: d.id, auditStatus: 2, auditRemark: "" }),
      };
      const reply = await request(() => (this.isNew ? api().residentadd(body) : api().residentaudit(body)));
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(
        reply.message,
        this.isNew ? this.backToRefreshedList : this.closeWithTitle,
      );
    });
  }

  /** "保存": the supplementary data of an existing resident. */
  async edit(): Promise<void> {
    Utils.hideKeyboard();
    if (!this.canWrite()) return this.resident.running ?? undefined;
    if (!this.saveForm()) return;
    await singleFlight(this, "submitting", async () => {
      const body: JsonMap = { id: this.detailList.id, ...this.supplementBody(), ...this.tagBody() };
      const reply = await request(() => api().residentedit(body));
      if (reply.code !== 200) return;
      // The list's rows do not show the supplementary data: no reload.
      await UtilsDialog.showSuccess(reply.message, () => nav.until(ROUTES.RESIDENT_LIST));
    });
  }

  /** "驳回": asks for the reason. */
  deleteSubmit(): void {
    Utils.hideKeyboard();
    if (!this.canWrite()) return;
    void overlay.showDialog({
      render: () =>
        createElement(ResidentRejectDialog, {
          reason: this.reasonController,
          onConfirm: () => void this.confirmReject(),
          onCancel: this.cancelReject,
        }),
      align: "center",
      dismissible: false,
      kind: REJECT_DIALOG_KIND,
      text: REJECT_TITLE,
    });
  }

  cancelReject(): void {
    if (overlay.dialog?.kind === REJECT_DIALOG_KIND) overlay.closeDialog();
    Utils.hideKeyboard();
  }

  /** "确定" of the reject dialog: an empty reason is refused; one of blanks is sent as typed. */
  async confirmReject(): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting || !this.status.loaded) return;
    const reason = this.reasonController.text;
    if (reason === "") {
      // The box takes the dialog's place; "驳回" opens it again with the field as it was.
      void UtilsDialog.showInfo(REJECT_EMPTY);
      return;
    }
    await singleFlight(this, "submitting", async () => {
      // The plain close after the reply takes the dialog with the loading indicator.
      const reply = await request(() =>
        api().residentaudit({ id: this.detailList.id, auditStatus: 3, auditRemark: reason }),
      );
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(reply.message, this.closeWithTitle);
    });
  }

  /** "删除": removes the resident from its house after a confirmation. */
  async deleteItem(): Promise<void> {
    Utils.hideKeyboard();
    if (this.isNew || !this.canWrite()) return this.resident.running ?? undefined;
    const choice = await showAlert({
      title: DELETE_TITLE,
      text: DELETE_TEXT,
      dismissible: false,
      actions: [
        { text: "取消", value: "cancel" },
        { text: "确定", value: "ok", primary: true },
      ],
    });
    if (choice !== "ok" || this.submitting) return;
    await singleFlight(this, "submitting", async () => {
      const d = this.detailList;
      const reply = await request(() => api().residentdelt(d.id, d.houseID));
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(DELETED_TEXT, this.backToRefreshedList);
    });
  }

  /** "查看详情": the identity view of the loaded record. */
  toDetail(): void {
    if (this.isNew || !this.status.loaded) return;
    void nav.toNamed(ROUTES.RESIDENT_INFO, this.detailList);
  }

  private closeWithTitle(): void {
    nav.backFrom(this.entry, this.title);
  }

  private backToRefreshedList(): void {
    void registry.tryFind(ResidentListLogic)?.refreshLogic();
    nav.until(ROUTES.RESIDENT_LIST);
  }
}

export interface ResidentAuditLogic extends ResidentViews {}
installResidentViews(ResidentAuditLogic);
