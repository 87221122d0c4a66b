// Parking statistics: figures, the use rate ring, this year's temporary-parking income, two month charts.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { CirclePercentProgress } from "../../../../widgets/CirclePercentProgress";
import { DrawingPage } from "../../../../widgets/DrawingPage";
import { Screen } from "../../../../widgets/Screen";
import { CarChartLogic } from "./CarChartLogic";
import { Figures, MonthChart, Pair, RegionRow, Section } from "./ChartWidgets";

// Each part reads only what its reply sets, so a reply redraws its own part and not the screen.
type Part = { logic: CarChartLogic };

const CarFigures = observer(function CarFigures({ logic }: Part) {
  const { item } = logic;
  return (
    <Figures
      items={[
        [item.carCount, "登记车辆"],
        [item.parkingCount, "车位数"],
        [item.queueCount, "排队车辆"],
      ]}
    />
  );
});

const UseRate = observer(function UseRate({ logic }: Part) {
  return (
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
          <Pair label="总车位" value={logic.item.parkingCount} />
          <Pair label="空车位" value={logic.freeCount} />
        </div>
      </div>
    </Section>
  );
});

const Charges = observer(function Charges({ logic }: Part) {
  const { parkingStat } = logic;
  return (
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
  );
});

const CarMonths = observer(function CarMonths({ logic }: Part) {
  return (
    <MonthChart
      empty={logic.carMonthList.length === 0}
      title="停车费收入"
      option={() => logic.carMonthOption}
      testId="ch-car-month"
    />
  );
});

const ParkingMonths = observer(function ParkingMonths({ logic }: Part) {
  return (
    <MonthChart
      empty={logic.parkingMonthList.length === 0}
      title="临停车费收入"
      option={() => logic.parkingMonthOption}
      testId="ch-parking-month"
    />
  );
});

function CarChartPage() {
  const logic = useLogic(CarChartLogic);
  return (
    <Screen className="ch-page" title="停车统计">
      <RegionRow name={logic.regionName} onTap={logic.selectHouse} />
      <CarFigures logic={logic} />
      <div className="ch-body">
        <UseRate logic={logic} />
        <Charges logic={logic} />
        <CarMonths logic={logic} />
        <ParkingMonths logic={logic} />
      </div>
    </Screen>
  );
}

export default observer(CarChartPage);
