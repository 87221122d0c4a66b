// "月租车添加": owner, vehicle and rental panels above a fixed 保存 bar.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { BoundTextArea } from "../../../../widgets/BoundText";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PlateInput } from "../../../../widgets/PlateInput/PlateInput";
import { Screen } from "../../../../widgets/Screen";
import { AddNewCarLogic } from "./AddNewCarLogic";
import { LabelledBlock, Panel, PhotoBlock, RuleRadios, TextRow, Value } from "./CarWidgets";
import { FeeRuleRows, HouseCell, OwnerPapers, UserTypeCell } from "./MonthlyFormCells";

/**
 * The three panels share one logic and the page stores nothing. Text rows write into controllers
 * the logic owns, while cells and radios show its values and report back through its methods, so
 * auditsubmit can be called without collecting anything here. The plate colours become radio rules
 * by their array position: the third name gets id 2, and that id is compared directly with
 * licenseColorIndex, so reordering licenseColors changes what a stored index means.
 */
export default observer(function AddNewCarPage() {
  // changelicenseColor, setLicenseNumber, toBrand and showUserTypePicker are passed on below
  // without a wrapper, so the logic has to keep them bound to itself; a plain method would lose
  // its this when the widget calls it. userTypeIndex has to stay within userTypes, or the
  // user-type cell gets undefined as its text.
  const logic = useLogic(AddNewCarLogic);
  return (
    <Screen className="car-page" title="月租车添加" logic={logic} dismissKeyboard>
      {/* Scrolling by hand hides the plate keyboard; a scroll the page makes itself does not. */}
      <div
        className="car-body"
        onTouchMove={() => logic.plateKeyboard.hide()}
        onWheel={() => logic.plateKeyboard.hide()}
      >
        <Panel title="车主信息" controller={logic.ownerPanel}>
          <HouseCell testId="an-house" name={logic.house.name} onTap={() => void logic.selectHouse()} />
          <FormCell
            title="车主姓名"
            child={
              <BoundTextArea
                className="car-input"
                rows={1}
                placeholder="请输入姓名"
                field={logic.nameController}
              />
            }
          />
          <TextRow
            title="联系电话"
            type="tel"
            placeholder="请输入手机号"
            controller={logic.phoneController}
          />
          <OwnerPapers photos={logic.photos} remark={logic.remarkController} />
        </Panel>
        <Panel title="车辆信息" controller={logic.carPanel}>
          <RuleRadios
            label="车牌类型"
            testId="an-colors"
            rules={logic.licenseColors.map((name, id) => ({ id, name }))}
            value={logic.licenseColorIndex}
            onChoose={logic.changelicenseColor}
          />
          <LabelledBlock label="车牌号">
            <PlateInput
              value={logic.licenseNumber}
              onChange={logic.setLicenseNumber}
              controller={logic.plateKeyboard}
            />
          </LabelledBlock>
          <FormCell
            title="品牌型号"
            hasTrailing
            onTap={logic.toBrand}
            child={<Value testId="an-brand">{logic.brandName}</Value>}
          />
          <TextRow title="颜色" maxLength={50} placeholder="请输入颜色" controller={logic.colorController} />
          <PhotoBlock label="车辆照片" logic={logic.photos.carImage} />
        </Panel>
        <Panel title="月租车配置" controller={logic.configPanel}>
          <FormCell title="当前小区" child={<Value>{logic.regionName}</Value>} />
          <UserTypeCell
            testId="an-user-type"
            text={logic.userTypes[logic.userTypeIndex]}
            onTap={logic.showUserTypePicker}
          />
          <FeeRuleRows testId="an-fees" form={logic} />
        </Panel>
      </div>
      {CommonWidget.bottomButtom("保存", () => void logic.auditsubmit(), logic.submitting)}
    </Screen>
  );
});
