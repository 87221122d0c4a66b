// "我的工单": the technician's orders in progress or finished.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { areaText } from "../Model/RepairTexts";
import { RepairRecordLogic } from "./RepairRecordLogic";
import { hideKeyboardOutside, ListHead, OrderRow, PayOrStatusTag, StateSelect } from "./RepairWidgets";

export default observer(function RepairRecordPage() {
  const logic = useLogic(RepairRecordLogic);
  return (
    <div className="rp-page" onClick={hideKeyboardOutside}>
      <NavBar onBack={logic.backPage.bind(logic)}>我的工单</NavBar>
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
            place={row.houseID !== 0 ? row.houseName : row.regionName}
            title={row.damageContent || areaText(row.area)}
            tag={<PayOrStatusTag row={row} />}
            onTap={() => void logic.tapDetail(row)}
          />
        )}
      />
    </div>
  );
});
