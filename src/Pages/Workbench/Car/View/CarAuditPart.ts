// Status 1 of the audit screen, a new registration: its regular parking ("启用" with a benefit
// rule, or "不启用"), the approval and the rejection with its reason.
import { makeAutoObservable } from "mobx";
import { overlay } from "../../../../framework/overlay";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { showReasonDialog } from "./CarDialogs";
import { type CarDetailHost, MSG_NO_RULE } from "./carDetailHost";
import { approvalBody, rejectionBody } from "./carRequests";
import { MSG_NO_SPACE, PROCESSING } from "./carShared";

export const MSG_NO_REASON = "请填写关闭原因";
export const MSG_NOT_SUPPORTED = "暂不支持，请联系管理员";

export class CarAuditPart {
  /** Regular parking of a new registration: 1 "启用", 2 "不启用". */
  parkingCarStatus = 1;
  /** The benefit rule chosen under "启用"; a field of its own, so the fee rule is never replaced by it. */
  parkingChargeID = 0;
  auditRemarkController: TextController = textController();

  constructor(private readonly host: CarDetailHost) {
    makeAutoObservable<CarAuditPart, "host">(this, { host: false }, { autoBind: true });
  }

  /** A benefit rule ("权益规则"). */
  changeParkingCharge(id: number): void {
    if (this.host.configEditable) this.parkingChargeID = id;
  }

  /** "启用" needs benefit rules to choose from; "不启用" is always possible. */
  setparkingCarStatus(value: number): void {
    if (value === 1 && this.host.currRegionparkingConfigList.length === 0) {
      void UtilsDialog.showToast(MSG_NOT_SUPPORTED);
      return;
    }
    this.parkingCarStatus = value;
  }

  /** "认证通过". */
  auditsubmit(): Promise<void> {
    const host = this.host;
    return host.act([1], async () => {
      Utils.hideKeyboard();
      const spaces = host.spaceIds;
      if (this.parkingCarStatus === 1) {
        if (spaces.length === 0) return void UtilsDialog.showToast(MSG_NO_SPACE);
        if (this.parkingChargeID === 0) return void UtilsDialog.showToast(MSG_NO_RULE);
      }
      const photos = await host.photos.values(["carImage", "relateImage", "licenseImage"]);
      if (!photos) return;
      const body = approvalBody(host, photos, spaces, host.requestDate);
      overlay.showLoading(PROCESSING);
      const reply = await api().caraudit(body);
      await host.finish(reply);
    });
  }

  /** "驳回": the reason dialog; its "确定" sends the rejection. */
  deleteSubmit(): void {
    const host = this.host;
    if (host.busy || !host.status.loaded || host.recordStatus !== 1) return;
    Utils.hideKeyboard();
    showReasonDialog(
      this.auditRemarkController,
      () => {
        overlay.closeDialog();
        Utils.hideKeyboard();
      },
      () => void this.reject(),
    );
  }

  private reject(): Promise<void> {
    const host = this.host;
    return host.act([1], async () => {
      Utils.hideKeyboard();
      if (this.auditRemarkController.text === "") {
        void UtilsDialog.showInfo(MSG_NO_REASON);
        return;
      }
      const body = rejectionBody(host, host.requestDate);
      overlay.showLoading();
      const reply = await api().caraudit(body);
      await host.finish(reply);
    });
  }
}
