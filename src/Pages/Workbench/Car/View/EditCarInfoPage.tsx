// The edit form of a monthly-rental vehicle: owner, vehicle and payment panels above 保存.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PhotoGrid } from "../../../../widgets/Photo";
import { licenseColorText } from "../Model/CarVocabulary";
import { DownArrow, hideKeyboardOutside, Panel, RuleRadios, SpaceChecklist, Value } from "./CarWidgets";
import { EditCarInfoLogic } from "./EditCarInfoLogic";

export default observer(function EditCarInfoPage() {
  const logic = useLogic(EditCarInfoLogic);
  return (
    <div className="car-page">
      <NavBar onBack={() => nav.back()}>车辆信息</NavBar>
      <div className="car-body" onClick={hideKeyboardOutside}>
        <Panel title="车主信息" controller={logic.ownerPanel}>
          <FormCell
            title="选择地址"
            hasTrailing
            onTap={() => void logic.selectHouse()}
            child={<Value testId="ec-house">{logic.house.name}</Value>}
          />
          <FormCell
            title="车主姓名"
            child={
              <input
                className="car-input"
                maxLength={11}
                placeholder="请输入车主姓名"
                value={logic.userNameController.text}
                onChange={(e) => {
                  logic.userNameController.text = e.target.value;
                }}
              />
            }
          />
          <FormCell
            title="联系电话"
            child={
              <input
                className="car-input"
                maxLength={11}
                placeholder="请输入手机号"
                value={logic.telController.text}
                onChange={(e) => {
                  logic.telController.text = e.target.value;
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
          <FormCell title="车牌类型" child={<Value>{licenseColorText(logic.licenseColor)}</Value>} />
          <FormCell title="车牌号" child={<Value testId="ec-plate">{logic.carDetail.licenseNumber}</Value>} />
          <FormCell
            title="车辆品牌"
            hasTrailing
            onTap={logic.toBrand}
            child={<Value testId="ec-brand">{logic.brandName}</Value>}
          />
          <FormCell
            title="颜色"
            child={
              <input
                className="car-input"
                maxLength={50}
                placeholder={logic.status === 1 ? "请输入颜色 " : " "}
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
        <Panel title="缴费信息" controller={logic.payPanel}>
          <FormCell
            title="车辆归属"
            hasTrailing
            trailing={<DownArrow color="#4482FF" />}
            onTap={logic.showUserTypePicker}
            child={<Value testId="ec-user-type">{logic.userTypes[logic.userTypeIndex]}</Value>}
          />
          <SpaceChecklist spaces={logic.spaceList} onToggle={logic.setChoiceItem} />
          <RuleRadios
            label="付费规则"
            testId="ec-fees"
            rules={logic.parkingConfigList}
            value={logic.chargeID}
            onChoose={logic.changechargeType}
          />
          <FormCell
            title="起缴日期"
            child={
              <Value testId="ec-start" red>
                {logic.startText}
              </Value>
            }
          />
        </Panel>
      </div>
      {CommonWidget.bottomButtom("保存", () => void logic.caredit())}
    </div>
  );
});
