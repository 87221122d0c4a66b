// The "提示" asked before a payment, shared by the parking screens and the parking payment screen.
import { createElement, type ReactNode } from "react";
import { overlay } from "../framework/overlay";
import "./AlertCard.css";

function PayConfirm({ text, onConfirm }: { text: ReactNode; onConfirm: () => void }) {
  return (
    <div className="alert-card" data-testid="pk-pay-confirm">
      <div className="alert-card-title">提示</div>
      <div className="alert-card-text">{text}</div>
      <div className="alert-card-actions">
        <button type="button" style={{ color: "#D9001B" }} onClick={onConfirm}>
          确定
        </button>
        <button type="button" onClick={() => overlay.closeDialog()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** "确定" calls `onConfirm`, which closes it with the reply. */
export function showPayConfirm(text: string, onConfirm: () => void, kind: string): void {
  void overlay.showDialog({
    render: () => createElement(PayConfirm, { text, onConfirm }),
    dismissible: true,
    kind,
    text,
  });
}
