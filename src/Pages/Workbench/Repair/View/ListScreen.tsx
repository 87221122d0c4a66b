// The list pattern of the repair screens: title bar, the shared head with the state selector when
// the list has one, then the rows page by page.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ChoiceMenu } from "../../../../widgets/FilterMenu";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { type Leaving, Screen } from "../../../../widgets/Screen";
import type { OrderListLogic } from "./OrderListLogic";

/**
 * Lays out a repair list from an OrderListLogic: the head takes the region, search field and
 * optional state menu from the logic, and the paged view takes its rows from refreshController.
 * Callers supply only the title, an optional action and the row's look.
 */
export const ListScreen = observer(function ListScreen<T extends { id: number }>({
  logic,
  title,
  right,
  divider = true,
  renderRow,
}: {
  /**
   * The reply type is left open because nothing here reads a reply; only the row type T must match
   * renderRow.
   */
  logic: OrderListLogic<T, any> & Leaving;
  title: ReactNode;
  right?: ReactNode;
  divider?: boolean;
  renderRow: (row: T) => ReactNode;
}) {
  // An empty costTypeList means the list has no state filter, so no menu is built. The choice goes
  // back by title, which selectCostType looks up to find the state to send.
  const select =
    logic.costTypeList.length > 0 ? (
      <ChoiceMenu
        name="rp-select"
        current={logic.costType}
        options={logic.costTypeList}
        onChoose={(o) => logic.selectCostType(o.title)}
      />
    ) : undefined;
  // The key joins id and position, so a row that turns up twice still gets two distinct keys: id 5
  // at positions 0 and 3 gives "5-0" and "5-3".
  return (
    <Screen className="rp-page" title={title} actions={right} logic={logic} dismissKeyboard>
      <ListScreenHead
        regionName={logic.regionName}
        select={select}
        search={{ onSearch: (text) => void logic.search(text), controller: logic.seachController }}
        divider={divider}
        regionTestId="rp-region"
      />
      <PagedListView<T>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => renderRow(row)}
      />
    </Screen>
  );
});
