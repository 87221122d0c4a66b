// "月租车添加": owner, vehicle and rental panels above a fixed 保存 bar.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useBackGuard, useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PhotoGrid } from "../../../../widgets/Photo";
import { PlateInput } from "../../../../widgets/PlateInput/PlateInput";
import { AddNewCarLogic } from "./AddNewCarLogic";
import { DownArrow, hideKeyboardOutside, Panel, RuleRadios, SpaceChecklist, Value } from "./CarWidgets";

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
          <FormCell
            title="联系电话"
            child={
              <input
                className="car-input"
                type="tel"
                maxLength={11}
                placeholder="请输入手机号"
                value={logic.phoneController.text}
                onChange={(e) => {
                  logic.phoneController.text = e.target.value;
                }}
              />
            }
          />
          <div className="car-block">
            <div className="car-block-label">行驶证</div>
            <PhotoGrid logic={logic.photos.licenseImage} />
          </div>
          <div className="car-block">
            <div className="car-block-label">相关证明</div>
            <PhotoGrid logic={logic.photos.relateImage} />
          </div>
          <div className="car-block">
            <div className="car-block-label">备注</div>
            <textarea
              className="car-remark"
              rows={2}
              placeholder="请填写备注"
              value={logic.remarkController.text}
              onChange={(e) => {
                logic.remarkController.text = e.target.value;
              }}
            />
          </div>
        </Panel>
        <Panel title="车辆信息" controller={logic.carPanel}>
          <RuleRadios
            label="车牌类型"
            testId="an-colors"
            rules={logic.licenseColors.map((name, id) => ({ id, name }))}
            value={logic.licenseColorIndex}
            onChoose={logic.changelicenseColor}
          />
          <div className="car-block">
            <div className="car-block-label">车牌号</div>
            <PlateInput
              value={logic.licenseNumber}
              onChange={logic.setLicenseNumber}
              controller={logic.plateKeyboard}
            />
          </div>
          <FormCell
            title="品牌型号"
            hasTrailing
            onTap={logic.toBrand}
            child={<Value testId="an-brand">{logic.brandName}</Value>}
          />
          <FormCell
            title="颜色"
            child={
              <input
                className="car-input"
                maxLength={50}
                placeholder="请输入颜色"
                value={logic.colorController.text}
                onChange={(e) => {
                  logic.colorController.text = e.target.value;
                }}
              />
            }
          />
          <div className="car-block">
            <div className="car-block-label">车辆照片</div>
            <PhotoGrid logic={logic.photos.carImage} />
          </div>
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
