// 新增记账: region, fee type, description, amount, receipt photos and how it is paid.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../../framework/page";
import { CommonWidget } from "../../../../../widgets/CommonWidget";
import { FormCell } from "../../../../../widgets/FormCell";
import { PhotoGrid } from "../../../../../widgets/Photo";
import { PickerTool } from "../../../../../widgets/PickerTool";
import { Screen } from "../../../../../widgets/Screen";
import { ALIPAY, CASH, PaySourceRows, WECHAT } from "../../CostWidgets";
import { AddNewBookkeepingLogic } from "./AddNewBookkeepingLogic";
import "../../CostWidgets.css";
import { BoundInput, BoundTextArea } from "../../../../../widgets/BoundText";

/**
 * Form for one manual entry. Everything it shows or edits lives in the logic, so the page keeps no
 * state and re-renders when an observable it reads changes. Two sentinels mark what is still
 * unchosen: region id 0 shows the prompt instead of a name, and fee type id -1 turns the type's
 * name red. The page offers three pay sources, fewer than manualPaySource can name. It checks
 * nothing itself before it calls submit, so a rule about required fields or amounts has to be kept
 * in the logic.
 */
export default observer(function AddNewBookkeepingPage() {
  // The same instance also goes to Screen, and its controllers back the two text fields, so typed
  // text is held by the logic and not by this component.
  const logic = useLogic(AddNewBookkeepingLogic);
  return (
    <Screen className="cost-page" title="新增记账" logic={logic} dismissKeyboard>
      <div className="cost-body">
        <FormCell
          title="小区名称"
          hasTrailing
          onTap={() => void logic.selectHouse()}
          child={
            <span className="cost-value cost-two-lines" data-testid="bk-region">
              {logic.region.id === 0 ? "请选择小区" : logic.region.name}
            </span>
          }
        />
        <FormCell
          title="费用类型"
          hasTrailing
          onTap={() => {
            logic.setFocusNode();
            // The picker is given names and a position, not ids, so payTypeNames and payTypeIndex
            // have to follow the same order. What it reports goes straight to clickCallBack, and
            // the row is redrawn from payTypeName and payTypeID.
            PickerTool.showStringPicker(
              (i) => logic.clickCallBack(i),
              logic.payTypeNames,
              logic.payTypeIndex,
            );
          }}
          child={
            <span className="cost-value" style={{ color: logic.payTypeID === -1 ? "#D9001B" : "#303030" }}>
              {logic.payTypeName}
            </span>
          }
        />
        <div className="cost-block">
          <div className="cost-block-title">文字描述</div>
          <BoundTextArea
            className="cost-textarea"
            rows={2}
            placeholder="输入描述"
            enterKeyHint="done"
            field={logic.titleController}
          />
        </div>
        <FormCell
          title="费用金额"
          child={
            <BoundInput
              className="cost-input"
              inputMode="decimal"
              placeholder="输入金额"
              enterKeyHint="next"
              field={logic.amountController}
            />
          }
        />
        <div className="cost-block">
          <div className="cost-block-title">相关照片</div>
          <PhotoGrid logic={logic.photos} />
        </div>
        <PaySourceRows
          options={[WECHAT, ALIPAY, CASH]}
          value={logic.paySource}
          onChoose={logic.choicePaySource}
        />
      </div>
      {CommonWidget.bottomButtom("立即支付", () => void logic.submit())}
    </Screen>
  );
});
