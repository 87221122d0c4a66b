// The visitor register list with its 访客登记 button.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import { withTabGaps } from "../../../../widgets/TabGap";
import type { VisitorItemDTO } from "../Model/VisitorDTO";
import { VisitorRegisterLogic } from "./VisitorRegisterLogic";
import "./Daily.css";
import "./Visitor.css";

/**
 * Name and phone are parted by a run of tabs, which HTML would normally collapse to one space,
 * hence the pass through withTabGaps. The label on the right is fixed text, the same for every
 * row, and does not come from the data.
 */
function Row({ row, onDelete }: { row: VisitorItemDTO; onDelete: () => void }) {
  return (
    <div className="vr-card" data-testid="vr-row" data-id={row.id}>
      <div className="vr-region">{row.regionName}</div>
      <div className="vr-line">
        <span>{withTabGaps(`${row.name}\t\t\t\t\t\t\t${row.phone}`)}</span>
        <span>外卖员</span>
      </div>
      <div className="vr-rule" />
      <div className="vr-line">
        <span>{`添加时间： ${row.startDate} ${row.startTime}`}</span>
        <button type="button" className="vr-delete" data-testid="vr-delete" onClick={onDelete}>
          删除
        </button>
      </div>
    </div>
  );
}

/**
 * There is no filter menu, since the logic asks for one fixed status. The delete button hands its
 * row to deleteItem, which does the asking. The bottom button opens the form, and coming back does
 * not reload the list. Further pages are not loaded.
 */
export default observer(function VisitorRegisterPage() {
  const logic = useLogic(VisitorRegisterLogic);
  return (
    <Screen className="daily-page" title="访客列表">
      <ListScreenHead regionName={logic.regionName} divider={false} />
      <PagedListView<VisitorItemDTO>
        list={logic.refreshController}
        className="vs-list"
        enableLoadMore={false}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => <Row row={row} onDelete={() => void logic.deleteItem(row)} />}
      />
      {CommonWidget.bottomButtom("访客登记", () => void logic.addnewVisitor())}
    </Screen>
  );
});
