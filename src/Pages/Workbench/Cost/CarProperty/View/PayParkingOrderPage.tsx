// The parking payment: the vehicle, the amount due, the pay source and "立即支付".
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { CheckRow } from "../../../../../widgets/CheckRow";
import { CommonWidget } from "../../../../../widgets/CommonWidget";
import { FormCell } from "../../../../../widgets/FormCell";
import { Screen } from "../../../../../widgets/Screen";
import { PAY_SOURCES, PayParkingOrderLogic } from "./PayParkingOrderLogic";
import "./PayParking.css";

/**
 * Puts the app's base path before a bundled image path. The icons in PAY_SOURCES have no leading
 * slash, so the base has to supply it.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * Shows the entry photo and changes to the placeholder when it cannot be loaded. If the
 * placeholder fails as well, setFailed(true) sets the value already held, so the image is not
 * requested over and over.
 */
function EntryPhoto({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="pp-photo"
      src={failed ? asset("res/images/no_img.png") : url}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Purely visual and hidden from screen readers; the choice itself is passed to CheckRow through
 * checked and label.
 */
function Check({ on }: { on: boolean }) {
  return (
    <span className={`pp-check${on ? " pp-check-on" : ""}`} aria-hidden="true">
      {on && (
        <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 12l5 5 9-10" stroke="#fff" strokeWidth="3" fill="none" />
        </svg>
      )}
    </span>
  );
}

/**
 * Identifies the vehicle by its plate, or by the entry photo when the plate is empty, and shows
 * neither when both are empty. The button goes to logic.pay(), where source 3 asks for a cash
 * confirmation and sources 1 and 2 go on to the QR page.
 */
export default observer(function PayParkingOrderPage() {
  const logic = useLogic(PayParkingOrderLogic);
  // itemDetail is left out of MobX tracking, so putting another record there later would not
  // redraw the page by itself; onInit() fills it from the route's argument. paySource is tracked,
  // which is why a tap on a source moves the mark.
  const d = logic.itemDetail;
  return (
    <Screen className="pp-page" title="订单支付" dismissKeyboard>
      <div className="pp-scroll">
        <FormCell title={d.regionName} />
        <div className="pp-vehicle">
          {d.licenseNumber !== "" ? (
            <div className="pp-plate" data-testid="pp-plate">
              {d.licenseNumber}
            </div>
          ) : d.inPassagePhoto !== "" ? (
            <EntryPhoto url={d.inPassagePhoto} />
          ) : null}
        </div>
        <FormCell
          title="立即支付"
          child={
            <span style={{ color: "#D9001B" }} data-testid="pp-amount">
              {Utils.fenToYuan(d.dueChargeAmount)}元
            </span>
          }
        />
        <div className="pp-heading">支付方式</div>
        {PAY_SOURCES.map((s) => (
          <CheckRow
            key={s.value}
            kind="radio"
            className="pp-source"
            data={{ testid: "pp-source", value: s.value }}
            label={s.title}
            checked={logic.paySource === s.value}
            onTap={() => logic.choosePaySource(s.value)}
            markAt="end"
            mark={<Check on={logic.paySource === s.value} />}
          >
            <img src={asset(s.icon)} width={30} alt="" />
            <span className="pp-source-title">{s.title}</span>
          </CheckRow>
        ))}
      </div>
      {CommonWidget.bottomButtom("立即支付", () => void logic.pay())}
    </Screen>
  );
});
