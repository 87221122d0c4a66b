// The resident list: the region, the search bar, then the rows page by page.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { ArrowIcon } from "../../../../widgets/CommonWidget";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import type { ResidentItemDTO } from "../Model/ResidentListDTO";
import { ResidentListLogic, residentTypeTag } from "./ResidentListLogic";
import "./Resident.css";
import { AddButton } from "../../../../widgets/AddButton";

/**
 * The whole row is the tap target; the arrow has no handler of its own. An unknown resident type
 * leaves the tag span in place but empty.
 */
function ResidentRow({ row, onTap }: { row: ResidentItemDTO; onTap: () => void }) {
  return (
    <div className="rs-row" data-testid="rs-row" data-id={row.id} onClick={onTap}>
      <div className="rs-row-main">
        <div className="rs-row-region">{row.regionName}</div>
        <div className="rs-row-person">
          <span className="rs-type-tag" data-testid="rs-type-tag">
            {residentTypeTag(row.residentType)}
          </span>
          <span className="rs-row-name">{row.name}</span>
          <span className="rs-row-name">{row.phone}</span>
        </div>
        <div className="rs-row-house">{row.houseName}</div>
      </div>
      <ArrowIcon size={16} />
    </div>
  );
}

/**
 * The add button depends on isAudit, so the lookup passes null. The search bar and the controller
 * share keywordController, and search reads the keyword from there, ignoring the text passed
 * along. An item key joins the id and the index: id 5 at positions 0 and 3 gives "5-0" and "5-3",
 * so a resident listed twice doesn't clash. In return, a row that changes position gets a new key
 * and is mounted afresh.
 */
export default observer(function ResidentListPage() {
  const logic = useLogic(ResidentListLogic);
  return (
    <Screen
      className="rs-page rs-list-page"
      title={logic.title}
      actions={
        logic.isAudit ? <AddButton label="添加住户" testId="rs-add" onAdd={logic.addNewResiden} /> : null
      }
      logic={logic}
      dismissKeyboard
    >
      <ListScreenHead
        regionName={logic.regionName}
        regionTestId="rs-region"
        search={{ onSearch: (text) => void logic.search(text), controller: logic.keywordController }}
      />
      <PagedListView<ResidentItemDTO>
        className="rs-list"
        list={logic.lvRefreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => <ResidentRow row={row} onTap={() => void logic.toDetail(row)} />}
      />
    </Screen>
  );
});
