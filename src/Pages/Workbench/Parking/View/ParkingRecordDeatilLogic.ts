// One parking record in full: set the exit time, change the amount due, collect or settle it at 0.
import dayjs from "dayjs";
import { makeAutoObservable, makeObservable, observable } from "mobx";
import { createElement } from "react";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { ParkingRecordDetailDTO } from "../../../../model/ParkingRecordDetailDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { leftQRorders, paysFor } from "../../../costCommon";
import { ParkingRecorditemDTO } from "../Model/ParkingRecorditemDTO";
import { showAmountDialog, showZeroPayConfirm } from "./ParkingDialogs";
import { LeaveTimeDialog, type TimeQuestion } from "./ParkingRecordDeatilDialogs";
import { MSG_BAD_AMOUNT, MSG_NEED_REMARK, PROCESSING, SOURCE_BEING_PARK } from "./parkingText";

const LEAVE_TIME = "YYYY-MM-DD HH:mm";
const EXIT_MODE = "pagesource";

export class ParkingRecordDeatilLogic {
  itemDetail = new ParkingRecordDetailDTO();
  item = new ParkingRecorditemDTO();
  amountController: TextController = textController();
  remarkController: TextController = textController();
  pagesource = "";
  leaveTime = "";
  /** The detail came with a good reply: only then is it shown in full and can it be paid. */
  readonly status = new LoadStatus();
  /** The list gave a row: without one nothing is asked or sent. */
  hasItem = false;
  /** The exit-time wheel while it is open. */
  timeQuestion: TimeQuestion | null = null;
  /** A leave or a payment is being sent. */
  busy = false;
  /** The zero-amount payment's check of the QR orders walked away from is under way. */
  settling = false;
  private readonly entry = ownEntry(ROUTES.RECORD_DETAIL);

  constructor() {
    makeAutoObservable(
      this,
      {
        itemDetail: observable.ref,
        item: observable.ref,
        timeQuestion: observable.ref,
        busy: false,
        settling: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (!arg) return;
    this.item = arg.item;
    this.hasItem = true;
    this.pagesource = arg.pagesource ?? "";
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    if (!this.hasItem) return;
    this.status.begin();
    const reply = await request(() => api().getParkingRecordDetail(this.item.id), { refusal: "error" });
    if (reply.code !== 200) {
      this.status.end(false);
      return;
    }
    // The amount dialog changes the record in place, and the payment screen takes it as it is.
    this.itemDetail = makeObservable(reply.data, { dueChargeAmount: observable, mark: observable });
    this.status.end(true);
  }

  get canSetOut(): boolean {
    return this.pagesource === EXIT_MODE;
  }

  get canCollect(): boolean {
    return (
      this.status.loaded && this.itemDetail.licenseNumber === "" && this.itemDetail.dueChargeAmount !== 0
    );
  }

  // ---- exit time ----

  /** What the screen shows of the vehicle: the list's row until the record is read. */
  get shown(): ParkingRecordDetailDTO | ParkingRecorditemDTO {
    return this.status.loaded ? this.itemDetail : this.item;
  }

  /**
   * The earliest exit a guard can choose: the entry time, taken up to its next whole minute so that
   * the minute sent is never before it. Null without a readable entry time.
   */
  get earliestLeave(): Date | null {
    const entered = Utils.parseDateTime(this.shown.inPassageTime);
    if (!entered) return null;
    const minute = entered.startOf("minute");
    return (minute.isBefore(entered) ? minute.add(1, "minute") : minute).toDate();
  }

  /** Now, or the entry time when this device's clock is behind it. */
  private leaveStart(): Date {
    const now = new Date();
    const min = this.earliestLeave;
    return min && now < min ? min : now;
  }

  setOut(): Promise<void> {
    this.leaveTime = dayjs(this.leaveStart()).format(LEAVE_TIME);
    return overlay
      .showDialog({
        render: () => createElement(LeaveTimeDialog, { logic: this }),
        align: "fill",
        kind: "leave-time",
        text: "操作备注",
        onDismiss: () => Utils.hideKeyboard(),
      })
      .then(() => {});
  }

  cancelSetOut(): void {
    overlay.closeDialog();
  }

  /** The wheel of date, hour and minute, from now; nothing before the entry time, nothing after now. */
  async selectRepairTime(): Promise<void> {
    Utils.hideKeyboard();
    const min = this.earliestLeave;
    const max = this.leaveStart();
    // The wheel stands on the time the row shows, so 确定 alone keeps it.
    const shown = Utils.parseDateTime(this.leaveTime)?.toDate();
    const start = shown && !(min && shown < min) && shown <= max ? shown : max;
    let offBack = () => {};
    const picked = await new Promise<Date | null>((answer) => {
      this.setTimeQuestion({ start, min, max, answer });
      // The wheel lies inside the exit-time dialog: the system back closes the wheel alone.
      offBack = overlay.pushBackLayer(() => answer(null));
    });
    offBack();
    this.setTimeQuestion(null);
    if (!picked) return;
    let chosen = picked;
    if (min && chosen < min) chosen = min;
    if (chosen > max) chosen = max;
    this.leaveTime = dayjs(chosen).format(LEAVE_TIME);
  }

  private setTimeQuestion(q: TimeQuestion | null) {
    this.timeQuestion = q;
  }

  /** The dialog's "确定". */
  confirmSetOut(): Promise<void> {
    overlay.closeDialog();
    return this.setOutSubmit();
  }

  /** Sent for the list row's id: known even when the detail failed to load. */
  async setOutSubmit(): Promise<void> {
    if (!this.hasItem) return;
    await singleFlight(this, "busy", async () => {
      const reply = await request(() => api().parkingRecordLeave(this.item.id, this.leaveTime), {
        refusal: "error",
      });
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(reply.message, () => nav.backFrom(this.entry, true));
    });
  }

  // ---- amount due and payment ----

  editDueChargeAmount(): void {
    if (!this.status.loaded) return;
    showAmountDialog(
      { amount: this.amountController, remarkController: this.remarkController, remarkRows: 1 },
      "修改金额",
      this.confirmAmount,
    );
  }

  /** "确定" of the amount dialog. */
  confirmAmount(): void {
    const text = this.amountController.text;
    if (!Utils.getMoney(text)) {
      this.amountController.text = "0";
      void UtilsDialog.showToast(MSG_BAD_AMOUNT);
      return;
    }
    if (text === "0" && this.remarkController.text === "") {
      void UtilsDialog.showToast(MSG_NEED_REMARK);
      return;
    }
    if (text === "0") {
      void this.pay();
      return;
    }
    this.itemDetail.dueChargeAmount = Utils.yuanToFen(text) ?? 0;
    this.itemDetail.mark = this.remarkController.text;
    overlay.closeDialog();
    this.payPage();
  }

  /** "是否 0 元支付?", once the record's QR orders walked away from are settled. */
  async pay(): Promise<void> {
    if (!this.status.loaded) return;
    await singleFlight(this, "settling", async () => {
      const left = leftQRorders.settle(paysFor.parking(this.itemDetail), this.entry);
      if (left !== "free" && (await left) !== "free") return;
      showZeroPayConfirm(() => void this.confirmZeroPay());
    });
  }

  async confirmZeroPay(): Promise<void> {
    if (!this.status.loaded) return;
    await singleFlight(this, "busy", async () => {
      const reply = await request(
        () => api().parkingRecordPay(this.itemDetail.id, 3, 0, 0, this.remarkController.text),
        { loading: PROCESSING, refusal: "toast" },
      );
      if (reply.code !== 200) return;
      leftQRorders.took(paysFor.parking(this.itemDetail));
      await UtilsDialog.showSuccess(reply.message, () => {
        if (nav.isTop(this.entry))
          void nav.offNamed(ROUTES.PARKING_SUCCESS, {
            pageSource: SOURCE_BEING_PARK,
          });
      });
    });
  }

  /** "确认收款". */
  payPage(): void {
    if (!this.status.loaded) return;
    void nav.toNamed(ROUTES.PAY_ORDER, { pageSource: SOURCE_BEING_PARK, itemDetail: this.itemDetail });
  }
}
