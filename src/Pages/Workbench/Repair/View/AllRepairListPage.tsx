// "工单查询": every order of the region, with the employee handling each.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { AREA_PUBLIC, areaText } from "../Model/RepairTexts";
import { AllRepairListLogic } from "./AllRepairListLogic";
import { hideKeyboardOutside, ListHead, OrderRow, PayOrStatusTag, StateSelect } from "./RepairWidgets";

export default observer(function AllRepairListPage() {
  const logic = useLogic(AllRepairListLogic);
  return (
    <div className="rp-page" onClick={hideKeyboardOutside}>
      <NavBar onBack={() => nav.back()}>工单查询</NavBar>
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
            place={row.area === AREA_PUBLIC ? row.regionName : row.houseName}
            title={row.damageContent || areaText(row.area)}
            tag={<PayOrStatusTag row={row} />}
            employee={<div className="rp-row-employee">员工: {row.repairEmployeeName}</div>}
            onTap={() => void logic.tapDetail(row)}
          />
        )}
      />
    </div>
  );
});
