// The new-complaint form above a fixed 提交 bar.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import { CommonWidget } from "../../../widgets/CommonWidget";
import { FormCell } from "../../../widgets/FormCell";
import { PhotoBlock, VoiceNoteRow } from "../../../widgets/FormRows";
import { Screen } from "../../../widgets/Screen";
import { AddSuggestLogic } from "./AddSuggestLogic";
import "./AddSuggestPage.css";
import { BoundPhoneInput, BoundTextArea } from "../../../widgets/BoundText";

/**
 * The component keeps no React state of its own. observer re-runs it when an observable it read
 * while rendering changes, such as a region name or a type's checked mark, so a value that should
 * refresh the screen has to be read here or in a child that observes it too. Text fields get their
 * controller object rather than its text.
 */
export default observer(function AddSuggestPage() {
  // Rows, blocks and the bottom bar all act on this one object. submit takes no arguments, so
  // whatever it sends must already be held there.
  const logic = useLogic(AddSuggestLogic);
  // The void handlers drop their promises, so a rejection would go unhandled here. Seconds depend
  // on the path, not the time: an empty voicePath with a voiceTime of 12 passes null, and a filled
  // one passes 12. audioStopRecode is handed over as a bare reference, so it has to work without
  // its object at the call site. Type ids serve as React keys and must be unique.
  return (
    <Screen className="form-page" title="新增投诉" dismissKeyboard>
      <div className="form-body">
        <FormCell
          title="选择小区"
          hasTrailing
          onTap={() => void logic.selectRegion()}
          child={
            <span className="as-value" data-testid="as-region">
              {logic.regionName}
            </span>
          }
        />
        <FormCell
          title="选择房间"
          hasTrailing
          onTap={() => void logic.selectHouse()}
          child={
            <span className="as-value" data-testid="as-house">
              {logic.house.name}
            </span>
          }
        />
        <FormCell
          title="联系人"
          child={
            <BoundTextArea
              className="form-input form-grows"
              rows={1}
              placeholder="请输入姓名"
              field={logic.nameController}
            />
          }
        />
        <FormCell
          title="联系电话"
          child={
            <BoundPhoneInput
              className="form-input form-grows"
              placeholder="请输入手机号"
              field={logic.mobileController}
            />
          }
        />
        <div className="form-heading">所属分类</div>
        <div className="as-types">
          {logic.typeList.map((t) => (
            <button
              key={t.id}
              type="button"
              className="as-type"
              data-testid="as-type"
              data-checked={t.checked}
              onClick={() => logic.checkedItem(t)}
            >
              {t.typeStr}
            </button>
          ))}
        </div>
        <div className="form-block">
          <div className="form-block-label">文字描述</div>
          <BoundTextArea
            className="as-content"
            rows={3}
            placeholder="请填写文字描述"
            field={logic.contentController}
          />
        </div>
        <VoiceNoteRow
          voice={logic.voice}
          seconds={logic.voicePath !== "" ? logic.voiceTime : null}
          onRecorded={logic.audioStopRecode}
        />
        <PhotoBlock logic={logic.photos} />
        <FormCell
          title="协同人"
          hasTrailing
          onTap={() => void logic.coordination()}
          child={
            <span className="as-value" data-testid="as-assist">
              {logic.assistNames}
            </span>
          }
        />
        <div className="as-space" />
      </div>
      {CommonWidget.bottomButtom("提交", () => void logic.submit())}
    </Screen>
  );
});
