// The collection log: region, range of days, the totals, then the payments by day.
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import { useLogic } from "../../../framework/page";
import { Utils } from "../../../utils/Utils";
import { CommonWidget, NO_FIGURE } from "../../../widgets/CommonWidget";
import { Screen } from "../../../widgets/Screen";
import { WindowedRows } from "../../../widgets/WindowedRows";
import type { OrderPayLogItemDTO, OrderPayLogListDTO } from "../Model/OrderPayLogDTO";
import { DateBar, PlaceMarker } from "./AuditLogWidgets";
import { CostLogLogic, dayTotal, invoiceLabel, orderTypeLabel, paySourceLabel } from "./CostLogLogic";
import "./CostLogPage.css";

/**
 * Called without its owner, so fenToYuan must not depend on "this". Amounts stay whole fen up to
 * this point and become text only for display.
 */
const money = Utils.fenToYuan;

/**
 * The whole row is the tap target, whatever the invoice state. The row itself refuses nothing:
 * whether an invoice may be requested is settled in showAlertDialog, and the blue colour merely
 * marks payments with state 0.
 */
function PaymentRow({ item, onTap }: { item: OrderPayLogItemDTO; onTap: () => void }) {
  return (
    <div className="log-pay" data-testid="log-pay" data-id={item.id} onClick={onTap}>
      <div className="log-pay-house">
        {item.regionName}
        {item.houseName}
      </div>
      <div className="log-pay-line">
        <span className="log-pay-left">
          <span data-testid="log-pay-type">{orderTypeLabel(item.orderType)}</span>
          <span className="log-pay-source" data-testid="log-pay-source">
            {paySourceLabel(item.paySource)}
          </span>
        </span>
        <span className="log-pay-amount" data-testid="log-pay-amount">
          {money(item.amount)} 元
        </span>
      </div>
      <div className="log-pay-line log-pay-time">
        <span>支付时间：{item.payTime}</span>
        <span
          className="log-pay-invoice"
          data-testid="log-pay-invoice"
          style={{ color: item.invoiceStatus === 0 ? "#0096FF" : "#303030" }}
        >
          {invoiceLabel(item.invoiceStatus)}
        </span>
      </div>
    </div>
  );
}

/** A day's heading, or one payment under it: the days are drawn as one windowed run of rows. */
type LogRow = { day: OrderPayLogListDTO; item?: undefined } | { day?: undefined; item: OrderPayLogItemDTO };

/**
 * The day's sum is worked out from its payments on each draw, as the reply carries amounts for the
 * range and not for the day.
 */
function DayHead({ day }: { day: OrderPayLogListDTO }) {
  return (
    <div className="log-day log-day-head" data-testid="log-day">
      <span>{day.date}</span>
      <span data-testid="log-day-total">{money(dayTotal(day))}元</span>
    </div>
  );
}

/**
 * Draws the days, or the empty view, which is given the load state so that an unfinished or failed
 * load is not taken for an empty log. The estimates of 44 for a heading and 96 for a payment
 * follow the kind of row, so a change to either layout should be matched there.
 */
const DayList = observer(function DayList({ logic }: { logic: CostLogLogic }) {
  // The scrolling element is handed to WindowedRows, which needs it to know which rows are in
  // view.
  const scroller = useRef<HTMLDivElement>(null);
  const bills = logic.billList;
  // Flattens each day into its heading followed by its payments: days with 2 and 1 payments give 5
  // rows. The list is replaced whole by each good load, so its identity is enough to tell when to
  // rebuild, and a mere change of status reuses the rows.
  const rows = useMemo(
    () => bills.flatMap((day): LogRow[] => [{ day }, ...day.order.map((item) => ({ item }))]),
    [bills],
  );
  return (
    <div className="log-days" ref={scroller}>
      {rows.length === 0 ? (
        CommonWidget.buildEmpty(logic.status.state)
      ) : (
        <WindowedRows
          rows={rows}
          scrollRef={scroller}
          estimate={(i) => (rows[i].day ? 44 : 96)}
          render={(row) =>
            row.day ? (
              <DayHead day={row.day} />
            ) : (
              <PaymentRow item={row.item} onTap={() => void logic.showAlertDialog(row.item)} />
            )
          }
        />
      )}
    </div>
  );
});

/**
 * The figures, the filter texts and the handlers all come from one logic; the list is a separate
 * observer, so it follows the log on its own.
 */
export default observer(function CostLogPage() {
  const logic = useLogic(CostLogLogic);
  // Shows a placeholder until the first good reply, because the amounts start at 0 and would read
  // as nothing collected. After that, 12345 fen with the unit "元" gives "123.45元", and a later
  // failed load keeps the figures in place.
  const figure = (fen: number, unit = "") => (logic.status.loaded ? `${money(fen)}${unit}` : NO_FIGURE);
  return (
    <Screen className="log-page" title="收款记录" dismissKeyboard>
      <button
        type="button"
        className="log-region log-region-row"
        data-testid="log-region"
        onClick={() => void logic.selectHouse()}
      >
        <PlaceMarker />
        <span className="log-region-name">{logic.regionName}</span>
      </button>
      <DateBar
        startDate={logic.startDate}
        endDate={logic.endDate}
        onTap={() => void logic.showDateSelect()}
      />
      <div className="log-total">
        <span className="log-total-label">合计金额</span>
        <span className="log-total-yen">￥</span>
        <span className="log-total-value" data-testid="log-total">
          {figure(logic.total)}
        </span>
      </div>
      <div className="log-halves">
        <div className="log-half log-half-left">
          <span className="log-half-label">扫码收款</span>
          <span className="log-half-value" data-testid="log-qr">
            {figure(logic.itemData.qrCodeAmount, "元")}
          </span>
        </div>
        <div className="log-half">
          <span className="log-half-label">现金收款</span>
          <span className="log-half-value" data-testid="log-cash">
            {figure(logic.itemData.cashAmount, "元")}
          </span>
        </div>
      </div>
      <DayList logic={logic} />
    </Screen>
  );
});
