// 物业缴费: one house's bills by year, the in-order choice and its total.
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { CheckRow } from "../../../../../widgets/CheckRow";
import { RoundCheckBox } from "../../../../../widgets/RoundCheckBox";
import { Screen } from "../../../../../widgets/Screen";
import type { HouserBillListDTO, YearBillDTO } from "../Model/HouseBillDTO";
import { HouseBillDetailLogic } from "./HouseBillDetailLogic";
import "../../CostWidgets.css";
import "./Propertypayment.css";
import { Loaded } from "../../../../../widgets/PagedList/Loaded";

/**
 * Draws the same arrow in both states; `open` only adds a class, so any difference in look comes
 * from the stylesheet. It is hidden from screen readers because the panel head already carries
 * aria-expanded.
 */
function ExpandIcon({ open }: { open: boolean }) {
  return (
    <svg
      className={open ? "pb-expand open" : "pb-expand"}
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d="M6 9l6 6 6-6" stroke="#0096FF" strokeWidth="2.2" fill="none" />
    </svg>
  );
}

/** A collapsible panel whose head holds a mark; a tap on the mark only changes the mark. */
function Panel(props: {
  head: ReactNode;
  /**
   * The caller owns this state: a bill keeps it in useState, a year in a controller held by the
   * logic. Panel only shows it and reports taps through onToggle.
   */
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  testid: string;
}) {
  // The body is mounted only while open. Closing a year therefore unmounts its bill panels, and
  // their own open state is lost: when the year is opened again, its bills start folded.
  return (
    <div className="pb-panel" data-testid={props.testid}>
      <div className="pb-panel-head" role="button" aria-expanded={props.open} onClick={props.onToggle}>
        {props.head}
        <ExpandIcon open={props.open} />
      </div>
      {props.open && <div className="pb-panel-body">{props.children}</div>}
    </div>
  );
}

/**
 * One bill with its detail lines. A detail's key includes its position, so two lines with the same
 * title stay apart.
 */
const BillPanel = observer(function BillPanel({
  logic,
  bill,
}: {
  logic: HouseBillDetailLogic;
  bill: HouserBillListDTO;
}) {
  // Local to this bill, so several bills of a year can be open together, unlike years.
  const [open, setOpen] = useState(false);
  // Read only to subscribe. An observer component is memoized, and selectItem changes `bill` in
  // place, so its props stay the same; without this read the mark would stay as first drawn.
  void logic.revision;
  return (
    <Panel
      testid="pb-bill"
      open={open}
      onToggle={() => setOpen(!open)}
      head={
        <>
          <RoundCheckBox value={bill.isSelect} onChanged={(v) => logic.selectItem(v, bill)} />
          <span className="pb-bill-title">{bill.title}</span>
        </>
      }
    >
      {bill.detail.map((d, i) => (
        <div key={`${d.title}-${i}`} className="pb-line">
          <span>{d.title}</span>
          <span>{Utils.fenToYuan(d.amount)}</span>
        </div>
      ))}
    </Panel>
  );
});

/**
 * One year with its bills; its mark goes through selectYear, which also changes the marks of the
 * years around it.
 */
const YearPanel = observer(function YearPanel({
  logic,
  year,
}: {
  logic: HouseBillDetailLogic;
  year: YearBillDTO;
}) {
  // Creates the controller on first draw and finds the same one later. The map is not observable,
  // so adding to it while drawing triggers nothing, while the controller is, so the panel redraws
  // when tapExpandable closes it because another year was opened. getData replaces the map, so a
  // reload folds all years.
  const c = logic.getExpandController(logic.yearKey(year));
  void logic.revision;
  return (
    <Panel
      testid="pb-year"
      open={c.expanded}
      onToggle={() => logic.tapExpandable(c)}
      head={
        <>
          <RoundCheckBox value={year.isSelect} onChanged={(v) => logic.selectYear(v, year)} />
          <span className="pb-year-title">{year.year}</span>
        </>
      }
    >
      {year.bill.map((b) => (
        <BillPanel key={b.id} logic={logic} bill={b} />
      ))}
    </Panel>
  );
});

/**
 * Three blocks share one load status, and only the header is given the retry. 全选 sends the
 * opposite of isAllSelect: with 3 of 4 bills chosen it is false, so a tap chooses all four, and
 * the next tap drops them all. goPay is handed over as a bare function, which works because the
 * logic is made with autoBind.
 */
export default observer(function HouseBillDetailPPage() {
  const logic = useLogic(HouseBillDetailLogic);
  // houseInfo is left out of the observables, so names and years from a finished load reach the
  // page through this read; getData raises it on success and on failure.
  void logic.revision;
  const info = logic.houseInfo;
  return (
    <Screen className="cost-page" title="物业缴费">
      <Loaded status={logic.status} retry={() => logic.getData()} className="pb-header">
        <div>
          <div className="pb-header-region">{info.regionName}</div>
          <div className="pb-header-house">{info.houseName}</div>
        </div>
        <div className="pb-header-amount" data-testid="pb-header-amount">
          {Utils.fenToYuan(logic.selectFen)}元
        </div>
      </Loaded>
      <Loaded status={logic.status} className="cost-body pb-years">
        {info.yearList.map((y) => (
          <YearPanel key={logic.yearKey(y)} logic={logic} year={y} />
        ))}
      </Loaded>
      <Loaded status={logic.status} className="pb-foot">
        {/* The word answers a tap as its mark does. */}
        <CheckRow
          className="pb-all-row"
          checked={logic.isAllSelect}
          onTap={() => logic.tapAllSelect(!logic.isAllSelect)}
          label="全选"
          data={{ testid: "pb-all" }}
        >
          <span className="pb-all">全选</span>
        </CheckRow>
        <div className="pb-sum">
          <div>
            共计：
            <span className="cost-red" data-testid="pb-total">
              {Utils.fenToYuanFixed(logic.selectFen)}元
            </span>
          </div>
          <div className="pb-count" data-testid="pb-count">
            已选择{logic.selectCount}项
          </div>
        </div>
        <button type="button" className="pb-pay" onClick={logic.goPay}>
          立即缴费
        </button>
      </Loaded>
    </Screen>
  );
});
