// The acceptance records of the region, titled by the mode the list was opened with.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { ArrowIcon } from "../../../../widgets/CommonWidget";
import type { AcceptItemDTO } from "../Model/AcceptItemDTO";
import { AcceptListLogic, PROJECT_MODE } from "./AcceptListLogic";
import { ListScreen } from "./ListScreen";
import { PUBLIC_PICTURE } from "./RepairWidgets";

/**
 * Draws the acceptance records as rows inside ListScreen. The logic's pageTag is both the title
 * and the source of the mode, which is handed down to each row to choose the status behind its
 * tag. A tap goes back to the logic, which opens the record and reloads the list if a result comes
 * back.
 */
function AcceptTag({ pending }: { pending: boolean }) {
  return (
    <span className="rp-tag" data-testid="rp-tag" style={{ background: pending ? "#F30069" : "#1CC101" }}>
      {pending ? "待验收" : "已验收"}
    </span>
  );
}

function AcceptRow({
  row,
  projectMode,
  onTap,
}: {
  row: AcceptItemDTO;
  projectMode: boolean;
  onTap: () => void;
}) {
  // A record carries two statuses and the mode picks one: with status 2 and ownerCheckStatus 1 it
  // reads 已验收 in the project list but 待验收 in the owners' list. Any value but 1 counts as accepted.
  const pending = (projectMode ? row.status : row.ownerCheckStatus) === 1;
  return (
    <div className="rp-row" data-testid="rp-accept-row" data-id={row.id} onClick={onTap}>
      <img className="rp-row-kind" src={PUBLIC_PICTURE} alt="" draggable={false} />
      <div className="rp-row-lines">
        <div className="rp-row-place">{row.regionName}</div>
        <div className="rp-row-title-line">
          <span className="rp-row-title">{row.name || PROJECT_MODE}</span>
          <AcceptTag pending={pending} />
        </div>
        <div className="rp-row-sub">{row.createTime}</div>
      </div>
      <ArrowIcon size={16} color="#333333" />
    </div>
  );
}

export default observer(function AcceptListPage() {
  const logic = useLogic(AcceptListLogic);
  return (
    <ListScreen<AcceptItemDTO>
      logic={logic}
      title={logic.pageTag}
      divider={false}
      renderRow={(row) => (
        <AcceptRow row={row} projectMode={logic.isProjectMode} onTap={() => void logic.tapDetail(row)} />
      )}
    />
  );
});
