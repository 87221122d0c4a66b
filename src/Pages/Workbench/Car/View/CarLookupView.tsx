// The screen of both lookup lists.
import { observer } from "mobx-react-lite";
import { ChoiceMenu } from "../../../../widgets/FilterMenu";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import { monthlyStatusText, regularStatusText } from "../Model/CarVocabulary";
import type { ComListDTO } from "../Model/ComListDTO";
import type { CarLookupLogic } from "./CarLookupLogic";
import { VehicleCard } from "./CarWidgets";

/**
 * One component serves both lists and both expiry states, so neither is fixed here: logic.id picks
 * the wording and the "未启用" mark, and expired changes the date label. The mark needs three things
 * at once: not expired, list id 2, and a row that is not enabled. Row keys join id and position,
 * so a vehicle listed twice still gets distinct keys, such as "7-0" and "7-3".
 */
export const CarLookupView = observer(function CarLookupView({
  logic,
  expired,
}: {
  logic: CarLookupLogic;
  expired: boolean;
}) {
  // Expired rows get an empty status, whatever their status number. Otherwise list 1 uses the
  // monthly wording, and an id other than 1 falls through to the regular wording.
  const statusText = (row: ComListDTO) => {
    if (expired) return "";
    return logic.id === 1 ? monthlyStatusText(row.status) : regularStatusText(row.status);
  };
  return (
    <Screen className="car-page" title={logic.title} dismissKeyboard>
      <ListScreenHead
        regionName={logic.regionName}
        regionTestId="car-region"
        select={
          <ChoiceMenu
            name="car-menu"
            current={logic.kindTitle}
            options={logic.kinds}
            onChoose={(o) => logic.selectCostType(o)}
          />
        }
        search={{ onSearch: (text) => void logic.search(text), controller: logic.seachController }}
      />
      <PagedListView<ComListDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => (
          <VehicleCard
            plate={row.licenseNumber}
            mark={!expired && logic.id === 2 && !row.enable ? "未启用" : undefined}
            brandName={row.brandName}
            address={row.regionName + row.houseName}
            logo={row.brandLogo}
            dateLabel={expired ? "到期时间" : "有效期至"}
            date={row.endTime}
            statusText={statusText(row)}
            onTap={() => void logic.toDetail(row)}
          />
        )}
      />
    </Screen>
  );
});
