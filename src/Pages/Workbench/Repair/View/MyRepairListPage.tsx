// "我的报修": the user's own reports, with the add action for a new one.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { houseKindText } from "../Model/RepairTexts";
import { ListScreen } from "./ListScreen";
import { MyRepairListLogic } from "./MyRepairListLogic";
import { OrderRow, StatusTag } from "./RepairWidgets";

function PlusIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="#303030" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export default observer(function MyRepairListPage() {
  const logic = useLogic(MyRepairListLogic);
  return (
    <ListScreen<RepairRecordItem>
      logic={logic}
      title="我的报修"
      right={
        <button
          type="button"
          className="rp-icon-button"
          aria-label="新增报修"
          data-testid="rp-add"
          style={{ marginRight: 20 }}
          onClick={() => void logic.addNewRepair()}
        >
          <PlusIcon />
        </button>
      }
      renderRow={(row) => (
        <OrderRow
          row={row}
          place={row.houseID !== 0 ? row.houseName : row.regionName}
          title={row.damageContent || houseKindText(row.houseID)}
          tag={<StatusTag status={row.status} />}
          onTap={() => void logic.tapDetail(row)}
        />
      )}
    />
  );
});
