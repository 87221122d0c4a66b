// The to-do edit form above its 提交 bar.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { Screen } from "../../../../widgets/Screen";
import { EditUpComingLogic } from "./EditUpComingLogic";
import { UpComingFormView } from "./UpComingFormView";
import "./Daily.css";

/**
 * The form view is the one for to-dos in general, switched to changing by the editing flag. The
 * bar needs no busy state of its own, because submit ignores taps while a request is running.
 */
export default observer(function EditUpComingPage() {
  const logic = useLogic(EditUpComingLogic);
  return (
    <Screen className="daily-page" title="事项编辑" logic={logic} dismissKeyboard>
      <UpComingFormView logic={logic} editing />
      {CommonWidget.bottomButtom("提交", () => void logic.submit())}
    </Screen>
  );
});
