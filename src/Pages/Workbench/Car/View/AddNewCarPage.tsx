// "月租车添加": owner, vehicle and rental panels above a fixed 保存 bar.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useBackGuard, useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PlateInput } from "../../../../widgets/PlateInput/PlateInput";
import { AddNewCarLogic } from "./AddNewCarLogic";
import {
  DownArrow,
  hideKeyboardOutside,
  LabelledBlock,
  Panel,
  PhotoBlock,
  RemarkBlock,
  RuleRadios,
  SpaceChecklist,
  TextRow,
  Value,
} from "./CarWidgets";

export default observer(function AddNewCarPage() {
  const logic = useLogic(AddNewCarLogic);
  useBackGuard(() => logic.canLeave());
  return (
    <div className="car-page">
      <NavBar onBack={() => logic.back()}>月租车添加</NavBar>
      {/* Scrolling by hand hides the plate keyboard; a scroll the page makes itself does not. */}
      <div
        className="car-body"
        onClick={hideKeyboardOutside}
        onTouchMove={() => logic.plateKeyboard.hide()}
        onWheel={() => logic.plateKeyboard.hide()}
      >
        <Panel title="车主信息" controller={logic.ownerPanel}>
          <FormCell
            title="选择地址"
            hasTrailing
            onTap={() => void logic.selectHouse()}
            child={<Value testId="an-house">{logic.house.name}</Value>}
          />
          <FormCell
            title="车主姓名"
            child={
              <textarea
                className="car-input"
                rows={1}
                placeholder="请输入姓名"
                value={logic.nameController.text}
                onChange={(e) => {
                  logic.nameController.text = e.target.value;
                }}
              />
            }
          />
          <TextRow
            title="联系电话"
            type="tel"
            maxLength={11}
            placeholder="请输入手机号"
            controller={logic.phoneController}
          />
          <PhotoBlock label="行驶证" logic={logic.photos.licenseImage} />
          <PhotoBlock label="相关证明" logic={logic.photos.relateImage} />
          <RemarkBlock controller={logic.remarkController} />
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
          <FormCell
            title="车辆归属"
            hasTrailing
            trailing={<DownArrow color="#4482FF" />}
            onTap={logic.showUserTypePicker}
            child={<Value testId="an-user-type">{logic.userTypes[logic.userTypeIndex]}</Value>}
          />
          <SpaceChecklist spaces={logic.spaceList} onToggle={logic.setChoiceItem} />
          <RuleRadios
            label="付费规则"
            testId="an-fees"
            rules={logic.parkingConfigList}
            value={logic.chargeID}
            onChoose={logic.changechargeType}
          />
        </Panel>
      </div>
      {CommonWidget.bottomButtom("保存", () => void logic.auditsubmit())}
    </div>
  );
});
