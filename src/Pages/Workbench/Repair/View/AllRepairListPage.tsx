// "工单查询": every order of the region, with the employee handling each.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { AREA_PUBLIC, areaText } from "../Model/RepairTexts";
import { AllRepairListLogic } from "./AllRepairListLogic";
import { ListScreen } from "./ListScreen";
import { OrderRow, PayOrStatusTag } from "./RepairWidgets";

/**
 * Shows the region's orders with the handling employee under each. A public-facility order is
 * placed by its estate's name, any other by its house. The title is the damage text; when that is
 * empty, as with an order reported by voice only, the text for its area is used.
 */
export default observer(function AllRepairListPage() {
  const logic = useLogic(AllRepairListLogic);
  return (
    <ListScreen<RepairRecordItem>
      logic={logic}
      title="工单查询"
      renderRow={(row) => (
        <OrderRow
          row={row}
          place={row.area === AREA_PUBLIC ? row.regionName : row.houseName}
          title={row.damageContent || areaText(row.area)}
          tag={<PayOrStatusTag row={row} />}
          employee={<div className="rp-row-employee">员工: {row.repairEmployeeName}</div>}
          onTap={() => void logic.tapDetail(row)}
        />
      )}
    />
  );
});
