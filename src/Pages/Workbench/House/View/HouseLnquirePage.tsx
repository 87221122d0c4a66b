// The house lookup: the region tile, the search bar, then one card per house.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import type { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { Utils } from "../../../../utils/Utils";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import { feePaidUntil, HouseLnquireLogic } from "./HouseLnquireLogic";
import "./House.css";

/**
 * Badge background by `useStatus`. A status that gains a label needs an entry here too, or its
 * badge is drawn without a background.
 */
const BADGE_COLOURS: Record<number, string> = { 1: "#F30069", 2: "#1CC101", 3: "#D9001B" };

/**
 * One house as a tappable card. The badge depends on the label and not on the colour table: a
 * status without a label, such as 0, gives an empty text and no badge, so the missing colour is
 * never looked up.
 */
function HouseCard({ house, onTap }: { house: HouseInfoDTO; onTap: () => void }) {
  const label = Utils.convertUseStatus(house.useStatus);
  return (
    <div className="hl-card" data-testid="hl-card" data-id={house.id} onClick={onTap}>
      <div className="hl-card-title">
        {label !== "" && (
          <span
            className="hl-badge"
            data-testid="hl-badge"
            style={{ background: BADGE_COLOURS[house.useStatus] }}
          >
            {label}
          </span>
        )}
        <span className="hl-name">{house.name}</span>
      </div>
      <div className="hl-grey">{house.regionName}</div>
      <div className="hl-grey hl-one-line" data-testid="hl-fee">
        {feePaidUntil(house)}
      </div>
    </div>
  );
}

/**
 * Joins the region tile, search field and paged list to one logic. The search callback passes its
 * text, but the logic reads the field's controller, so both must belong to the same field. The
 * region name changes only once the chosen region's first page has arrived, together with the
 * cards. Item keys add the index to the id, which keeps them distinct if a house turns up twice.
 */
export default observer(function HouseLnquirePage() {
  const logic = useLogic(HouseLnquireLogic);
  return (
    <Screen className="hl-page" title="房屋查询" dismissKeyboard>
      <ListScreenHead
        regionName={logic.regionName}
        regionTestId="hl-region"
        onRegionTap={() => void logic.selectHouse()}
        search={{ onSearch: (text) => void logic.search(text), controller: logic.seachController }}
      />
      <PagedListView<HouseInfoDTO>
        className="hl-list"
        list={logic.refreshController}
        itemKey={(h, i) => `${h.id}-${i}`}
        renderItem={(house) => <HouseCard house={house} onTap={() => logic.tapHouseDetail(house)} />}
      />
    </Screen>
  );
});
