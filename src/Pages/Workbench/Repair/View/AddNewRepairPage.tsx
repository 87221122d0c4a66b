// "新增报修": a new household or public-facility repair report.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { VoiceNoteRow } from "../../../../widgets/FormRows";
import { Screen } from "../../../../widgets/Screen";
import { AREA_PUBLIC } from "../Model/RepairTexts";
import { AddNewRepairLogic } from "./AddNewRepairLogic";
import { RepairFormRows } from "./RepairFormRows";

/**
 * Connects the report logic to the shared form rows: values go down as props, and each change
 * returns through a logic method or a text controller. The area chosen in the form also decides
 * whether the location field appears, as only a public-facility report needs one. Submitting is
 * left wholly to the logic, which checks the input and leaves the page.
 */
export default observer(function AddNewRepairPage() {
  const logic = useLogic(AddNewRepairLogic);
  // The voice row gets a length only while a recording's path is held, and null otherwise, so
  // voiceTime's starting 0 isn't passed on as a note of zero seconds.
  return (
    <Screen className="rp-page" data-testid="rp-add-repair" title="新增报修" logic={logic} dismissKeyboard>
      <div className="rp-body">
        <RepairFormRows
          area={logic.area}
          onArea={(v) => logic.changearea(v)}
          placeName={logic.placeName}
          onPlace={() => void logic.selectHouse()}
          showAddress={logic.area === AREA_PUBLIC}
          address={logic.addressController}
          content={logic.contentController}
          voice={
            <VoiceNoteRow
              voice={logic.voiceLogic}
              seconds={logic.voicePath !== "" ? logic.voiceTime : null}
              onRecorded={logic.audioStopRecode}
            />
          }
          photosTitle="添加照片"
          photos={logic.photos}
          assignType={logic.assignType}
          onAssign={(v) => logic.setAssignType(v)}
          name={logic.contactNameController}
          phone={logic.contactPhoneController}
        />
        <div className="rp-form-submit">
          <button type="button" className="rp-button rp-button-blue" onClick={() => void logic.submit()}>
            提交
          </button>
        </div>
      </div>
    </Screen>
  );
});
