// The new-visitor form.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PlateInput } from "../../../../widgets/PlateInput/PlateInput";
import { Screen } from "../../../../widgets/Screen";
import { AddNewVisitorLogic } from "./AddNewVisitorLogic";
import "./Daily.css";
import "./Visitor.css";
import { BoundPhoneInput, BoundTextArea } from "../../../../widgets/BoundText";

/**
 * Draws the form from the logic's fields and sends every change back through them, holding no
 * state of its own. As an observer it redraws when a field it read changes, such as the chosen
 * kind, the house or the period.
 */
export default observer(function AddNewVisitorPage() {
  const logic = useLogic(AddNewVisitorLogic);
  // Builds a text input bound to one controller. It is called as a plain function and not used as
  // a component: a component declared in here would be a new type on each render, and React would
  // remount the input and lose the focus while typing. The extra props cannot replace value or
  // onChange, because their type admits just type, inputMode and maxLength.
  const input = (
    ctl: { text: string },
    placeholder: string,
    props: { type?: string; inputMode?: "text" | "tel" | "numeric"; maxLength?: number } = {},
  ) => (
    <input
      className="daily-input"
      placeholder={placeholder}
      value={ctl.text}
      {...props}
      onChange={(e) => {
        // The input is controlled, so the typed character stays visible only because it is written
        // back to the controller here.
        ctl.text = e.target.value;
      }}
    />
  );
  // The marked chip is found by comparing labels, so at most one is marked while the labels
  // differ. In the address row the whole cell reacts to a tap, in the period row just the value
  // text does. The plate passes through setPlate, so the input shows the trimmed text again.
  return (
    <Screen className="daily-page" title="新建访客">
      <div className="daily-body">
        <FormCell
          title="访客身份"
          child={
            <span className="av-chips">
              {logic.typeList.map((t) => (
                <button
                  type="button"
                  key={t.id}
                  className="av-chip"
                  data-checked={t.typeStr === logic.typeStr}
                  onClick={() => logic.markStr(t)}
                >
                  {t.typeStr}
                </button>
              ))}
            </span>
          }
        />
        <FormCell title="访客姓名" child={input(logic.nameController, "请输入访客姓名")} />
        <FormCell
          title="手机号码"
          child={
            <BoundPhoneInput
              className="daily-input"
              placeholder="请输入手机号码"
              field={logic.phoneController}
            />
          }
        />
        <FormCell
          title="身份证号"
          child={input(logic.idCardController, "请输入身份证号", { inputMode: "numeric" })}
        />
        <FormCell
          title="选择地址"
          hasTrailing
          onTap={() => void logic.selectHouse()}
          child={<span className="daily-value">{logic.house?.name ?? ""}</span>}
        />
        <div className="av-plate">
          <span className="av-plate-label">车牌号</span>
          <PlateInput
            value={logic.licenseNumber}
            onChange={logic.setPlate}
            controller={logic.keyboardController}
          />
        </div>
        {CommonWidget.commitColumn(
          "备注",
          <BoundTextArea className="daily-textarea" rows={2} placeholder="请输入备注" field={logic.mark} />,
        )}
        <FormCell
          title="验证效期"
          hasTrailing
          child={
            <span className="daily-value" data-testid="av-time" onClick={logic.openTimePicker}>
              {logic.timeList[logic.timeTypeIndex]}
            </span>
          }
        />
        <div className="daily-space" />
      </div>
      {CommonWidget.bottomButtom("提交", logic.submit)}
    </Screen>
  );
});
