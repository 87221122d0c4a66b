// Parking statistics: figures, the use rate ring, this year's temporary-parking income, two month charts.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { CirclePercentProgress } from "../../../../widgets/CirclePercentProgress";
import { DrawingPage } from "../../../../widgets/DrawingPage";
import { Screen } from "../../../../widgets/Screen";
import { CarChartLogic } from "./CarChartLogic";
import { Figures, MonthChart, Pair, RegionRow, Section } from "./ChartWidgets";

function CarChartPage() {
  const logic = useLogic(CarChartLogic);
  const { item, parkingStat } = logic;
  return (
    <Screen className="ch-page" title="停车统计">
      <RegionRow name={logic.regionName} onTap={logic.selectHouse} />
      <Figures
        items={[
          [item.carCount, "登记车辆"],
          [item.parkingCount, "车位数"],
          [item.queueCount, "排队车辆"],
        ]}
      />
      <div className="ch-body">
        <Section title="车位利用率">
          <div className="ch-ring-row">
            <div className="ch-ring">
              <CirclePercentProgress progress={logic.useRate / 100} />
              <div
                className="ch-ring-text"
                data-testid="ch-ring-text"
              >{`${Utils.doubleText(logic.useRate)}%\n使用率`}</div>
            </div>
            <div className="ch-pairs">
              <Pair label="总车位" value={item.parkingCount} />
              <Pair label="空车位" value={logic.freeCount} />
            </div>
          </div>
        </Section>
        <Section title="临停费收入" extra={<span className="ch-section-extra">本月</span>}>
          <div className="ch-ring-row">
            <div className="ch-ring">
              <DrawingPage />
              <div
                className="ch-ring-text"
                data-testid="ch-charge"
              >{`${Utils.fenToYuan(parkingStat.chargeAmount)}元`}</div>
            </div>
            <div className="ch-pairs">
              <Pair label="收费次数" value={parkingStat.chargeCount} />
              <Pair label="临停次数" value={parkingStat.parkingCount} />
            </div>
          </div>
        </Section>
        <MonthChart
          empty={logic.carMonthList.length === 0}
          title="停车费收入"
          option={() => logic.carMonthOption}
          testId="ch-car-month"
        />
        <MonthChart
          empty={logic.parkingMonthList.length === 0}
          title="临停车费收入"
          option={() => logic.parkingMonthOption}
          testId="ch-parking-month"
        />
      </div>
    </Screen>
  );
}

export default observer(CarChartPage);
