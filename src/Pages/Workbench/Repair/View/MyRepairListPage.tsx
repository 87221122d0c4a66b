// "我的报修": the user's own reports, with the add action for a new one.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { houseKindText } from "../Model/RepairTexts";
import { MyRepairListLogic } from "./MyRepairListLogic";
import { hideKeyboardOutside, ListHead, OrderRow, StateSelect, StatusTag } from "./RepairWidgets";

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
    <div className="rp-page" onClick={hideKeyboardOutside}>
      <NavBar
        onBack={logic.backPage.bind(logic)}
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
      >
        我的报修
      </NavBar>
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
            title={row.damageContent || houseKindText(row.houseID)}
            tag={<StatusTag status={row.status} />}
            onTap={() => void logic.tapDetail(row)}
          />
        )}
      />
    </div>
  );
});
