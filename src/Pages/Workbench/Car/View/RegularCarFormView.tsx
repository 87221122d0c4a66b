// The regular-parking vehicle form that the add screen and the audit/edit screen both draw.
import { Switch } from "antd-mobile";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { FormCell } from "../../../../widgets/FormCell";
import { PhotoGrid } from "../../../../widgets/Photo";
import { LICENSE_COLORS } from "../Model/CarVocabulary";
import { DownArrow, Panel, RuleRadios, SpaceChecklist, Value } from "./CarWidgets";
import type { RegularCarForm } from "./RegularCarForm";
import "./CarOtherPages.css";

const COLOURS = LICENSE_COLORS.map((name, i) => ({ id: i + 1, name }));

export const RegularCarFormView = observer(function RegularCarFormView(props: {
  form: RegularCarForm;
  /** The add screen: "房屋选择", a plate input and the rights as a plain section. */
  adding: boolean;
  plate: ReactNode;
}) {
  const { form, adding } = props;
  const rights = (
    <>
      {adding ? (
        <>
          <FormCell title="当前小区" child={<Value>{form.regionName}</Value>} />
          <FormCell title="权益类型" child={<Value>常停车</Value>} />
        </>
      ) : null}
      <FormCell
        title="车辆归属"
        hasTrailing
        trailing={<DownArrow color="#4482FF" />}
        onTap={form.showUserTypePicker}
        child={<Value testId="co-user-type">{form.ownerText}</Value>}
      />
      <FormCell
        title="启用状态"
        child={
          <span className="car-other-switch">
            <Switch checked={form.enabled} onChange={form.switchNotifyChange} />
          </span>
        }
      />
      <SpaceChecklist spaces={form.spaceList} onToggle={form.setChoiceItem} />
      <RuleRadios
        label="权益规则"
        testId="co-rules"
        rules={form.parkingConfigList}
        value={form.chargeID}
        onChoose={form.changechargeType}
      />
      <FormCell
        title="开始日期"
        onTap={() => void form.handleStartTime("startTime")}
        child={<Value testId="co-start">{form.startTime}</Value>}
      />
      <FormCell
        title="有效期至"
        onTap={() => void form.handleStartTime("endTime")}
        child={<Value testId="co-end">{form.endTime}</Value>}
      />
    </>
  );
  return (
    <>
      <FormCell title="小区名称" child={<Value testId="co-region">{form.regionName}</Value>} />
      <FormCell
        title={adding ? "房屋选择" : "地址"}
        hasTrailing
        onTap={() => void form.selectHouse()}
        child={<Value testId="co-house">{form.house.name}</Value>}
      />
      <Panel title="车辆信息" controller={form.carPanel}>
        <RuleRadios
          label="车牌类型"
          testId="co-colors"
          rules={COLOURS}
          value={form.licenseColor}
          onChoose={form.changelicenseColor}
        />
        <div className="car-block">
          <div className="car-block-label">车牌号</div>
          {props.plate}
        </div>
        <FormCell
          title={adding ? "品牌型号" : "车辆品牌"}
          hasTrailing
          onTap={form.toBrand}
          child={<Value testId="co-brand">{form.brandName}</Value>}
        />
        <div className="car-block">
          <div className="car-block-label">行驶证</div>
          <PhotoGrid logic={form.photos.licenseImage} />
        </div>
        <div className="car-block">
          <div className="car-block-label">车辆照片</div>
          <PhotoGrid logic={form.photos.carImage} />
        </div>
        <div className="car-block">
          <div className="car-block-label">备注</div>
          <textarea
            className="car-remark"
            rows={2}
            placeholder={adding ? "请填写备注" : ""}
            value={form.remarkController.text}
            onChange={(e) => {
              form.remarkController.text = e.target.value;
            }}
          />
        </div>
        <FormCell
          title="紧急联系人"
          child={
            <input
              className="car-input"
              placeholder="请输入姓名"
              value={form.userNameController.text}
              onChange={(e) => {
                form.userNameController.text = e.target.value;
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
              value={form.telController.text}
              onChange={(e) => {
                form.telController.text = e.target.value;
              }}
            />
          }
        />
      </Panel>
      {adding ? (
        <>
          <div className="car-other-section">权益选择</div>
          {rights}
        </>
      ) : (
        <Panel title="权益选择" controller={form.configPanel}>
          {rights}
        </Panel>
      )}
    </>
  );
});
