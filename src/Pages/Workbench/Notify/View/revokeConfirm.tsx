// "确认撤销吗?": "确定" answers true and leaves the dialog up under the request's indicator (the
// reply's close removes both); "取消" closes it.
import { type DialogSpec, overlay } from "../../../../framework/overlay";
import "../../../../widgets/AlertCard.css";
import "./Notify.css";

const REVOKE_QUESTION = "确认撤销吗?";

/** The confirmation in the dialog slot; `confirm` is what its "确定" does. */
export type RevokeDialog = DialogSpec & { confirm: () => void };

export function confirmRevoke(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (v: boolean) => {
      if (answered) return;
      answered = true;
      resolve(v);
    };
    const spec: RevokeDialog = {
      confirm: () => answer(true),
      kind: "revoke-confirm",
      text: REVOKE_QUESTION,
      align: "center",
      dismissible: false,
      render: (close) => (
        <div className="alert-card nt-dialog" role="dialog" aria-label="提示">
          <div className="alert-card-title">提示</div>
          <div className="alert-card-text">{REVOKE_QUESTION}</div>
          <div className="alert-card-actions">
            <button type="button" className="nt-dialog-ok" onClick={() => answer(true)}>
              确定
            </button>
            <button type="button" onClick={() => close()}>
              取消
            </button>
          </div>
        </div>
      ),
    };
    void overlay.showDialog(spec).then(() => answer(false));
  });
}
