// Dialogs of the parking screens: the gate-opening confirmation, the amount-due dialog with its
// quick remarks, and the zero-amount confirmation.
import { observer } from "mobx-react-lite";
import { createElement, type ReactNode } from "react";
import { overlay } from "../../../../framework/overlay";
import type { TextController } from "../../../../widgets/CommonWidget";
import type { AmountForm } from "./AmountForm";
import { plateText, ZERO_PAY_TEXT } from "./parkingText";
import "./Parking.css";
import { BoundInput, BoundTextArea } from "../../../../widgets/BoundText";
import { showPayConfirm } from "../../../../widgets/PayConfirm";

/**
 * The drawing is hidden from screen readers, so the button's label is its only accessible name.
 */
function CloseMark({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="pk-dialog-close" aria-label="关闭" onClick={onClose}>
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="#999" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * The frame shared by the gate and amount dialogs. The mark in its head runs `onClose` only; the
 * confirming button belongs to the children.
 */
function TitledCard(props: { title: string; onClose: () => void; children: ReactNode; testId: string }) {
  return (
    <div className="pk-dialog" data-testid={props.testId}>
      <div className="pk-dialog-head">
        <span className="pk-dialog-title">{props.title}</span>
        <CloseMark onClose={props.onClose} />
      </div>
      <div className="pk-dialog-line" />
      {props.children}
    </div>
  );
}

export interface GateTarget {
  /** Empty: a vehicle without a plate. */
  licenseNumber: string;
  spaceName: string;
  passageName: string;
  /** Put between the car park and the passage (the registration form shows them joined). */
  joiner?: string;
}

/**
 * `??` replaces only a missing joiner. With `||` the empty string, which asks for the names to be
 * joined directly, would turn into the comma as well.
 */
const joinerOf = (target: GateTarget) => target.joiner ?? "，";

/**
 * The sentence is written twice, here with the variable parts in red and in `showGateConfirm` as
 * plain text. A change to one needs the same change in the other; `ParkingDialogs.test.tsx`
 * compares them.
 */
function GateConfirm({ target, onConfirm }: { target: GateTarget; onConfirm: () => void }) {
  return (
    <TitledCard title="开闸确认" onClose={() => overlay.closeDialog()} testId="pk-gate-confirm">
      <div className="pk-dialog-text" data-testid="pk-gate-text">
        是否确认为<span className="pk-red">{plateText(target.licenseNumber)}</span>打开
        <span className="pk-red">{target.spaceName}</span>
        {joinerOf(target)}
        <span className="pk-red">{target.passageName}</span>
        的道闸
      </div>
      <button type="button" className="pk-dialog-action" onClick={onConfirm}>
        确定
      </button>
    </TitledCard>
  );
}

/** "开闸确认"; "确定" calls `onConfirm` and leaves closing to it. A tap outside closes it. */
export function showGateConfirm(target: GateTarget, onConfirm: () => void): void {
  // `text` carries the sentence as a plain string, so it can be read from the overlay without
  // rendering the card. The returned promise is dropped on purpose: the result comes back through
  // `onConfirm`.
  void overlay.showDialog({
    render: () => createElement(GateConfirm, { target, onConfirm }),
    dismissible: true,
    kind: "gate-confirm",
    text: `是否确认为${plateText(target.licenseNumber)}打开${target.spaceName}${joinerOf(target)}${target.passageName}的道闸`,
  });
}

/**
 * A chip is lit when its text equals `selected`, and the text is also the React key, so the marks
 * must differ from one another. A tap only reports the text; the owner decides what becomes
 * selected.
 */
export const MarkChips = observer(function MarkChips(props: {
  marks: readonly string[];
  selected: string;
  onTap: (text: string) => void;
}) {
  return (
    <div className="pk-chips">
      {props.marks.map((m) => (
        <button
          key={m}
          type="button"
          className={`pk-chip${m === props.selected ? " pk-chip-on" : ""}`}
          data-testid="pk-chip"
          onClick={() => props.onTap(m)}
        >
          {m}
        </button>
      ))}
    </div>
  );
});

/** The fields an amount dialog edits; quick remarks only where the screen offers them. */
interface AmountFields {
  /**
   * The caller's own text controller, edited in place. That is why `onConfirm` carries no values:
   * the caller reads them back from its controllers.
   */
  amount: TextController;
  remarkController: TextController;
  /**
   * `selected` is a function because this object is built once, when the dialog opens. Calling it
   * during the render reads the current value and lets the observer follow it; a plain string
   * would stay as it was at opening.
   */
  marks?: { list: readonly string[]; selected: () => string; onTap: (text: string) => void };
  remarkRows?: number;
}

/**
 * Without `marks` the row of chips is left out, and without `remarkRows` the remark gets two rows.
 * The amount is passed on as typed, with no check here, and 确定 does not close the dialog: both are
 * left to `onConfirm`.
 */
const AmountDialog = observer(function AmountDialog(props: {
  fields: AmountFields;
  title: string;
  onConfirm: () => void;
}) {
  const { amount, remarkController, marks, remarkRows = 2 } = props.fields;
  return (
    <TitledCard title={props.title} onClose={() => overlay.closeDialog()} testId="pk-amount-dialog">
      <div className="pk-amount-body">
        <div className="pk-amount-row">
          <BoundInput
            className="pk-amount-input"
            inputMode="decimal"
            placeholder="请输入实收金额"
            field={amount}
          />
          <span>元</span>
        </div>
        {marks && <MarkChips marks={marks.list} selected={marks.selected()} onTap={marks.onTap} />}
        <BoundTextArea
          className="pk-remark-input"
          rows={remarkRows}
          placeholder="请填入备注"
          field={remarkController}
        />
      </div>
      <button type="button" className="pk-dialog-action" onClick={props.onConfirm}>
        确定
      </button>
    </TitledCard>
  );
});

/**
 * `fields` is captured at opening and reused by each render of the dialog, so changes show through
 * the controllers and `selected()`, not through a new object. The title doubles as the overlay's
 * plain text.
 */
export function showAmountDialog(fields: AmountFields, title: string, onConfirm: () => void): void {
  void overlay.showDialog({
    render: () => createElement(AmountDialog, { fields, title, onConfirm }),
    dismissible: true,
    kind: "amount",
    text: title,
  });
}

/** The amount dialog of a form with the four quick remarks. */
export function showAmountFormDialog(form: AmountForm, title: string, onConfirm: () => void): void {
  // Maps the form onto the dialog's fields. `markText` is wrapped in a function so that a tapped
  // remark lights its chip while the dialog is open.
  showAmountDialog(
    {
      amount: form.amount,
      remarkController: form.remarkController,
      marks: { list: form.markList, selected: () => form.markText, onTap: form.markStr },
    },
    title,
    onConfirm,
  );
}

/**
 * Nothing is edited here, so it uses the shared pay confirmation with a fixed text; `onConfirm`
 * runs the payment step of the caller.
 */
export function showZeroPayConfirm(onConfirm: () => void): void {
  showPayConfirm(ZERO_PAY_TEXT, onConfirm, "zero-pay");
}
