// One parking refund request: passed with an end date and a remark, or refused with a reason.
import dayjs from "dayjs";
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { Pickers, sameDayYearsLater, startOfDay } from "../../../../widgets/Pickers";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { ParkingrefundListDTO } from "../Model/ParkingrefundListResDTO";
import { DATE } from "./carShared";
import { showRefusalDialog } from "./RefundDialog";

export const PICK_END = "选择结束时间";
export const MSG_NO_REFUND_REASON = "请填写原因";
const REFUND_PASS = 2;
const REFUND_FAIL = 1;
/** The server takes the whole last day. */
const END_OF_DAY = " 23:59:59";

export class ParkingrefundDetailLogic {
  item = new ParkingrefundListDTO();
  remarkController: TextController = textController();
  endTime = PICK_END;
  /** An audit is under way. */
  busy = false;
  private readonly entry = ownEntry(ROUTES.REFUND_DETAIL);

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) this.item = arg;
  }

  get pending(): boolean {
    return this.item.status === 1;
  }

  get hasEndDate(): boolean {
    return this.endTime !== "" && this.endTime !== PICK_END;
  }

  /** Days from today to the same day next year. */
  async handleStartTime(): Promise<void> {
    if (this.item.status === 3 || this.item.status === 5) return;
    Utils.hideKeyboard();
    const today = startOfDay(new Date());
    const picked = await Pickers.date({ min: today, max: sameDayYearsLater(today, 1), value: this.endTime });
    if (picked) this.setEnd(dayjs(picked).format(DATE));
  }

  private setEnd(text: string) {
    this.endTime = text;
  }

  /**
   * Sends the audit, one at a time; once it went through, the box `done` (the reply's message by
   * default) and the close with true. The flight holds through the box, so no back leaves the
   * screen before its list hears the outcome.
   */
  private async send(
    auditStatus: number,
    remark: string,
    endTime: string,
    opts: { loading?: string; done?: string } = {},
  ): Promise<void> {
    await singleFlight(this, "busy", async () => {
      overlay.showLoading(opts.loading);
      const reply = await api().billParkingRefundAudit(this.item.id, auditStatus, remark, endTime);
      overlay.close();
      if (reply.code !== 200) {
        void UtilsDialog.showError(reply.message);
        return;
      }
      await UtilsDialog.showSuccess(opts.done ?? reply.message, () => nav.backFrom(this.entry, true));
    });
  }

  private get ready(): boolean {
    return this.item.id !== 0 && !this.busy;
  }

  /** "通过". */
  async auditsubmit(): Promise<void> {
    if (!this.ready) return;
    Utils.hideKeyboard();
    if (!this.hasEndDate) {
      void UtilsDialog.showError(PICK_END);
      return;
    }
    await this.send(REFUND_PASS, this.remarkController.text, this.endTime + END_OF_DAY, {
      loading: "正在处理中",
    });
  }

  /** "不通过": a new, empty reason each time. */
  deleteSubmit(): void {
    if (!this.ready) return;
    Utils.hideKeyboard();
    const reason = textController();
    showRefusalDialog(
      reason,
      () => {
        overlay.closeDialog();
        Utils.hideKeyboard();
      },
      () => void this.refuse(reason.text),
    );
  }

  async refuse(reason: string): Promise<void> {
    Utils.hideKeyboard();
    if (!this.ready) return;
    if (reason === "") {
      void UtilsDialog.showError(MSG_NO_REFUND_REASON);
      return;
    }
    await this.send(REFUND_FAIL, reason, this.hasEndDate ? this.endTime : "", { done: "操作成功" });
  }
}
