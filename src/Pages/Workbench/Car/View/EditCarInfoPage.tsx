// The edit form of a monthly-rental vehicle: owner, vehicle and payment panels above 保存.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Loaded } from "../../../../widgets/PagedList/Loaded";
import { Screen } from "../../../../widgets/Screen";
import { licenseColorText } from "../Model/CarVocabulary";
import { Panel, PhotoBlock, TextRow, Value } from "./CarWidgets";
import { EditCarInfoLogic } from "./EditCarInfoLogic";
import { FeeRuleRows, HouseCell, OwnerPapers, UserTypeCell } from "./MonthlyFormCells";

/**
 * Shows the form once the vehicle is loaded. Retrying runs onReady and not getData alone, so the
 * car parks are loaded and ticked again along with the vehicle. The save button appears under the
 * same status.loaded condition that caredit checks. Plate colour, plate number and start date are
 * plain values without a tap handler, so they cannot be edited here.
 */
export default observer(function EditCarInfoPage() {
  // The whole logic is also passed to FeeRuleRows as its form, so it must keep the fields and the
  // two callbacks that component declares.
  const logic = useLogic(EditCarInfoLogic);
  // toBrand and showUserTypePicker are passed without a wrapper and so depend on being bound to
  // the logic, while selectHouse and caredit are wrapped to discard their promises. The colour
  // placeholder is a single space unless tab is 1, which leaves the empty field without a prompt.
  return (
    <Screen className="car-page" title="车辆信息" dismissKeyboard>
      <Loaded status={logic.status} retry={() => logic.onReady()} className="car-body">
        <Panel title="车主信息" controller={logic.ownerPanel}>
          <HouseCell testId="ec-house" name={logic.house.name} onTap={() => void logic.selectHouse()} />
          <TextRow
            title="车主姓名"
            maxLength={11}
            placeholder="请输入车主姓名"
            controller={logic.userNameController}
          />
          <TextRow title="联系电话" type="tel" placeholder="请输入手机号" controller={logic.telController} />
          <OwnerPapers photos={logic.photos} remark={logic.remarkController} />
        </Panel>
        <Panel title="车辆信息" controller={logic.carPanel}>
          <FormCell title="车牌类型" child={<Value>{licenseColorText(logic.licenseColor)}</Value>} />
          <FormCell title="车牌号" child={<Value testId="ec-plate">{logic.carDetail.licenseNumber}</Value>} />
          <FormCell
            title="车辆品牌"
            hasTrailing
            onTap={logic.toBrand}
            child={<Value testId="ec-brand">{logic.brandName}</Value>}
          />
          <TextRow
            title="颜色"
            maxLength={50}
            placeholder={logic.tab === 1 ? "请输入颜色 " : " "}
            controller={logic.colorController}
          />
          <PhotoBlock label="车辆照片" logic={logic.photos.carImage} />
        </Panel>
        <Panel title="缴费信息" controller={logic.payPanel}>
          <UserTypeCell
            testId="ec-user-type"
            text={logic.userTypes[logic.userTypeIndex]}
            onTap={logic.showUserTypePicker}
          />
          <FeeRuleRows testId="ec-fees" form={logic} />
          <FormCell title="起缴日期" child={<Value testId="ec-start">{logic.startText}</Value>} />
        </Panel>
      </Loaded>
      {logic.status.loaded && CommonWidget.bottomButtom("保存", () => void logic.caredit())}
    </Screen>
  );
});
