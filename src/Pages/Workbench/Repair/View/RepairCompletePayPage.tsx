// "确认支付": the order's bill and the pay types of its kind.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { CheckRow } from "../../../../widgets/CheckRow";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { Screen } from "../../../../widgets/Screen";
import { AREA_PUBLIC, PUBLIC_TEXT } from "../Model/RepairTexts";
import { RepairCompletePayLogic } from "./RepairCompletePayLogic";

/**
 * Draws the order held by the payment logic as a head, a bill line, a total and one radio row for
 * each pay type, with a button below that starts pay(). The page keeps no state of its own: a tap
 * on a row only sets the logic's paySource, and the observer then draws the marks again. Icon
 * paths are stored without a leading slash and joined to the base path, so they also resolve when
 * the app is served from a subfolder.
 */
const BASE = import.meta.env.BASE_URL;

/**
 * Both drawings have the same 22 by 22 box, so a row does not shift when its mark changes. They
 * are hidden from screen readers; the row gets the state through checked.
 */
function Mark({ on }: { on: boolean }) {
  return on ? (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#2EB872" />
      <path d="M6.5 12.5l3.5 3.5 7.5-8" stroke="#fff" strokeWidth="2.2" fill="none" />
    </svg>
  ) : (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill="#fff" stroke="#DDDDDD" strokeWidth="1.5" />
    </svg>
  );
}

export default observer(function RepairCompletePayPage() {
  const logic = useLogic(RepairCompletePayLogic);
  // This is the order as passed in by the previous screen; the payment screen does not read it
  // again from the server.
  const o = logic.payList;
  // Converted once from fen and used for both the bill line and the total, so the two figures
  // cannot differ.
  const amount = Utils.fenToYuan(o.charge);
  return (
    <Screen
      className="rp-page"
      data-testid="rp-pay"
      data-source={logic.paySource}
      title="确认支付"
      logic={logic}
      dismissKeyboard
    >
      <div className="rp-pay-head">
        <div>{o.regionName}</div>
        <div>{o.houseName}</div>
      </div>
      <div className="rp-body">
        <div className="rp-pay-bill">
          <span className="rp-pay-bill-name">{`${o.area === AREA_PUBLIC ? PUBLIC_TEXT : o.damageContent} `}</span>
          <span data-testid="rp-pay-amount">{`${amount} 元`}</span>
        </div>
        <div className="rp-pay-total">
          <span>合计金额</span>
          <span className="rp-pay-total-amount">{`${amount}元`}</span>
        </div>
        <div className="rp-band">支付方式</div>
        {logic.payTypes.map((t) => (
          <CheckRow
            key={t.value}
            kind="radio"
            className="rp-pay-type"
            data={{ testid: "rp-pay-type", value: t.value }}
            label={t.label}
            checked={t.value === logic.paySource}
            onTap={() => logic.choicePaySource(t.value)}
            markAt="end"
            mark={
              <span className="rp-icon-button" aria-hidden="true">
                <Mark on={t.value === logic.paySource} />
              </span>
            }
          >
            <img src={`${BASE}${t.icon}`} alt="" />
            <span className="rp-pay-type-label">{t.label}</span>
          </CheckRow>
        ))}
      </div>
      {CommonWidget.bottomButtom("立即支付", () => void logic.pay())}
    </Screen>
  );
});
