// "车辆退款审核": refund requests awaiting audit and audited, in two tabs.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import type { ParkingrefundListDTO } from "../Model/ParkingrefundListResDTO";
import { PlateCard, TabStrip } from "./CarOtherWidgets";
import { ParkingrefundListLogic, REFUND_TABS } from "./ParkingrefundListLogic";

/**
 * Tabs, search and cards all act through one logic. The strip reports a position in REFUND_TABS
 * and switchTitle turns it into the status asked for, so the order of those titles matters:
 * position 1, "已审核", asks for status 2.
 */
export default observer(function ParkingrefundListPage() {
  const logic = useLogic(ParkingrefundListLogic);
  // Both tabs share one list controller, whose rows the logic clears on a switch. The position in
  // the key keeps rows with equal ids apart.
  return (
    <Screen className="car-page" title="车辆退款审核" dismissKeyboard>
      <TabStrip
        titles={REFUND_TABS}
        active={logic.selectIndex}
        onChange={(i) => void logic.switchTitle(i)}
        testId="refund-tab"
      />
      <ListScreenHead
        regionName={logic.regionName}
        regionTestId="car-region"
        search={{ onSearch: (text) => void logic.search(text), controller: logic.seachController }}
        divider={false}
      />
      <PagedListView<ParkingrefundListDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => (
          <PlateCard
            plate={row.licenseNumber}
            lines={[row.brandName, row.houseName]}
            logo={row.brandLogo}
            onTap={() => void logic.toDetail(row)}
          />
        )}
      />
    </Screen>
  );
});
