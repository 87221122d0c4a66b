// "车辆认证": the tabs "未认证" and "未启缴", the search bar and the vehicles page by page.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import type { CardListItemDTO } from "../../../../model/CardListItemDTO";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import { CarAuditLisLogic } from "./CarAuditLisLogic";
import { HeadMenu, VehicleCard } from "./CarWidgets";

function PlusIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

const queueText = (row: CardListItemDTO) =>
  row.status === 1 ? "未认证" : row.status === 2 ? `排队中(${row.queueNumber})` : "";

export default observer(function CarAuditListPage() {
  const logic = useLogic(CarAuditLisLogic);
  return (
    <Screen
      className="car-page"
      title={logic.title}
      actions={
        <button
          type="button"
          className="car-add"
          aria-label="添加车辆"
          data-testid="car-add"
          onClick={() => void logic.addNewCar()}
        >
          <PlusIcon />
        </button>
      }
      logic={logic}
      dismissKeyboard
    >
      <ListScreenHead
        regionName={logic.regionName}
        regionTestId="car-region"
        select={
          <HeadMenu
            current={logic.tab}
            options={logic.tabs}
            onChoose={(i) => logic.setSelect(logic.tabs[i])}
          />
        }
        search={{ onSearch: (text) => void logic.search(text), controller: logic.seachController }}
        divider={false}
      />
      <PagedListView<CardListItemDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => (
          <VehicleCard
            plate={row.licenseNumber}
            brandName={row.brandName}
            address={row.regionName + row.houseName}
            logo={row.brandLogo}
            dateLabel="添加时间"
            date={row.createTime}
            statusText={queueText(row)}
            onTap={() => void logic.toDetail(row)}
          />
        )}
      />
    </Screen>
  );
});
