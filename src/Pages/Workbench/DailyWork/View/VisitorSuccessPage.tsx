// The invitation success screen: fixed sample content, not the form's data.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Screen } from "../../../../widgets/Screen";
import "./Visitor.css";

/** No fields and no operations of its own. */
class VisitorSuccessLogic {}

export default observer(function VisitorSuccessPage() {
  useLogic(VisitorSuccessLogic);
  const base = import.meta.env.BASE_URL;
  return (
    <Screen className="daily-page" title="访客邀约">
      <div className="vsu-page">
        <div className="vsu-band">
          <b>访客邀约成功</b>
          <img src={`${base}res/images/u1741.png`} alt="" />
          <div>请将二维码展示访客进行信息完善</div>
        </div>
        <div className="vsu-card">
          <b>示例小区</b>
          <img src={`${base}res/images/u1732.png`} alt="" />
          <div>访客手机：138****0000</div>
          <div>访客身份：外卖员</div>
        </div>
        <button type="button" className="vsu-back">
          返回
        </button>
      </div>
    </Screen>
  );
});
