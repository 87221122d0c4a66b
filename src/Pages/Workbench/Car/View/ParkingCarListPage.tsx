// "常停车认证": regular-parking vehicles waiting for certification, and "+" to add one.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { AddButton } from "../../../../widgets/AddButton";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import { userTypeText } from "../Model/CarVocabulary";
import type { ParkingCarListDTO } from "../Model/ParkingCarListDTO";
import { PlateCard } from "./CarOtherWidgets";
import { ParkingCarListLogic } from "./ParkingCarListLogic";

/**
 * Holds no state of its own: search, "+" and a tapped card all call the logic, and void drops the
 * promises because the page does nothing with their outcome. After a visit to the add or audit
 * screen it is the logic that decides on a reload.
 */
export default observer(function ParkingCarListPage() {
  const logic = useLogic(ParkingCarListLogic);
  // The row key joins id and position, so two rows with one id still differ: id 7 at positions 0
  // and 3 gives "7-0" and "7-3".
  return (
    <Screen
      className="car-page"
      title={logic.title}
      actions={<AddButton label="添加常停车" testId="co-add" onAdd={() => void logic.getNewItem()} />}
      dismissKeyboard
    >
      <ListScreenHead
        regionName={logic.regionName}
        regionTestId="car-region"
        search={{ onSearch: (text) => void logic.search(text), controller: logic.seachController }}
      />
      <PagedListView<ParkingCarListDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => (
          <PlateCard
            plate={row.licenseNumber}
            tag="常停车"
            lines={[userTypeText(row.userType), row.houseName]}
            onTap={() => void logic.toDetail(row)}
          />
        )}
      />
    </Screen>
  );
});
