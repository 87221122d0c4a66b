// The new to-do form above its 提交 bar.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { VoiceNoteRow } from "../../../../widgets/FormRows";
import { Screen } from "../../../../widgets/Screen";
import { AddNewUpComingLogic } from "./AddNewUpComingLogic";
import { UpComingFormView } from "./UpComingFormView";
import "./Daily.css";

/**
 * Fills the voice slot of the shared form view. The row gets null seconds while there is no
 * recording, so a recording of 0 seconds is still told apart from none.
 */
export default observer(function AddNewUpComingPage() {
  // Form, voice row and bottom bar work on this one instance, so submit sees whatever they
  // changed.
  const logic = useLogic(AddNewUpComingLogic);
  return (
    <Screen className="daily-page" title="记录添加" logic={logic} dismissKeyboard>
      <UpComingFormView
        logic={logic}
        editing={false}
        voiceRow={
          <VoiceNoteRow
            voice={logic.voice}
            seconds={logic.voicePath !== "" ? logic.voiceTime : null}
            onRecorded={logic.audioStopRecode}
          />
        }
      />
      {CommonWidget.bottomButtom("提交", () => void logic.submit())}
    </Screen>
  );
});
