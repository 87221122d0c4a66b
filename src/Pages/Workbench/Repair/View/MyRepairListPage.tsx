// "我的报修": the user's own reports, with the add action for a new one.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { AddButton } from "../../../../widgets/AddButton";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { ListScreen } from "./ListScreen";
import { MyRepairListLogic } from "./MyRepairListLogic";
import { OrderRow, StatusTag } from "./RepairWidgets";

/**
 * Puts the own reports into the shared ListScreen, adding a button for a new report and a status
 * tag on each row. Taps go to the logic, which opens the next screen and decides on its return
 * whether to reload.
 */
export default observer(function MyRepairListPage() {
  const logic = useLogic(MyRepairListLogic);
  return (
    <ListScreen<RepairRecordItem>
      logic={logic}
      title="我的报修"
      right={<AddButton label="新增报修" testId="rp-add" onAdd={() => void logic.addNewRepair()} />}
      renderRow={(row) => (
        <OrderRow row={row} tag={<StatusTag status={row.status} />} onTap={() => void logic.tapDetail(row)} />
      )}
    />
  );
});
