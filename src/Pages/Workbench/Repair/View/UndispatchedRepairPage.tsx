// "代派工单": the technician's orders in progress, with a reduced row.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { houseKindText } from "../Model/RepairTexts";
import { RepairRecordLogic } from "./RepairRecordLogic";
import { OrderRow, OutlineTag } from "./RepairWidgets";

export default observer(function UndispatchedRepairPage() {
  // The page shares its controller class with the technician's record list, so changes to that
  // class's loading or its tapDetail affect both screens.
  const logic = useLogic(RepairRecordLogic);
  // The row key joins the id and the position, so it stays unique if the same order appears twice.
  // Place and title are passed explicitly: the house name without the estate fallback, and the
  // house kind instead of the damage text.
  return (
    <Screen className="rp-page" title="代派工单">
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
    </Screen>
  );
});
