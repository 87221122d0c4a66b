// 停车续费: the region's vehicles with plate, brand, house, validity and payment state.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../../framework/page";
import type { CardListItemDTO } from "../../../../../model/CardListItemDTO";
import { ListScreenHead } from "../../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../../widgets/Screen";
import { CarPropertyLogic, carPayState } from "./CarPropertyLogic";
import "../../CostWidgets.css";

/**
 * The path is joined without a slash of its own, so BASE_URL has to end in one.
 */
const NO_IMG = `${import.meta.env.BASE_URL}res/images/no_img.png`;

/**
 * One vehicle, with the whole card as the tap target. An empty brandLogo falls back to the
 * placeholder at once, without a failed load. Region and house are printed with no space between
 * them. endTime is cut to its first ten characters, which keeps the day of a YYYY-MM-DD value and
 * drops the time; an empty one stays empty. A status other than 3 or 4 leaves the state blank.
 */
function CarRow({ row, onTap }: { row: CardListItemDTO; onTap: () => void }) {
  return (
    <div className="cost-item" data-testid="cp-row" onClick={onTap}>
      <div className="cost-item-row">
        <div className="cost-repair-main">
          <div className="cost-plate">{row.licenseNumber}</div>
          <div className="cost-grey">{row.brandName}</div>
          <div className="cost-grey cost-three-lines">
            {row.regionName}
            {row.houseName}
          </div>
        </div>
        <img
          className="cost-brand"
          src={row.brandLogo || NO_IMG}
          alt=""
          onError={(e) => {
            if (e.currentTarget.src !== NO_IMG) e.currentTarget.src = NO_IMG;
          }}
        />
      </div>
      <div className="cost-item-line">
        <span>
          有效期至<span className="cost-red">{row.endTime.slice(0, 10)}</span>
        </span>
        <span className="cost-red" data-testid="cp-state">
          {carPayState(row.status)}
        </span>
      </div>
    </div>
  );
}

/**
 * Connects the region head, the search box and the paged list to one logic. The row key joins id
 * and position, so a vehicle that turns up twice still gets two keys: id 7 at positions 0 and 3
 * gives 7-0 and 7-3. A tap passes the row object itself to toDetail(), and the renewal screen
 * starts from that row.
 */
export default observer(function CarPropertyPage() {
  const logic = useLogic(CarPropertyLogic);
  return (
    <Screen className="cost-page" title="停车续费" dismissKeyboard>
      <ListScreenHead
        regionName={logic.regionName}
        onRegionTap={() => void logic.selectHouse()}
        search={{ onSearch: (text) => void logic.search(text), controller: logic.seachController }}
        divider={false}
        regionTestId="cp-region"
      />
      <PagedListView<CardListItemDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => <CarRow row={row} onTap={() => logic.toDetail(row)} />}
      />
    </Screen>
  );
});
