// The app feedback form; the "提交" button ends the column.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import { CommonWidget } from "../../../widgets/CommonWidget";
import { FormCell } from "../../../widgets/FormCell";
import { PhotoBlock, VoiceNoteRow } from "../../../widgets/FormRows";
import { Screen } from "../../../widgets/Screen";
import { FeedbackLogic } from "./FeedbackLogic";
import "../../../widgets/FormSheet.css";
import { BoundInput, BoundPhoneInput, BoundTextArea } from "../../../widgets/BoundText";

/**
 * Lays out a feedback form as one column over a single FeedbackLogic taken from useLogic. The
 * name, phone and description inputs are each handed a controller of that logic, so the typed text
 * lives there and not in component state. The voice row and photo block work on the same object,
 * and the button at the end starts submit. Because the component is an observer, a change to an
 * observable field read here draws it again.
 */
export default observer(function FeedbackPage() {
  const logic = useLogic(FeedbackLogic);
  // The voice length depends on voicePath, not on voiceSeconds: with an empty path the row gets
  // null, whatever seconds still holds. The promise of submit is dropped by void, so nothing here
  // waits for it or handles its failure.
  return (
    <Screen className="form-page" title="APP意见反馈" logic={logic} dismissKeyboard>
      <div className="form-body">
        <FormCell
          title="联系人"
          child={
            <BoundInput
              className="form-input"
              maxLength={20}
              enterKeyHint="next"
              placeholder="输入联系人"
              field={logic.nameController}
            />
          }
        />
        <FormCell
          title="联系电话"
          child={
            <BoundPhoneInput
              className="form-input"
              enterKeyHint="next"
              placeholder="输入手机号码"
              field={logic.phoneController}
            />
          }
        />
        <FormCell
          title="文字描述"
          child={
            <BoundTextArea
              className="form-input fb-content"
              rows={4}
              enterKeyHint="done"
              placeholder="请在此处描述您的问题或建议"
              field={logic.contentController}
            />
          }
        />
        <VoiceNoteRow
          voice={logic.voice}
          seconds={logic.voicePath !== "" ? logic.voiceSeconds : null}
          onStart={logic.audioStartRecode}
          onRecorded={logic.audioStopRecode}
        />
        {/* The add tile calls the grid directly; while the recorder runs it takes no taps. */}
        <PhotoBlock logic={logic.photos} />
        {CommonWidget.bottomButtom("提交", () => void logic.submit())}
      </div>
    </Screen>
  );
});
