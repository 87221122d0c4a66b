// "车辆列表": residents' vehicle change requests.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import type { CarChargeListDTO } from "../Model/CarChargeListResDTO";
import { CarChargeListLogic } from "./CarChargeListLogic";
import { PlateCard } from "./CarOtherWidgets";

/**
 * Joins the region head, the search box and the paged cards to one logic object. A search and a
 * card tap both go to the logic, whose controller then feeds the list; the page keeps no state
 * itself.
 */
export default observer(function CarChargeListPage() {
  // The search box edits the logic's own text controller, so the keyword is there for later loads
  // as well. The item key adds the index to the id, which keeps keys distinct if one id turns up
  // twice.
  const logic = useLogic(CarChargeListLogic);
  return (
    <Screen className="car-page" title="车辆列表" dismissKeyboard>
      <ListScreenHead
        regionName={logic.regionName}
        regionTestId="car-region"
        search={{ onSearch: (text) => void logic.search(text), controller: logic.seachController }}
      />
      <PagedListView<CarChargeListDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => (
          <PlateCard
            plate={row.licenseNumber}
            lines={[row.brandName, row.regionName + row.houseName]}
            logo={row.brandLogo}
            onTap={() => void logic.toDetail(row)}
          />
        )}
      />
    </Screen>
  );
});
