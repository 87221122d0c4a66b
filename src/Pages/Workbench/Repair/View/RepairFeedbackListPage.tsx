// "报修回访": orders awaiting their follow-up visit, or visited.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { feedbackName, houseKindText } from "../Model/RepairTexts";
import { RepairFeedbackListLogic } from "./RepairFeedbackListLogic";
import { hideKeyboardOutside, ListHead, OrderRow, StateSelect } from "./RepairWidgets";

const FEEDBACK_COLOURS: Record<number, string> = { 0: "#4B7902", 1: "#F30069" };

function FeedbackTag({ feedbackStatus }: { feedbackStatus: number }) {
  const colour = FEEDBACK_COLOURS[feedbackStatus];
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
    <div className="rp-page" onClick={hideKeyboardOutside}>
      <NavBar onBack={() => nav.back()}>报修回访</NavBar>
      <ListHead
        regionName={logic.regionName}
        select={
          <StateSelect
            value={logic.costType}
            options={logic.costTypeList}
            onSelect={(t) => logic.selectCostType(t)}
          />
        }
      />
      {CommonWidget.buildSearch((text) => void logic.search(text), logic.seachController)}
      <div className="rp-divider" />
      <PagedListView<RepairRecordItem>
        list={logic.lvRefreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => (
          <OrderRow
            row={row}
            place={row.houseID !== 0 ? row.houseName : row.regionName}
            title={row.damageContent || houseKindText(row.houseID)}
            tag={<FeedbackTag feedbackStatus={row.feedbackStatus} />}
            employee={<div className="rp-row-employee">{row.repairEmployeeName}</div>}
            onTap={() => void logic.tapDetail(row)}
          />
        )}
      />
    </div>
  );
});
