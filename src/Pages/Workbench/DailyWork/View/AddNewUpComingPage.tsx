// The new to-do form above its 提交 bar.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { Screen } from "../../../../widgets/Screen";
import { VoiceChip, VoiceWidget } from "../../../../widgets/VoiceWidget";
import { VoiceWidgetLogic } from "../../../../widgets/VoiceWidgetLogic";
import { AddNewUpComingLogic } from "./AddNewUpComingLogic";
import { UpComingFormView } from "./UpComingFormView";
import "./Daily.css";

export default observer(function AddNewUpComingPage() {
  const logic = useLogic(AddNewUpComingLogic);
  const voice = useLogic(VoiceWidgetLogic, () => logic.voice);
  return (
    <Screen className="daily-page" title="记录添加" logic={logic} dismissKeyboard>
      <UpComingFormView
        logic={logic}
        editing={false}
        voiceRow={
          <span className="daily-voice">
            {logic.voicePath !== "" && <VoiceChip logic={voice} seconds={logic.voiceTime} />}
            <span className="voice-slot">
              <VoiceWidget stopRecord={logic.audioStopRecode} />
            </span>
          </span>
        }
      />
      {CommonWidget.bottomButtom("提交", () => void logic.submit())}
    </Screen>
  );
});
