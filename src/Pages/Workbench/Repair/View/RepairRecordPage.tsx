// "我的工单": the technician's orders in progress or finished.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { areaText } from "../Model/RepairTexts";
import { ListScreen } from "./ListScreen";
import { RepairRecordLogic } from "./RepairRecordLogic";
import { OrderRow, PayOrStatusTag } from "./RepairWidgets";

export default observer(function RepairRecordPage() {
  const logic = useLogic(RepairRecordLogic);
  // An order without a description is titled by its area's kind; || is used so that an empty
  // string falls through too. The tap drops tapDetail's promise, since the reload after returning
  // is the logic's own work.
  return (
    <ListScreen<RepairRecordItem>
      logic={logic}
      title="我的工单"
      renderRow={(row) => (
        <OrderRow
          row={row}
          title={row.damageContent || areaText(row.area)}
          tag={<PayOrStatusTag row={row} />}
          onTap={() => void logic.tapDetail(row)}
        />
      )}
    />
  );
});
