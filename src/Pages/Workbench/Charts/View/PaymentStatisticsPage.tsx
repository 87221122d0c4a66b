// Payment statistics: rate ring with paid and unpaid amounts, pay sources, amount per month.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { CirclePercentProgress } from "../../../../widgets/CirclePercentProgress";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { MonthChart, Pair, Pie, RegionRow, Section } from "./ChartWidgets";
import { PaymentStatisticsLogic } from "./PaymentStatisticsLogic";

function PaymentStatisticsPage() {
  const logic = useLogic(PaymentStatisticsLogic);
  return (
    <Screen className="ch-page" title="缴费统计">
      <RegionRow name={logic.regionName} onTap={logic.selectHouse} />
      <div data-testid="ch-year">
        <FormCell
          title="年份选择"
          hasTrailing
          onTap={logic.openYearPicker}
          child={
            <span className="ch-year-value">{logic.startYear === "" ? "年份选择" : logic.startYear}</span>
          }
        />
      </div>
      <div className="ch-body">
        <Section title="缴费率">
          <div className="ch-ring-row">
            <div className="ch-ring">
              <CirclePercentProgress progress={logic.payRate / 100} />
              <div
                className="ch-ring-text"
                data-testid="ch-ring-text"
              >{`${Utils.doubleText(logic.payRate)}%\n缴费率`}</div>
            </div>
            <div className="ch-pairs">
              <Pair label="未缴费" value={Utils.fenToYuan(logic.unpaidAmount)} />
              <Pair label="已缴费" value={Utils.fenToYuan(logic.paidAmount)} />
            </div>
          </div>
        </Section>
        <Section title="收费方式">
          <Pie slices={logic.sourceSlices} height={180} aspect={2} testId="ch-pie-source" />
        </Section>
        <MonthChart
          empty={logic.monthRows.length === 0}
          title="缴费金额"
          option={() => logic.monthOption}
          testId="ch-pay-month"
        />
      </div>
    </Screen>
  );
}

export default observer(PaymentStatisticsPage);
