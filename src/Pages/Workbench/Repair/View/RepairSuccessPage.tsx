// "支付结果": left only with "确定".
import { NavBar } from "antd-mobile";
import { useBackGuard, useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { RepairSuccessLogic } from "./RepairSuccessLogic";
import "./Repair.css";

export default function RepairSuccessPage() {
  const logic = useLogic(RepairSuccessLogic);
  useBackGuard(() => false);
  return (
    <div className="rp-page" data-testid="rp-success">
      <NavBar backIcon={false}>支付结果</NavBar>
      <div className="rp-body">
        <div className="rp-result">
          <img src={`${import.meta.env.BASE_URL}res/images/icons/paysuccess.png`} alt="" />
          <div className="rp-result-title">支付成功</div>
          <div className="rp-result-hint">点击确认按钮返回列表页</div>
        </div>
      </div>
      {CommonWidget.bottomButtom("确定", () => logic.goResult())}
    </div>
  );
}
