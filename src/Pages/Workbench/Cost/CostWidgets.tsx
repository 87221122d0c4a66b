// Pieces the fee screens draw alike: the pay-source rows, the confirmation dialog and the rows of
// cash orders.
import { observer } from "mobx-react-lite";
import type { ReactNode, RefObject } from "react";
import { overlay } from "../../../framework/overlay";
import { CheckRow } from "../../../widgets/CheckRow";
import { BusyButton } from "../../../widgets/CommonWidget";
import { WindowedRows } from "../../../widgets/WindowedRows";
import "./CostWidgets.css";

interface PaySourceOption {
  value: number;
  text: string;
  icon: string;
}

export const WECHAT: PaySourceOption = { value: 1, text: "微信支付", icon: "res/images/icons/wx.png" };
export const ALIPAY: PaySourceOption = { value: 2, text: "支付宝支付", icon: "res/images/icons/zfb.png" };
export const CASH: PaySourceOption = { value: 3, text: "现金支付", icon: "res/images/icons/charge_icon.png" };
export const REPAIR_FUND: PaySourceOption = {
  value: 4,
  text: "维修基金",
  icon: "res/images/icons/self_icon.png",
};
export const CHARITY: PaySourceOption = { value: 5, text: "公益收入", icon: "res/images/icons/gongyi.png" };

function Mark({ on }: { on: boolean }) {
  return (
    <span className={on ? "cost-mark on" : "cost-mark"} aria-hidden="true">
      {on && (
        <svg width="14" height="14" viewBox="0 0 24 24">
          <path d="M5 12.5l4.5 4.5L19 7.5" stroke="#fff" strokeWidth="3" fill="none" />
        </svg>
      )}
    </span>
  );
}

/** The heading "支付方式" and one row per source; a tap anywhere on a row chooses it. */
export function PaySourceRows(props: {
  options: PaySourceOption[];
  value: number;
  onChoose: (value: number) => void;
}) {
  return (
    <div className="cost-pay-sources" role="radiogroup">
      <div className="cost-heading">支付方式</div>
      {props.options.map((o) => (
        <CheckRow
          key={o.value}
          kind="radio"
          className="cost-pay-row"
          data={{ testid: "pay-source", value: o.value }}
          label={o.text}
          checked={o.value === props.value}
          onTap={() => props.onChoose(o.value)}
          markAt="end"
          mark={<Mark on={o.value === props.value} />}
        >
          <img className="cost-pay-icon" src={import.meta.env.BASE_URL + o.icon} alt="" />
          <span className="cost-pay-text">{o.text}</span>
        </CheckRow>
      ))}
    </div>
  );
}

interface DialogAction {
  text: string;
  /** A CSS colour for the button text. */
  color?: string;
  onPress: () => void;
  /** The action's busy flag: while it is up the button shows it is waiting and ignores taps. */
  busy?: () => boolean;
}

export const RED = "#D9001B";

const DialogActions = observer(function DialogActions({ actions }: { actions: DialogAction[] }) {
  return (
    <div className="cost-dialog-actions">
      {actions.map((a) => (
        <BusyButton
          key={a.text}
          busy={a.busy?.() ?? false}
          style={a.color ? { color: a.color } : undefined}
          onPress={a.onPress}
        >
          {a.text}
        </BusyButton>
      ))}
    </div>
  );
});

/**
 * A confirmation in the dialog slot: title, content and buttons. A tap outside closes it; the
 * buttons run their own actions (which close it when they are done). `text` is its plain text.
 * Completes with the value the dialog closes with.
 */
export function showCostDialog(opts: {
  title: string;
  titleColor?: string;
  content: ReactNode;
  text: string;
  actions: DialogAction[];
  /** What the system back does with it, where that is more than closing it. */
  cancel?: () => void;
}): Promise<unknown> {
  return overlay.showDialog({
    kind: "cost-confirm",
    text: opts.text,
    dismissible: true,
    cancel: opts.cancel,
    render: () => (
      <div className="cost-dialog" data-testid="cost-dialog">
        <div className="cost-dialog-title" style={opts.titleColor ? { color: opts.titleColor } : undefined}>
          {opts.title}
        </div>
        <div className="cost-dialog-content">{opts.content}</div>
        <DialogActions actions={opts.actions} />
      </div>
    ),
  });
}

/** "取消": closes the dialog on screen. */
export const cancelAction = (): DialogAction => ({ text: "取消", onPress: () => overlay.closeDialog() });

/** The direct payment's question (是否现金支付?); completes with "ok" for 确定. */
export function askDirectPay(question: string): Promise<unknown> {
  return showCostDialog({
    title: "提示",
    text: question,
    content: question,
    actions: [{ text: "确定", color: RED, onPress: () => overlay.closeDialog("ok") }, cancelAction()],
  });
}

/** The same question whose 确定 runs `onOk` instead (which closes it when its request answers). */
export function showDirectPayDialog(question: string, onOk: () => void): void {
  void showCostDialog({
    title: "提示",
    content: question,
    text: question,
    actions: [{ text: "确定", color: RED, onPress: onOk }, cancelAction()],
  });
}

/** A white card with the title at the left and the value at the right. */
export function CostRow(props: { title: ReactNode; value: ReactNode; className?: string }) {
  return (
    <div className={`cost-row ${props.className ?? ""}`}>
      <span className="cost-row-title">{props.title}</span>
      <span className="cost-row-value">{props.value}</span>
    </div>
  );
}

/** A cash order of the settlement screens, as their rows need it. */
interface CashOrder {
  id: number;
  payTime: string;
}

/**
 * The orders behind a cash total, each in a "cost-item" row drawn by `lines` above its payment time.
 * Every such order comes in one reply, so the rows are drawn by window inside `scrollRef`.
 */
export function CashOrderRows<T extends CashOrder>(props: {
  orders: readonly T[];
  scrollRef: RefObject<HTMLElement | null>;
  testId: string;
  lines: (order: T) => ReactNode;
}) {
  return (
    <WindowedRows
      rows={props.orders}
      scrollRef={props.scrollRef}
      rowKey={(o) => o.id}
      estimate={() => 92}
      render={(o) => (
        <div className="cost-item" data-testid={props.testId}>
          {props.lines(o)}
          <div className="cost-item-sub">支付时间：{o.payTime}</div>
        </div>
      )}
    />
  );
}
