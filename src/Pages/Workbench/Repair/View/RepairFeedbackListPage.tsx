// "报修回访": orders awaiting their follow-up visit, or visited.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { feedbackName } from "../Model/RepairTexts";
import { ListScreen } from "./ListScreen";
import { RepairFeedbackListLogic } from "./RepairFeedbackListLogic";
import { OrderRow } from "./RepairWidgets";

/**
 * Lists the orders of the follow-up visit, each row with a coloured feedback tag and the
 * repairer's name. ListScreen draws the rows from RepairFeedbackListLogic, and a tap returns to
 * that logic's tapDetail.
 */
const FEEDBACK_COLOURS: Record<number, string> = { 0: "#4B7902", 1: "#F30069" };

function FeedbackTag({ feedbackStatus }: { feedbackStatus: number }) {
  const colour = FEEDBACK_COLOURS[feedbackStatus];
  // Only 0 and 1 have a colour. Status 2, for example, looks up undefined and the row gets no tag,
  // so a new status needs an entry in the table first.
  if (!colour) return null;
  return (
    <span className="rp-tag" data-testid="rp-tag" style={{ background: colour }}>
      {feedbackName(feedbackStatus)}
    </span>
  );
}

export default observer(function RepairFeedbackListPage() {
  const logic = useLogic(RepairFeedbackListLogic);
  return (
    <ListScreen<RepairRecordItem>
      logic={logic}
      title="报修回访"
      renderRow={(row) => (
        <OrderRow
          row={row}
          tag={<FeedbackTag feedbackStatus={row.feedbackStatus} />}
          employee={<div className="rp-row-employee">{row.repairEmployeeName}</div>}
          onTap={() => void logic.tapDetail(row)}
        />
      )}
    />
  );
});
