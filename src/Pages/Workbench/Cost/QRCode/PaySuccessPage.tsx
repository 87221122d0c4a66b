// The general payment result: 申请发票 or back to the main shell.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Screen } from "../../../../widgets/Screen";
import { PaySuccessLogic } from "./PaySuccessLogic";
import "./QRCode.css";

/**
 * The success text is fixed and nothing here checks the payment, so this screen may be opened only
 * once the order is known to be paid. Both buttons pass the logic's methods bare, which works
 * because the logic binds them itself (autoBind); an unbound method would lose its `this` on a
 * click.
 */
export default observer(function PaySuccessPage() {
  const logic = useLogic(PaySuccessLogic);
  return (
    <Screen className="ps-page" title="支付结果" logic={logic} backArrow={false} dismissKeyboard>
      <div className="ps-card">
        <img
          className="ps-picture"
          src={`${import.meta.env.BASE_URL}res/images/icons/paysuccess.png`}
          alt=""
        />
        <div className="ps-title">支付成功！</div>
        <div className="ps-hint">点击确认按钮返回列表页</div>
        <div className="ps-actions">
          <button type="button" className="ps-invoice" onClick={logic.showAlertDialog}>
            申请发票
          </button>
          <button type="button" className="ps-ok" onClick={logic.goResult}>
            确定
          </button>
        </div>
      </div>
    </Screen>
  );
});
