// The list pattern of the repair screens: title bar, the place row with the state selector,
// the search bar, then the rows page by page.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { FilteredOrderListLogic, type OrderListLogic } from "./OrderListLogic";
import { hideKeyboardOutside, ListHead, StateSelect } from "./RepairWidgets";

export const ListScreen = observer(function ListScreen<T extends { id: number }>({
  logic,
  title,
  onBack,
  right,
  divider = true,
  renderRow,
}: {
  logic: OrderListLogic<T, any>;
  title: ReactNode;
  onBack: () => void;
  right?: ReactNode;
  divider?: boolean;
  renderRow: (row: T) => ReactNode;
}) {
  const select =
    logic instanceof FilteredOrderListLogic ? (
      <StateSelect
        value={logic.costType}
        options={logic.costTypeList}
        onSelect={(t) => logic.selectCostType(t)}
      />
    ) : undefined;
  return (
    <div className="rp-page" onClick={hideKeyboardOutside}>
      <NavBar onBack={onBack} right={right}>
        {title}
      </NavBar>
      <ListHead regionName={logic.regionName} select={select} />
      {CommonWidget.buildSearch((text) => void logic.search(text), logic.seachController)}
      {divider && <div className="rp-divider" />}
      <PagedListView<T>
        list={logic.lvRefreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => renderRow(row)}
      />
    </div>
  );
});
