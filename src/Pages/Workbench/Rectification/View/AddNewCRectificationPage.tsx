// The new rectification notice: place, description, voice note, photos, deadline and co-workers.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PhotoBlock, VoiceNoteRow } from "../../../../widgets/FormRows";
import { Screen } from "../../../../widgets/Screen";
import { AREA_HOUSE, AREA_PUBLIC } from "../Model/RectificationDTO";
import { AddNewCRectificationLogic, DEADLINE_DAY, DEADLINE_NOW } from "./AddNewCRectificationLogic";
import "./Rectification.css";
import { BoundTextArea } from "../../../../widgets/BoundText";

/**
 * A controlled input: the parent decides `checked`, and a click only reports through `onChange`.
 * The inputs carry no `name`, so the browser doesn't group them. Two radios exclude each other
 * only because the page derives both `checked` values from the same logic field, and a new pair
 * must do the same.
 */
function Radio({ label, checked, onChange }: { label: string; checked: boolean; onChange: () => void }) {
  return (
    <label className="form-radio rc-radio">
      <input type="radio" checked={checked} onChange={onChange} />
      <span>{label}</span>
    </label>
  );
}

/**
 * State and actions live in the logic; the page only reads fields and forwards taps. The voice row
 * gets `voiceTime` only while `voicePath` is filled and null otherwise, so a length of 0 with a
 * recording differs from having no recording. The handlers discard their promises with `void`, so
 * nothing here waits for a picker or for the submit to finish.
 */
export default observer(function AddNewCRectificationPage() {
  const logic = useLogic(AddNewCRectificationLogic);
  // The choice has two branches, and any value other than AREA_HOUSE counts as public. For a house
  // the address is plain text from `logic.address`; otherwise it is a text area bound to
  // `logic.addressController`. These are separate fields, so typing in the public form does not
  // write `address` directly.
  const house = logic.areaType === AREA_HOUSE;
  // The deadline radios each compare `repairType` with their own constant, unlike the area pair,
  // so a value matching neither leaves both unchecked. The time button exists only under
  // DEADLINE_DAY. It shows the prompt while `repairTime` is an empty string and the chosen time
  // after that.
  return (
    <Screen className="form-page rc-form" title="添加整改" logic={logic} dismissKeyboard>
      <div className="form-body">
        <div className="form-block">
          <div className="form-block-label">整改类型</div>
          <div className="rc-radios">
            <Radio label="个人" checked={house} onChange={() => logic.changearea(AREA_HOUSE)} />
            <Radio label="公共" checked={!house} onChange={() => logic.changearea(AREA_PUBLIC)} />
          </div>
        </div>
        <FormCell
          title="小区名称"
          hasTrailing
          onTap={() => void logic.selectHouse()}
          child={
            <span className="rc-value" data-testid="rc-region-name">
              {logic.regionName}
            </span>
          }
        />
        <FormCell
          title="详细地址"
          child={
            house ? (
              <span className="rc-value" data-testid="rc-address">
                {logic.address}
              </span>
            ) : (
              <BoundTextArea
                className="form-input form-grows"
                rows={1}
                placeholder="请填写详细地址"
                field={logic.addressController}
              />
            )
          }
        />
        <FormCell
          title="文字描述"
          child={
            <BoundTextArea
              className="form-input form-grows"
              rows={1}
              placeholder="请填写描述"
              field={logic.contentController}
            />
          }
        />
        <VoiceNoteRow
          voice={logic.voice}
          seconds={logic.voicePath !== "" ? logic.voiceTime : null}
          onRecorded={logic.audioStopRecode}
        />
        <PhotoBlock logic={logic.photos} />
        <div className="form-block">
          <div className="form-block-label">整改期限</div>
          <Radio
            label="立即整改"
            checked={logic.repairType === DEADLINE_NOW}
            onChange={() => logic.setRepairType(DEADLINE_NOW)}
          />
          <div className="rc-line" />
          <span className="rc-radios">
            <Radio
              label="指定期限"
              checked={logic.repairType === DEADLINE_DAY}
              onChange={() => logic.setRepairType(DEADLINE_DAY)}
            />
            {logic.repairType === DEADLINE_DAY && (
              <button
                type="button"
                className="rc-red rc-link"
                data-testid="rc-deadline"
                onClick={() => void logic.selectRepairTime()}
              >
                {logic.repairTime === "" ? "点击选择时间" : logic.repairTime}
              </button>
            )}
          </span>
        </div>
        <FormCell
          title="协同人"
          hasTrailing
          onTap={() => void logic.coordination()}
          child={
            <span className="rc-value" data-testid="rc-assist">
              {logic.assistNames}
            </span>
          }
        />
        <div className="rc-space" />
      </div>
      {CommonWidget.bottomButtom("发起整改", () => void logic.submit())}
    </Screen>
  );
});
