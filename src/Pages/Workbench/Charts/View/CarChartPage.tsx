// Parking statistics: figures, the use rate ring, this year's temporary-parking income, two month charts.
import { Observer, observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { CirclePercentProgress } from "../../../../widgets/CirclePercentProgress";
import { DrawingPage } from "../../../../widgets/DrawingPage";
import { Screen } from "../../../../widgets/Screen";
import { CarChartLogic } from "./CarChartLogic";
import { Figures, MonthChart, RegionRow, RingRow, Section } from "./ChartWidgets";

// Each part is an observer of its own: a reply redraws the part that shows it, not the screen.
function CarChartPage() {
  // Region name and tap handler are read in the page's own body, so a region change redraws the
  // page, while figures are read inside the Observer callbacks. The handler is handed on as a bare
  // function, so it must work without being called as a method of logic.
  const logic = useLogic(CarChartLogic);
  // MonthChart is no observer, so what its option callback reads is not tracked there. The charts
  // still follow new rows because the Observer around each one reads the list and the failed flag
  // itself: a replaced list runs it again and passes a new callback. Moving those reads into
  // MonthChart would leave a chart with its old rows. The use rate is a percentage, hence the
  // division by 100 for the ring: 66.67 becomes 0.6667.
  return (
    <Screen className="ch-page" title="停车统计">
      <RegionRow name={logic.regionName} onTap={logic.selectHouse} />
      <Observer>
        {() => (
          <Figures
            items={[
              [logic.item.carCount, "登记车辆"],
              [logic.item.parkingCount, "车位数"],
              [logic.item.queueCount, "排队车辆"],
            ]}
          />
        )}
      </Observer>
      <div className="ch-body">
        <Section title="车位利用率">
          <Observer>
            {() => (
              <RingRow
                ring={<CirclePercentProgress progress={logic.useRate / 100} />}
                text={`${Utils.doubleText(logic.useRate)}%\n使用率`}
                textTestId="ch-ring-text"
                pairs={[
                  ["总车位", logic.item.parkingCount],
                  ["空车位", logic.freeCount],
                ]}
              />
            )}
          </Observer>
        </Section>
        <Section title="临停费收入" extra={<span className="ch-section-extra">本月</span>}>
          <Observer>
            {() => (
              <RingRow
                ring={<DrawingPage />}
                text={`${Utils.fenToYuan(logic.parkingStat.chargeAmount)}元`}
                textTestId="ch-charge"
                pairs={[
                  ["收费次数", logic.parkingStat.chargeCount],
                  ["临停次数", logic.parkingStat.parkingCount],
                ]}
              />
            )}
          </Observer>
        </Section>
        <Observer>
          {() => (
            <MonthChart
              empty={logic.carMonthList.length === 0}
              failed={logic.carMonthFailed}
              title="停车费收入"
              option={() => logic.carMonthOption}
              testId="ch-car-month"
            />
          )}
        </Observer>
        <Observer>
          {() => (
            <MonthChart
              empty={logic.parkingMonthList.length === 0}
              failed={logic.parkingMonthFailed}
              title="临停车费收入"
              option={() => logic.parkingMonthOption}
              testId="ch-parking-month"
            />
          )}
        </Observer>
      </div>
    </Screen>
  );
}

/**
 * Tracks the reads outside the inner Observers, which here means the region name.
 */
export default observer(CarChartPage);
