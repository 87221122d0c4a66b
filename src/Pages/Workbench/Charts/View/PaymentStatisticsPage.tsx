// Payment statistics: rate ring with paid and unpaid amounts, pay sources, amount per month.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { CirclePercentProgress } from "../../../../widgets/CirclePercentProgress";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { MonthChart, Pie, RegionRow, RingRow, Section } from "./ChartWidgets";
import { PaymentStatisticsLogic } from "./PaymentStatisticsLogic";

/**
 * Draws whatever the logic holds at the moment: after a new choice first the cleared figures, then
 * those of the reply. The rate is in percent, so the ring gets it divided by 100 (75 becomes 0.75)
 * while the text keeps 75. The year cell shows its prompt until the logic has set the start year.
 * Tap handlers are passed as bare methods that use `this`, so they must stay bound to the logic.
 */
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
          <RingRow
            ring={<CirclePercentProgress progress={logic.payRate / 100} />}
            text={`${Utils.doubleText(logic.payRate)}%\n缴费率`}
            textTestId="ch-ring-text"
            pairs={[
              ["未缴费", Utils.fenToYuan(logic.unpaidAmount)],
              ["已缴费", Utils.fenToYuan(logic.paidAmount)],
            ]}
          />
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

/**
 * The observer wrapper redraws the page when observable values it read change; the route loads
 * this default export.
 */
export default observer(PaymentStatisticsPage);
