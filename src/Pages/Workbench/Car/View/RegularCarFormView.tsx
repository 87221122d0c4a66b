// The regular-parking vehicle form that the add screen and the audit/edit screen both draw.
import { Switch } from "antd-mobile";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { FormCell } from "../../../../widgets/FormCell";
import { LICENSE_COLORS } from "../Model/CarVocabulary";
import {
  LabelledBlock,
  Panel,
  PhotoBlock,
  RemarkBlock,
  RuleRadios,
  SpaceChecklist,
  TextRow,
  Value,
} from "./CarWidgets";
import { UserTypeCell } from "./MonthlyFormCells";
import type { RegularCarForm } from "./RegularCarForm";
import "./CarOtherPages.css";

/**
 * The id is the position plus one, so the first colour has id 1, the form's default licenseColor.
 * The order of LICENSE_COLORS therefore decides the code sent.
 */
const COLOURS = LICENSE_COLORS.map((name, i) => ({ id: i + 1, name }));

/**
 * Draws from the form it is given and keeps no state. Handlers such as toBrand, changelicenseColor
 * and setChoiceItem are passed without an arrow, so they must stay bound to the form.
 */
export const RegularCarFormView = observer(function RegularCarFormView(props: {
  form: RegularCarForm;
  /** The add screen: "房屋选择", a plate input and the rights as a plain section. */
  adding: boolean;
  /**
   * The screen supplies the plate element; this view only places it, under a label when adding and
   * in a cell otherwise.
   */
  plate: ReactNode;
}) {
  const { form, adding } = props;
  // Built once and placed below in one of two frames, so a change to these rows reaches both
  // screens. Region and rights type appear in it just for the add screen. Both date rows share
  // handleStartTime, and the name they pass decides which field is shown in the picker and
  // written.
  const rights = (
    <>
      {adding ? (
        <>
          <FormCell title="当前小区" child={<Value>{form.regionName}</Value>} />
          <FormCell title="权益类型" child={<Value>常停车</Value>} />
        </>
      ) : null}
      <UserTypeCell testId="co-user-type" text={form.ownerText} onTap={form.showUserTypePicker} />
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
  // The vehicle panel is common to both screens, with adding switching titles and the plate's
  // frame. The rights then follow as an open section when adding, or inside a panel run by
  // configPanel. RuleRadios serves colours and charge rules alike, which is why COLOURS has the
  // shape of id and name.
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
        {adding ? (
          <LabelledBlock label="车牌号">{props.plate}</LabelledBlock>
        ) : (
          <FormCell title="车牌号" child={props.plate} />
        )}
        <FormCell
          title={adding ? "品牌型号" : "车辆品牌"}
          hasTrailing
          onTap={form.toBrand}
          child={<Value testId="co-brand">{form.brandName}</Value>}
        />
        <PhotoBlock label="行驶证" logic={form.photos.licenseImage} />
        <PhotoBlock label="车辆照片" logic={form.photos.carImage} />
        <RemarkBlock controller={form.remarkController} />
        <TextRow title="紧急联系人" controller={form.userNameController} placeholder="请输入姓名" />
        <TextRow title="联系电话" controller={form.telController} placeholder="请输入手机号" type="tel" />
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
