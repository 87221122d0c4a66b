// "待派工单": the dispatch pool of the current region.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { AcceptanceListLogic } from "./AcceptanceListLogic";
import { ListScreen } from "./ListScreen";
import { OrderRow, StatusTag } from "./RepairWidgets";

/**
 * Shows the pool through ListScreen under a fixed title. Each row takes its tag from the order's
 * own status, and a tap hands the order to the logic, which opens it and sees to the reload
 * afterwards.
 */
export default observer(function AcceptanceListPage() {
  const logic = useLogic(AcceptanceListLogic);
  return (
    <ListScreen<RepairRecordItem>
      logic={logic}
      title="待派工单"
      divider={false}
      renderRow={(row) => (
        <OrderRow row={row} tag={<StatusTag status={row.status} />} onTap={() => void logic.tapDetail(row)} />
      )}
    />
  );
});
