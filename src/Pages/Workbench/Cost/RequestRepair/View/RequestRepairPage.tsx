// 报修缴费: the region's repair orders with their state.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../../framework/page";
import { ArrowIcon } from "../../../../../widgets/CommonWidget";
import { ListScreenHead } from "../../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../../widgets/Screen";
import type { RequestRepairDTO } from "../Model/RequestRepairDTO";
import { RequestRepairLogic, repairTag, repairTitle } from "./RequestRepairLogic";
import "../../CostWidgets.css";

/**
 * The icon path is appended without a slash between, so this base has to end in one.
 */
const BASE = import.meta.env.BASE_URL;

/**
 * Draws one order. The whole card is the tap target, and the tap is handed in by the list, so
 * navigation stays in the logic.
 */
function Row({ row, onTap }: { row: RequestRepairDTO; onTap: () => void }) {
  // Null for a status outside 1 to 3; the badge is then left out and the title has the line to
  // itself.
  const tag = repairTag(row);
  // The same test on `area` as in `repairTitle`. Change both together, or the icon and the
  // fallback title of a row without a description will disagree.
  const icon = row.area === 2 ? "menu_publicrepair.png" : "menu_personalrepair.png";
  return (
    <div className="cost-item cost-item-row" data-testid="rr-row" onClick={onTap}>
      <img className="cost-repair-icon" src={`${BASE}res/images/icons/${icon}`} alt="" />
      <div className="cost-repair-main">
        <div className="cost-ellipsis">{row.houseName}</div>
        <div className="cost-item-line">
          <span className="cost-bold cost-ellipsis">{repairTitle(row)}</span>
          {tag && (
            <span className="cost-tag" style={{ background: tag.color }} data-testid="rr-tag">
              {tag.text}
            </span>
          )}
        </div>
        <div className="cost-item-sub">{row.createTime}</div>
      </div>
      <ArrowIcon size={12} />
    </div>
  );
}

/**
 * Search text goes to `logic.search`, rows come from `logic.refreshController`, and a tap passes
 * the row object on. The item key joins id and index, so an order listed twice still gets distinct
 * keys: id 31 at positions 0 and 4 gives `31-0` and `31-4`.
 */
export default observer(function RequestRepairPage() {
  const logic = useLogic(RequestRepairLogic);
  return (
    <Screen className="cost-page" title="报修缴费" dismissKeyboard>
      <ListScreenHead
        regionName={logic.regionName}
        search={{ onSearch: (text) => void logic.search(text), controller: logic.seachController }}
        divider={false}
      />
      <PagedListView<RequestRepairDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => <Row row={row} onTap={() => logic.tapDetail(row)} />}
      />
    </Screen>
  );
});
