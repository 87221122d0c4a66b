// The manual-opening log.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import type { ParkingManuallogItemDTO } from "../Model/ParkingManuallogItemDTO";
import { OpenLogLogic } from "./OpenLogLogic";
import { PopSelector } from "./ParkingWidgets";
import { spaceLabel } from "./parkingText";
import "./Parking.css";
import { withTabGaps } from "../../../../widgets/TabGap";

/**
 * Each selector marks its choice by the shown text, not by id: the car park through `spaceLabel`,
 * which the logic also uses to set `parkName`, the range through its title. The day range is
 * printed straight from the logic, so it is only a dash until the logic sets the days. Row keys
 * join id and index, so an id that turns up twice still gets two distinct keys. The passage line
 * keeps its white space with `pre`, because its label is spaced out with tabs. Tapping a card
 * hands the whole row to `toDetail`.
 */
export default observer(function OpenLogPage() {
  const logic = useLogic(OpenLogLogic);
  return (
    <Screen className="pk-page" title="停车记录">
      <ListScreenHead regionName={logic.regionName} divider={false} />
      <PopSelector
        value={logic.parkName}
        items={logic.spaceList}
        label={spaceLabel}
        isChosen={(s) => spaceLabel(s) === logic.parkName}
        onSelect={(s) => void logic.parSelect(s)}
        testId="pk-space"
      />
      <div className="pk-range-row">
        <PopSelector
          value={logic.timeTypeName}
          items={logic.timeTypeList}
          label={(t) => t.title}
          isChosen={(t) => t.title === logic.timeTypeName}
          onSelect={(t) => void logic.selectTimeType(t)}
          testId="pk-range"
          className="pk-inline-selector pk-range-type"
        />
        <span className="pk-range-days" data-testid="pk-range-days">
          {logic.startTime} - {logic.endTime}
        </span>
      </div>
      {CommonWidget.buildSearch((t) => void logic.search(t), logic.keywordController)}
      <PagedListView<ParkingManuallogItemDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => (
          <div className="pk-card pk-card-details" data-testid="pk-log" onClick={() => logic.toDetail(row)}>
            <div className="pk-log-space">{row.spaceName}</div>
            <div>生成时间：{row.operateTime}</div>
            <div style={{ whiteSpace: "pre" }}>
              {withTabGaps("进出口\t\t\t\t：")}
              {row.passageName}
            </div>
            <div>操作人员：{row.operateEmployeeName}</div>
          </div>
        )}
      />
    </Screen>
  );
});
