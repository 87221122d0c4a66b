// The vehicle card: a record shown read-only.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { licenseColorText } from "../Model/CarVocabulary";
import { PictureTiles, Value } from "./CarWidgets";
import { CarInfoLogic } from "./ShowCarDetailLogic";

/**
 * Passes neither tap handlers nor controllers to its cells, so this screen offers no way to alter
 * the record.
 */
export default observer(function CarInfoPage() {
  const logic = useLogic(CarInfoLogic);
  // Taken afresh on each render, so a `carDetail` replaced by the logic is picked up by the next
  // one.
  const d = logic.carDetail;
  // The rows are not wrapped in a load state, so they render before a record has arrived as well;
  // `carDetail` must therefore be an object from the start. Each picture is a single address
  // wrapped in a list.
  return (
    <Screen className="car-page" title="车辆信息">
      <div className="car-body">
        <FormCell title="详细地址" child={<Value>{d.houseName}</Value>} />
        <FormCell title="车主姓名" child={<Value>{d.userName}</Value>} />
        <FormCell title="手机号码" child={<Value>{d.userPhone}</Value>} />
        <FormCell title="车牌类型" child={<Value>{licenseColorText(d.licenseColor)}</Value>} />
        <FormCell title="车牌号" child={<Value>{d.licenseNumber}</Value>} />
        <FormCell title="品牌型号" child={<Value>{d.brandName}</Value>} />
        <div className="car-block">
          <div className="car-block-label">行驶证</div>
          <PictureTiles addresses={[d.licenseImage]} always />
        </div>
        <div className="car-block">
          <div className="car-block-label">驾驶证</div>
          <PictureTiles addresses={[d.driverImage]} always />
        </div>
      </div>
    </Screen>
  );
});
