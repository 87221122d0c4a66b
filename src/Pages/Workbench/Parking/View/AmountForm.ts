// The amount-due dialog's fields and its checks, shared by the waiting-vehicles and exiting-vehicle
// screens: yuan as typed, a remark, and four quick remarks that prepare a zero-amount exit.
import { makeAutoObservable } from "mobx";
import type { Ctor } from "../../../../framework/registry";
import { installViews, type Views } from "../../../../framework/views";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { AMOUNT_MARKS, MSG_BAD_AMOUNT, MSG_NEED_REMARK } from "./parkingText";

/** What "确定" of the amount dialog leads to. */
type AmountDecision = { kind: "stay" } | { kind: "zeroPay" } | { kind: "amount"; fen: number };

export class AmountForm {
  amount: TextController = textController();
  remarkController: TextController = textController();
  readonly markList: readonly string[] = AMOUNT_MARKS;
  markText = "";

  constructor() {
    makeAutoObservable(this, { markList: false }, { autoBind: true });
  }

  /** A quick remark: it becomes the remark, and the amount becomes "0". */
  markStr(text: string): void {
    this.markText = text;
    this.remarkController.text = text;
    this.amount.text = "0";
  }

  /** The checks of "确定", in order; refusals show their toast here. */
  decide(): AmountDecision {
    const text = this.amount.text;
    if (!Utils.getMoney(text)) {
      this.amount.text = "0";
      void UtilsDialog.showToast(MSG_BAD_AMOUNT);
      return { kind: "stay" };
    }
    // Only the text "0" itself means a zero-amount exit; "0.0" goes on with 0 fen.
    if (text === "0" && this.remarkController.text === "") {
      void UtilsDialog.showToast(MSG_NEED_REMARK);
      return { kind: "stay" };
    }
    if (text === "0") return { kind: "zeroPay" };
    return { kind: "amount", fen: Utils.yuanToFen(text) ?? 0 };
  }
}

const AMOUNT_NAMES = {
  amount: "amount",
  remarkController: "remarkController",
  markList: "markList",
  markText: "markText",
} as const;

/** The amount dialog's fields under the names the screens' views read. */
export type AmountViews = Views<AmountForm, typeof AMOUNT_NAMES>;

/** Gives `cls` the amount dialog's names, read off its `amountForm`. */
export function installAmountViews<T extends { readonly amountForm: AmountForm }>(cls: Ctor<T>): void {
  installViews<T, "amountForm">(cls, "amountForm", AMOUNT_NAMES);
}
