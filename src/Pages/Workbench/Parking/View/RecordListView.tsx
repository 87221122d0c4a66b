// The row and filter header the vehicles-in-car-park and parking-records lists share.
import { observer } from "mobx-react-lite";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import type { ParkingRecorditemDTO } from "../Model/ParkingRecorditemDTO";
import { NetPicture, PopSelector } from "./ParkingWidgets";
import { chargeTypeColor, PARKING_TYPE_OPTIONS, type ParkingTypeOption, spaceLabel } from "./parkingText";
import type { RecordListLogic } from "./RecordListLogic";
import "./Parking.css";

/** The badge text: the in-car-park list names unknown kinds "无牌车", the records list leaves them blank. */
function badgeText(chargeType: number, unknown: string): string {
  // Kinds 1, 2 and 4 have fixed names. Any other number takes the caller's text, so kind 3 reads
  // "无牌车" when that is passed and stays blank when "" is.
  if (chargeType === 1) return "月租车";
  if (chargeType === 2) return "常停车";
  if (chargeType === 4) return "临时车";
  return unknown;
}

/**
 * An observer of its own, because it reads row.stayDuration while rendering: when a later page
 * recomputes the stays, the row redraws itself. Passing the stay in as a plain string would move
 * that dependency to whoever renders the row. A record without a plate shows its entry photo in
 * the plate's place.
 */
const RecordRow = observer(function RecordRow(props: {
  row: ParkingRecorditemDTO;
  spaceName: string;
  unknownBadge: string;
  onTap: () => void;
}) {
  const { row } = props;
  return (
    <div className="pk-card pk-record" data-testid="pk-record" data-id={row.id} onClick={props.onTap}>
      <div className="pk-record-left">
        {row.licenseNumber === "" ? (
          <NetPicture url={row.inPassagePhoto} className="pk-record-photo" />
        ) : (
          <div className="pk-record-plate">{row.licenseNumber}</div>
        )}
        <span className="pk-tag pk-record-badge" style={{ background: chargeTypeColor(row.chargeType) }}>
          {badgeText(row.chargeType, props.unknownBadge)}
        </span>
      </div>
      <div className="pk-card-details">
        <b>{props.spaceName}</b>
        <div>入场时间：{row.inPassageTime === "" ? "无入场时间" : row.inPassageTime}</div>
        <div>出场时间 ：{row.outPassageTime}</div>
        <div data-testid="pk-stay">停留时长：{row.stayDuration}</div>
      </div>
    </div>
  );
});

/**
 * The header asks only for these members, so a logic fits by its shape and need not extend a
 * particular class. In RecordListLogic the two select methods store the choice and then reload
 * from page 1, which is why the header itself triggers no loading.
 */
interface FilterLogic {
  regionName: string;
  parkingTypeTitle: string;
  spaceName: string;
  spaceList: ParkingSpaceListDTO[];
  selectCostType(o: ParkingTypeOption): void;
  parSelect(s: ParkingSpaceListDTO): void;
}

/**
 * Both selectors draw their current value from the logic, so a choice shows up here once the logic
 * has stored it. The closed car-park selector shows the bare name, while its menu entries go
 * through spaceLabel. Before the car parks have loaded, its name is empty and its menu has no
 * entries.
 */
export const RecordFilters = observer(function RecordFilters({ logic }: { logic: FilterLogic }) {
  return (
    <>
      <ListScreenHead
        regionName={logic.regionName}
        select={
          <PopSelector
            value={logic.parkingTypeTitle}
            items={PARKING_TYPE_OPTIONS}
            label={(o) => o.title}
            isChosen={(o) => o.title === logic.parkingTypeTitle}
            onSelect={(o) => logic.selectCostType(o)}
            testId="pk-kind"
            className="pk-inline-selector pk-head-kind"
          />
        }
        divider={false}
      />
      <PopSelector
        value={logic.spaceName}
        items={logic.spaceList}
        label={spaceLabel}
        isChosen={(s) => s.name === logic.spaceName}
        onSelect={(s) => logic.parSelect(s)}
        testId="pk-space"
      />
    </>
  );
});

/** The search bar and the rows, page by page; a tap opens the row's detail. */
export const RecordListView = observer(function RecordListView(props: {
  /**
   * RecordListLogic declares no toDetail, so the type demands it in addition: the concrete list
   * decides what its detail is opened with.
   */
  logic: RecordListLogic & { toDetail(row: ParkingRecorditemDTO): Promise<void> };
  unknownBadge: string;
}) {
  const { logic } = props;
  // The key joins id and position, so an id that turns up twice still gives distinct keys: id 7 at
  // positions 0 and 20 becomes "7-0" and "7-20". The car-park name on the rows is the current
  // choice from the logic, not a field of the record.
  return (
    <>
      {CommonWidget.buildSearch((t) => void logic.search(t), logic.keywordController)}
      <PagedListView<ParkingRecorditemDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => (
          <RecordRow
            row={row}
            spaceName={logic.spaceName}
            unknownBadge={props.unknownBadge}
            onTap={() => void logic.toDetail(row)}
          />
        )}
      />
    </>
  );
});
