// Resident statistics: households and residents, and three pies.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Screen } from "../../../../widgets/Screen";
import { ChartsstatResidentLogic } from "./ChartsstatResidentLogic";
import { Figures, Pie, RegionRow, Section } from "./ChartWidgets";

/**
 * Shows the resident figures of one region and redraws as a whole when they change. The logic
 * loads the reply and derives the slices; the page only passes them to shared widgets, and a pie
 * without slices shows its no-data text.
 */
function ChartsstatResidentPage() {
  const logic = useLogic(ChartsstatResidentLogic);
  // Read afresh on each render, since a reply or region change replaces the object.
  const data = logic.statData;
  return (
    <Screen className="ch-page" title="居民统计">
      <RegionRow name={logic.regionName} onTap={logic.selectHouse} />
      <Figures
        items={[
          [data.houseCount, "总住户"],
          [data.residentCount, "总人数"],
        ]}
      />
      <div className="ch-body">
        <Section title="住户比例">
          <Pie slices={logic.typeSlices} height={200} aspect={16 / 9} testId="ch-pie-type" />
        </Section>
        <Section title="男女比例">
          <Pie slices={logic.sexSlices} height={200} aspect={16 / 9} testId="ch-pie-sex" />
        </Section>
        <Section title="认证情况">
          <Pie slices={logic.auditSlices} height={200} aspect={16 / 9} testId="ch-pie-audit" />
        </Section>
      </div>
    </Screen>
  );
}

export default observer(ChartsstatResidentPage);
