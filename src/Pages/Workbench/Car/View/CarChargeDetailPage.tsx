// "车辆信息" of a change request: the owner, the current and the requested plate, the new photos.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { licenseColorText } from "../Model/CarVocabulary";
import { CarChargeDetailLogic } from "./CarChargeDetailLogic";
import { PictureTiles, Value } from "./CarWidgets";

/**
 * Shows the request read-only and offers the two answers at the bottom. As an observer it draws
 * again when the logic's record or busy flag changes, which is what greys the buttons during a
 * request and frees them after a refusal.
 */
export default observer(function CarChargeDetailPage() {
  const logic = useLogic(CarChargeDetailLogic);
  // The vehicle as registered: address, owner and the old plate come from here.
  const d = logic.carDetail;
  // The requested values: new plate, its colour, brand and photos. The car and proof photos are
  // lists, while `driverImage` is a single address, so it is wrapped in a list below, with ""
  // giving no tile instead of a blank one.
  const c = logic.changeInfo;
  // True without a record id or while an answer is under way. Both buttons share it, so an
  // approval and a rejection cannot be started side by side.
  const off = !logic.ready;
  return (
    <Screen className="car-page" title="车辆信息" dismissKeyboard>
      <div className="car-body">
        <FormCell title="详细地址" child={<Value>{d.regionName + d.houseName}</Value>} />
        <FormCell title="车主姓名" child={<Value>{d.userName}</Value>} />
        <FormCell title="手机号码" child={<Value>{d.userPhone}</Value>} />
        <FormCell title="原车牌号" child={<Value testId="cc-old">{d.licenseNumber}</Value>} />
        <FormCell title="新车牌号" child={<Value testId="cc-new">{c.licenseNumber}</Value>} />
        <FormCell title="车牌类型" child={<Value>{licenseColorText(c.licenseColor)}</Value>} />
        <FormCell title="品牌型号" child={<Value>{c.brandName}</Value>} />
        <div className="car-block">
          <div className="car-block-label">车辆照片</div>
          <PictureTiles addresses={c.carImage} />
        </div>
        <div className="car-block">
          <div className="car-block-label">行驶证</div>
          <PictureTiles addresses={c.driverImage === "" ? [] : [c.driverImage]} />
        </div>
        <div className="car-block">
          <div className="car-block-label">相关证明</div>
          <PictureTiles addresses={c.relateImage} />
        </div>
      </div>
      <div className="car-bottom-two">
        <button type="button" className="car-reject" disabled={off} onClick={logic.deleteSubmit}>
          驳回
        </button>
        <button type="button" className="car-approve" disabled={off} onClick={() => void logic.auditsubmit()}>
          认证通过
        </button>
      </div>
    </Screen>
  );
});
