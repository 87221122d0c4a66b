// "车辆退款审核": refund requests awaiting audit and audited, in two tabs.
import { NavBar, Tabs } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic } from "../../../../framework/page";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import type { ParkingrefundListDTO } from "../Model/ParkingrefundListResDTO";
import { PlateCard } from "./CarOtherWidgets";
import { hideKeyboardOutside } from "./CarWidgets";
import { ParkingrefundListLogic, REFUND_TABS } from "./ParkingrefundListLogic";

export default observer(function ParkingrefundListPage() {
  const logic = useLogic(ParkingrefundListLogic);
  return (
    <div className="car-page" onClick={hideKeyboardOutside}>
      <NavBar onBack={() => nav.back()}>车辆退款审核</NavBar>
      <Tabs
        activeKey={String(logic.selectIndex)}
        onChange={(key) => void logic.switchTitle(Number(key))}
        style={{ background: "#fff" }}
      >
        {REFUND_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={<span data-testid="refund-tab">{t}</span>} />
        ))}
      </Tabs>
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
    </div>
  );
});
