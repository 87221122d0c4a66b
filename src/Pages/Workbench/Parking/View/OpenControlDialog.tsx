// The remark dialog of the gate control: the chosen car park and passage, quick remarks, the remark.
import { observer } from "mobx-react-lite";
import { Utils } from "../../../../utils/Utils";
import { MarkChips } from "./ParkingDialogs";
import "./Parking.css";
import { BoundTextArea } from "../../../../widgets/BoundText";
import { withTabGaps } from "../../../../widgets/TabGap";
import type { TextController } from "../../../../widgets/textController";

/** What the dialog reads and calls: the gate control's controller. */
interface OpenControlDialogModel {
  /**
   * Empty, like the passage name, as long as no car park list has been received; the dialog opens
   * all the same.
   */
  readonly parkName: string;
  readonly passagName: string;
  readonly markList: readonly string[];
  /**
   * The remark last picked from the quick ones. Typing in the text area changes remarkController
   * but not this value.
   */
  readonly markText: string;
  readonly remarkController: TextController;
  /**
   * Replaces whatever has been typed in the remark, not just the highlighted choice.
   */
  markStr(text: string): void;
  cancel(): void;
  submit(): Promise<void>;
}

/**
 * Typed against the small interface above, so this module need not import OpenControlLogic, which
 * itself imports this component. The overlay renders it outside the screen's own tree, so it must
 * observe the logic itself to follow its changes.
 */
export const OpenControlDialog = observer(function OpenControlDialog({
  logic,
}: {
  logic: OpenControlDialogModel;
}) {
  return (
    <div
      className="pk-oc-mask"
      onClick={() => {
        // The dialog is opened as not dismissible, so a tap outside the card closes it only
        // through this handler.
        Utils.hideKeyboard();
        logic.cancel();
      }}
    >
      <div
        className="pk-oc-card"
        data-testid="pk-oc-dialog"
        onClick={(e) => {
          // Keeps taps on the card from reaching the mask, where they would cancel the dialog.
          e.stopPropagation();
          // A tap in the text area has to leave the keyboard up; one anywhere else on the card
          // puts it away.
          if (!(e.target as HTMLElement).closest("textarea")) Utils.hideKeyboard();
        }}
      >
        <div className="pk-oc-title">操作备注</div>
        <div className="pk-oc-body">
          <div className="pk-oc-line">
            {withTabGaps("停车场\t\t\t\t")}
            <b>{logic.parkName}</b>
          </div>
          <div className="pk-oc-line">
            进出口 <b>{logic.passagName}</b>
          </div>
          <div className="pk-oc-line">开闸备注</div>
          <MarkChips marks={logic.markList} selected={logic.markText} onTap={logic.markStr} />
          <BoundTextArea
            className="pk-oc-remark"
            rows={5}
            data-testid="pk-oc-remark"
            field={logic.remarkController}
          />
        </div>
        <div className="pk-oc-actions">
          <button
            type="button"
            className="pk-btn pk-btn-grey"
            onClick={() => {
              Utils.hideKeyboard();
              logic.cancel();
            }}
          >
            取消
          </button>
          <button
            type="button"
            className="pk-btn"
            style={{ background: "#31BEF3" }}
            data-testid="pk-oc-open"
            onClick={() => void logic.submit()}
          >
            开闸
          </button>
        </div>
      </div>
    </div>
  );
});
