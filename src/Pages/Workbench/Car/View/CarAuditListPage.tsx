// "车辆认证": the tabs "未认证" and "未启缴", the search bar and the vehicles page by page.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import type { CardListItemDTO } from "../../../../model/CardListItemDTO";
import { AddButton } from "../../../../widgets/AddButton";
import { ChoiceMenu } from "../../../../widgets/FilterMenu";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import { CarAuditLisLogic } from "./CarAuditLisLogic";
import { VehicleCard } from "./CarWidgets";

/**
 * Goes by the row's own status, not by the chosen tab. A row with status 2 and queueNumber 3 reads
 * "排队中(3)"; any status other than 1 or 2 gives an empty text.
 */
const queueText = (row: CardListItemDTO) =>
  row.status === 1 ? "未认证" : row.status === 2 ? `排队中(${row.queueNumber})` : "";

/**
 * The row key joins id and position, so a vehicle that turns up twice across pages still gets two
 * different keys. The search bar writes into the logic's own seachController, which is why later
 * pages and reloads keep the typed keyword. Tapping a card passes the whole row on, and toDetail
 * adds the current status to it.
 */
export default observer(function CarAuditListPage() {
  // The same logic object goes to Screen as well, while the list view gets only its
  // refreshController, which holds the rows and the count.
  const logic = useLogic(CarAuditLisLogic);
  return (
    <Screen
      className="car-page"
      title={logic.title}
      actions={<AddButton label="添加车辆" testId="car-add" onAdd={() => void logic.addNewCar()} />}
      logic={logic}
      dismissKeyboard
    >
      <ListScreenHead
        regionName={logic.regionName}
        regionTestId="car-region"
        select={
          <ChoiceMenu
            name="car-menu"
            current={logic.tab}
            options={logic.tabs}
            onChoose={(o) => logic.setSelect(o)}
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
