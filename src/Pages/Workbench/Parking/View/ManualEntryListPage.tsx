// The waiting-vehicles screen: region, car park, the vehicles at its passages, and "刷新".
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import type { ParkingPassageCurrentItemDTO } from "../../../../model/ParkingPassageCurrentItemDTO";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import { ManualEntryListLogic, rowButtons } from "./ManualEntryListLogic";
import { NetPicture, PlateBox, PopSelector } from "./ParkingWidgets";
import { BLUE, chargeTypeColor, chargeTypeLabel, ORANGE } from "./parkingText";
import "./Parking.css";
import { AddButton } from "../../../../widgets/AddButton";

/**
 * Without red the span gets no style at all and keeps the colour it inherits.
 */
function Line({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <div>
      {label}
      <span style={red ? { color: "#FF0000" } : undefined}>{value}</span>
    </div>
  );
}

/**
 * The row is an observer of its own because amounts are changed in place on the DTO. The page
 * never reads a row's fields, so it would not redraw for such a change; this component reads
 * row.owes and the rest while rendering, and therefore does.
 */
const WaitingRow = observer(function WaitingRow({
  row,
  logic,
}: {
  row: ParkingPassageCurrentItemDTO;
  logic: ManualEntryListLogic;
}) {
  // Three layouts follow from this value. "open" gives a single wide 开闸; "editAndOpen" gives 修改金额
  // beside a half-width 开闸; the remaining value gives 修改金额 beside 收款.
  const buttons = rowButtons(row);
  // Shared by 开闸 and 收款, so the two take the same colour for the same row. A row at 0 that gets
  // 500 fen turns from blue to orange without a reload.
  const fill = { background: row.owes ? ORANGE : BLUE };
  // The whole card is clickable and leads to the vehicle's screen. Without stopPropagation a press
  // on a button would bubble up to the card and open that screen as well.
  const stop = (fn: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  // Builds 开闸 for both layouts that contain it; only the width class differs, so handler, colour
  // and test id cannot drift apart.
  const open = (wide: string) => (
    <button
      type="button"
      className={`pk-btn ${wide}`}
      style={fill}
      data-testid="pk-open"
      onClick={stop(() => logic.openDoor(row))}
    >
      开闸
    </button>
  );
  return (
    <div
      className="pk-card"
      data-testid="pk-row"
      data-plate={row.licenseNumber}
      onClick={() => void logic.toDetail(row)}
    >
      {row.licenseNumber === "" ? (
        <NetPicture url={row.inPassagePhoto} className="pk-photo-box" />
      ) : (
        <PlateBox plate={row.licenseNumber} />
      )}
      <div className="pk-card-line">
        <span
          className="pk-tag"
          style={{ background: chargeTypeColor(row.chargeType), alignSelf: "flex-start" }}
        >
          {row.direction === 1 ? "待入场" : "待出场"}
        </span>
        <div className="pk-card-details">
          <Line label="道口名称：" value={row.passageName} />
          {row.direction === 1 ? (
            <>
              <Line label="姓名" value={row.linkMan} red />
              <Line label="手机号:" value={row.linkPhone} red />
              <Line label="事由" value={row.userRemark} red />
            </>
          ) : (
            <>
              <Line label="车辆类型：" value={chargeTypeLabel(row.chargeType)} />
              <Line label="停车信息：" value={row.message} red />
            </>
          )}
        </div>
      </div>
      <div className="pk-buttons">
        {buttons === "open" ? (
          open("pk-btn-wide")
        ) : (
          <>
            <button
              type="button"
              className="pk-btn pk-btn-half pk-btn-outline"
              data-testid="pk-edit"
              onClick={stop(() => logic.editDueChargeAmount(row))}
            >
              修改金额
            </button>
            {buttons === "editAndOpen" ? (
              open("pk-btn-half")
            ) : (
              <button
                type="button"
                className="pk-btn pk-btn-half"
                style={fill}
                data-testid="pk-collect"
                onClick={stop(() => logic.submit(row))}
              >
                收款
              </button>
            )}
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Connects the logic to the head, the car park selector, the paged list and the refresh button.
 * The record id alone cannot serve as a row key, since vehicles without a record have id 0. The
 * key therefore adds the passage and the index: two such rows at passage 3 become "0-3-0" and
 * "0-3-1". Because the index is part of it, a row that moves within the list gets a new key and is
 * mounted afresh.
 */
export default observer(function ManualEntryListPage() {
  const logic = useLogic(ManualEntryListLogic);
  return (
    <Screen
      className="pk-page"
      title="人工开闸"
      actions={<AddButton label="人工登记" testId="pk-add" onAdd={logic.toAddNewManual} />}
      logic={logic}
    >
      <ListScreenHead regionName={logic.regionName} divider={false} />
      <PopSelector
        value={logic.parkName}
        items={logic.spaceList}
        label={(s) => s.name}
        isChosen={(s) => s.name === logic.parkName}
        onSelect={(s) => void logic.selectCostType(s)}
        testId="pk-space"
      />
      <PagedListView<ParkingPassageCurrentItemDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${row.passageID}-${i}`}
        renderItem={(row) => <WaitingRow row={row} logic={logic} />}
      />
      {CommonWidget.bottomButtom("刷新", () => void logic.refreshLogic())}
    </Screen>
  );
});
