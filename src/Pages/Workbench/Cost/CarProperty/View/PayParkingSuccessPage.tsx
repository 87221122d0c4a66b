// The parking payment's result; "确定" returns to the list the payment started from.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../../framework/page";
import { CommonWidget, dh, dw } from "../../../../../widgets/CommonWidget";
import { Screen } from "../../../../../widgets/Screen";
import { PayParkingSuccessLogic } from "./PayParkingSuccessLogic";
import "./PayParking.css";

/**
 * goResult is handed to the button as a bare function; the autoBind in its logic's constructor
 * keeps `this` in place when the tap calls it. The Screen gets the logic itself, whose backGuard
 * runs the same goResult and returns false, so leaving goes through one path that closes the stack
 * down to the list.
 */
export default observer(function PayParkingSuccessPage() {
  const logic = useLogic(PayParkingSuccessLogic);
  return (
    <Screen className="pp-page" title="支付结果" logic={logic} backArrow={false} dismissKeyboard>
      <div className="pp-result" data-testid="pp-result">
        <img
          src={`${import.meta.env.BASE_URL}res/images/icons/paysuccess.png`}
          alt=""
          style={{ width: dw(160), height: dh(160), minWidth: 80, minHeight: 80 }}
        />
        <div className="pp-result-title">支付成功！</div>
        <div className="pp-result-hint">点击确认按钮返回列表页</div>
      </div>
      <div style={{ flex: 1 }} />
      {CommonWidget.bottomButtom("确定", logic.goResult)}
    </Screen>
  );
});
