// "待派工单": the dispatch pool of the current region.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { houseKindText } from "../Model/RepairTexts";
import { AcceptanceListLogic } from "./AcceptanceListLogic";
import { hideKeyboardOutside, ListHead, OrderRow, StatusTag } from "./RepairWidgets";

export default observer(function AcceptanceListPage() {
  const logic = useLogic(AcceptanceListLogic);
  return (
    <div className="rp-page" onClick={hideKeyboardOutside}>
      <NavBar onBack={logic.backPage.bind(logic)}>待派工单</NavBar>
      <ListHead regionName={logic.regionName} />
      {CommonWidget.buildSearch((text) => void logic.search(text), logic.seachController)}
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
