// The audit log: region and kind, the range of days, then the audits page by page.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import { dh } from "../../../widgets/CommonWidget";
import { DownArrow, FilterMenu } from "../../../widgets/FilterMenu";
import { PagedListView } from "../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../widgets/Screen";
import { AUDIT_APPROVED, type OperatorAuditlogListDTO } from "../Model/OperatorAuditlogListDTO";
import { AuditLogLogic } from "./AuditLogLogic";
import { DateBar, PlaceMarker } from "./AuditLogWidgets";
import "./AuditLogPage.css";

/**
 * Being an observer of its own, the menu redraws its text and the highlighted entry when the kind
 * changes. The highlight compares titles, not ids, so the titles of the options must stay
 * distinct.
 */
const SourceMenu = observer(function SourceMenu({ logic }: { logic: AuditLogLogic }) {
  return (
    <FilterMenu
      className="log-source"
      testId="log-source"
      actions={logic.sourceOptions.map((o) => ({
        key: String(o.id),
        text: (
          <span
            className="log-source-item"
            style={{ color: o.title === logic.sourceText ? "#0096FF" : "#000000" }}
          >
            {o.title}
          </span>
        ),
      }))}
      onAction={(key) => {
        // The menu hands back the string key made from the option's id, so the option is found by
        // the same conversion. A key that matches no option is ignored.
        const option = logic.sourceOptions.find((o) => String(o.id) === key);
        if (option) void logic.selectCostType(option);
      }}
    >
      <span className="log-source-text">{logic.sourceText}</span>
      <DownArrow />
    </FilterMenu>
  );
});

/**
 * One audit as a card. It reads nothing from the logic and is given the region and the house
 * switch as props, so the caller decides both.
 */
function AuditRow({
  row,
  regionName,
  showHouse,
}: {
  row: OperatorAuditlogListDTO;
  /**
   * The region of the current filter, not a field of the row; every row of the list shows the same
   * one.
   */
  regionName: string;
  /**
   * True for resident audits only; for vehicle audits the house line is left out even if the row
   * carries a houseName.
   */
  showHouse: boolean;
}) {
  // There are two badges only: any status other than AUDIT_APPROVED is drawn as rejected.
  const approved = row.auditStatus === AUDIT_APPROVED;
  return (
    <div className="log-audit" data-testid="log-audit" data-id={row.id}>
      <div className="log-audit-head">
        <span className="log-audit-title" style={{ fontSize: dh(32) }}>
          {row.title}
        </span>
        <span className={`log-badge ${approved ? "log-badge-ok" : "log-badge-no"}`}>
          {approved ? "审核通过" : "审核驳回"}
        </span>
      </div>
      {showHouse && (
        <div className="log-audit-house" data-testid="log-audit-house">
          {row.houseName}
        </div>
      )}
      <div className="log-audit-remark">备注：{row.auditRemark}</div>
      <div className="log-audit-foot">
        <span>{regionName}</span>
        <span>{row.operateTime}</span>
      </div>
    </div>
  );
}

/**
 * Each control on the page calls the logic and drops the promise, since the outcome comes back
 * through observed state: a new region, kind or range changes the text here and reloads the list.
 * The item key joins the row id with its index, so an id that turns up twice across pages still
 * gives distinct keys.
 */
export default observer(function AuditLogPage() {
  const logic = useLogic(AuditLogLogic);
  return (
    <Screen className="log-page" title="认证记录" dismissKeyboard>
      <div className="log-head">
        <button
          type="button"
          className="log-region log-region-part"
          data-testid="log-region"
          onClick={() => void logic.selectHouse()}
        >
          <PlaceMarker />
          <span className="log-region-name">{logic.regionName}</span>
        </button>
        <SourceMenu logic={logic} />
      </div>
      <DateBar
        startDate={logic.startDate}
        endDate={logic.endDate}
        onTap={() => void logic.showDateSelect()}
      />
      <PagedListView<OperatorAuditlogListDTO>
        className="log-list"
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => <AuditRow row={row} regionName={logic.regionName} showHouse={logic.showHouse} />}
      />
    </Screen>
  );
});
