// "代派工单": the technician's orders in progress, with a reduced row.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic } from "../../../../framework/page";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { houseKindText } from "../Model/RepairTexts";
import { RepairRecordLogic } from "./RepairRecordLogic";
import { OrderRow, OutlineTag } from "./RepairWidgets";

export default observer(function UndispatchedRepairPage() {
  const logic = useLogic(RepairRecordLogic);
  return (
    <div className="rp-page">
      <NavBar onBack={() => nav.back()}>代派工单</NavBar>
      <div className="rp-gap" />
      <PagedListView<RepairRecordItem>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => (
          <OrderRow
            row={row}
            place={row.houseName}
            title={houseKindText(row.houseID)}
            plainTitle
            tag={<OutlineTag status={row.status} />}
            onTap={() => void logic.tapDetail(row)}
          />
        )}
      />
    </div>
  );
});
