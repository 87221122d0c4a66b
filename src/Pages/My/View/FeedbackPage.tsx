// The app feedback form; the "提交" button ends the column.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import { CommonWidget } from "../../../widgets/CommonWidget";
import { FormCell } from "../../../widgets/FormCell";
import { PhotoGrid } from "../../../widgets/Photo";
import { Screen } from "../../../widgets/Screen";
import { VoiceChip, VoiceWidget } from "../../../widgets/VoiceWidget";
import { VoiceWidgetLogic } from "../../../widgets/VoiceWidgetLogic";
import { FeedbackLogic } from "./FeedbackLogic";
import "./FeedbackPage.css";
import { BoundInput, BoundPhoneInput, BoundTextArea } from "../../../widgets/BoundText";

export default observer(function FeedbackPage() {
  const logic = useLogic(FeedbackLogic);
  // The form's own voice controller, registered on this screen for the recorder button.
  const voice = useLogic(VoiceWidgetLogic, () => logic.voice);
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
        <FormCell
          title="语音描述"
          child={
            <span className="form-voice fb-voice">
              {logic.voicePath !== "" && (
                <VoiceChip logic={voice} seconds={logic.voiceSeconds} style={{ width: 110, height: 40 }} />
              )}
              <span className="form-voice-button fb-voice-button">
                <VoiceWidget startRecord={logic.audioStartRecode} stopRecord={logic.audioStopRecode} />
              </span>
            </span>
          }
        />
        <div className="form-block">
          <div className="fb-block-label">添加照片</div>
          {/* The add tile calls the grid directly; while the recorder runs it takes no taps. */}
          <PhotoGrid logic={logic.photos} />
        </div>
        {CommonWidget.bottomButtom("提交", () => void logic.submit())}
      </div>
    </Screen>
  );
});
