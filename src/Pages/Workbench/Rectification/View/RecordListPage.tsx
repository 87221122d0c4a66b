// The follow-up timeline of a notice, in the server's order.
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FlowEventRow } from "../../../../widgets/FlowEventRow";
import { Screen } from "../../../../widgets/Screen";
import { RecordListLogic } from "./RecordLogic";
import "./Rectification.css";

/**
 * The records come from the route argument when the logic is built and are not observable, so
 * changing that array later does not redraw the page. Row keys join position and creation time
 * because two records may share a time. A divider precedes each row but the first: three records
 * give two dividers.
 */
export default observer(function RecordListPage() {
  const logic = useLogic(RecordListLogic);
  return (
    <Screen className="form-page" title="回访记录">
      <div className="form-body">
        {logic.record.length === 0 ? (
          CommonWidget.buildEmpty()
        ) : (
          <div className="rc-timeline" data-testid="rc-timeline">
            <div className="rc-timeline-line" />
            {logic.record.map((r, i) => (
              <Fragment key={`${i}-${r.createTime}`}>
                {i > 0 && <div className="rc-timeline-divider" />}
                <FlowEventRow record={r} />
              </Fragment>
            ))}
          </div>
        )}
      </div>
    </Screen>
  );
});
