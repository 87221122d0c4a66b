// The complaints list: the region and the status filter, the search bar, then the rows page by page.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import { Utils } from "../../../utils/Utils";
import { ChoiceMenu } from "../../../widgets/FilterMenu";
import { ListScreenHead } from "../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../widgets/Screen";
import type { SuggestItemDTO } from "../Model/SuggestListDTO";
import { SuggestLogic } from "./SuggestLogic";
import "./SuggestPage.css";
import { AddButton } from "../../../widgets/AddButton";

/**
 * This component is not an observer, so changing a field of a row already drawn does not redraw it
 * by itself; new content comes with the rows of a reload.
 */
function SuggestRow({ row, onTap }: { row: SuggestItemDTO; onTap: () => void }) {
  return (
    <div className="sg-row" data-testid="sg-row" data-id={row.id} onClick={onTap}>
      <div className="sg-row-house">{row.houseName}</div>
      <div className="sg-row-line">{row.regionName}</div>
      <div className="sg-row-line">{row.createTime}</div>
      <div className="sg-row-line" data-testid="sg-row-type">
        {Utils.suggestListType(row.type)}
      </div>
    </div>
  );
}

/**
 * Being an observer, the page redraws when the region name or status label it reads from the
 * controller changes.
 */
export default observer(function SuggestPage() {
  // Filter, search, paging and navigation state all live in this controller; the page keeps none
  // of its own.
  const logic = useLogic(SuggestLogic);
  // Taps drop the returned promises because the controller does its own reloading. Row keys join
  // id and position, so an id that occurs twice still gets distinct keys, such as "5-0" and "5-3".
  return (
    <Screen
      className="sg-page"
      title="投诉建议"
      actions={<AddButton label="新增投诉" testId="sg-add" onAdd={() => void logic.addNewSuggest()} />}
      logic={logic}
      dismissKeyboard
    >
      <ListScreenHead
        regionName={logic.regionName}
        regionTestId="sg-region"
        select={
          <ChoiceMenu
            name="sg-status"
            current={logic.statusText}
            options={logic.statusOptions}
            onChoose={(o) => logic.selectCostType(o.title)}
          />
        }
        search={{ onSearch: (text) => void logic.search(text), controller: logic.keywordController }}
      />
      <PagedListView<SuggestItemDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => <SuggestRow row={row} onTap={() => void logic.toDetail(row)} />}
      />
    </Screen>
  );
});
