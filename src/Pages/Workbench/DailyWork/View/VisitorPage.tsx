// Visitor verification: the region and state filter, the date, the registrations, and the scan.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { DownArrow, FilterMenu } from "../../../../widgets/FilterMenu";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import type { VisitorItemDTO } from "../Model/VisitorDTO";
import { VisitorLogic } from "./VisitorLogic";
import "./Daily.css";
import "./Visitor.css";
import { AddButton } from "../../../../widgets/AddButton";

/**
 * Picks the time that fits the state: status 1 gives the planned time, status 2 the visit time.
 * Any other value gives an empty string, so the line's element stays but holds no text.
 */
function timeLine(row: VisitorItemDTO): string {
  if (row.status === 1) return `预约时间 ：${row.planTime}`;
  if (row.status === 2) return `来访时间： ${row.visitTime}`;
  return "";
}

/**
 * The plate line is left out when carNumber is an empty string, while the remark line is drawn
 * even with nothing to say.
 */
function Row({ row }: { row: VisitorItemDTO }) {
  return (
    <div className="vs-card" data-testid="vs-row" data-id={row.id}>
      <div className="vs-card-head">
        <span className="vs-card-name">{row.name}</span>
        <span className="vs-card-state">{row.status === 1 ? "未到访" : "已到访"}</span>
      </div>
      <div className="vs-card-divider" />
      {row.carNumber !== "" && <div className="vs-card-line">来访车牌 : {row.carNumber}</div>}
      <div className="vs-card-line">信息备注 : {row.remark}</div>
      <div className="vs-card-line" data-testid="vs-row-time">
        {timeLine(row)}
      </div>
    </div>
  );
}

/**
 * Three controls feed the logic: the menu changes the status filter, the head button opens the
 * new-visitor form, and the bottom button starts a scan. None of their promises is awaited, as the
 * results come back through observable state. The highlighted menu entry is found by comparing
 * titles, so filter titles must stay unique. Loading further pages is switched off for this list.
 * Keys add the position to the id, so a repeated id does not clash.
 */
export default observer(function VisitorPage() {
  const logic = useLogic(VisitorLogic);
  return (
    <Screen
      className="daily-page"
      title="访客验证"
      actions={<AddButton label="新建访客" testId="vs-add" onAdd={() => void logic.addNewVisitor()} />}
    >
      <ListScreenHead
        regionName={logic.regionName}
        divider={false}
        select={
          <FilterMenu
            className="vs-filter"
            testId="vs-status"
            actions={logic.filters.map((f) => ({
              key: String(f.id),
              text: (
                <span style={{ color: f.title === logic.statusTitle ? "#0096FF" : "#000" }}>{f.title}</span>
              ),
            }))}
            onAction={(key) => {
              // Menu keys are strings while filter ids are numbers, so the ids are converted
              // before comparing: key "1" finds id 1 and selects 未到访. A key that matches no filter
              // is ignored.
              const f = logic.filters.find((x) => String(x.id) === key);
              if (f) logic.selectCostType(f);
            }}
          >
            <span>{logic.statusTitle}</span>
            <DownArrow />
          </FilterMenu>
        }
      />
      <div className="vs-date">{logic.formattedDate}</div>
      <PagedListView<VisitorItemDTO>
        list={logic.refreshController}
        className="vs-list"
        enableLoadMore={false}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => <Row row={row} />}
      />
      {CommonWidget.bottomButtom("扫描验证", () => void logic.scan())}
    </Screen>
  );
});
