// "新增报修" filled from an order in progress, to file it again as the other kind.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { Loaded } from "../../../../widgets/PagedList/Loaded";
import { Screen } from "../../../../widgets/Screen";
import { useVoicePlayer, VoiceChip } from "../../../../widgets/VoiceWidget";
import { AREA_PUBLIC } from "../Model/RepairTexts";
import { ChangeRepairTypeLogic } from "./ChangeRepairTypeLogic";
import { RepairFormRows } from "./RepairFormRows";

/**
 * Draws the report form for an order being re-filed; values and edits live in the logic. getData
 * fills the area, text controllers, photos and voice path that RepairFormRows shows, and Loaded
 * gets the load status plus a retry that runs getData again. getData also flips the area, so an
 * AREA_HOUSEHOLD order opens here as AREA_PUBLIC, with the address row showing. The submit button
 * stands outside Loaded and stays disabled until the old order has been read.
 */
export default observer(function ChangeRepairTypePage() {
  const logic = useLogic(ChangeRepairTypeLogic);
  // Called on every render, as hooks must be, though the VoiceChip using it is built only when
  // voicePath is not empty; an order without a voice note leaves that cell's child null.
  const voice = useVoicePlayer();
  return (
    <Screen
      className="rp-page"
      data-testid="rp-change-type"
      data-loaded={logic.status.loaded}
      title="新增报修"
      logic={logic}
      dismissKeyboard
    >
      <Loaded
        status={logic.status}
        retry={() => logic.getData()}
        failedText="原工单加载失败"
        failedTestId="rp-retry"
        className="rp-body"
      >
        <RepairFormRows
          area={logic.area}
          onArea={(v) => logic.changearea(v)}
          placeName={logic.placeName}
          onPlace={() => void logic.selectHouse()}
          showAddress={logic.area === AREA_PUBLIC}
          address={logic.addressController}
          content={logic.contentController}
          voice={
            <FormCell
              title="语音描述"
              child={logic.voicePath !== "" ? <VoiceChip logic={voice} url={logic.voicePath} /> : null}
            />
          }
          photosTitle="报修照片"
          photos={logic.photos}
          assignType={logic.assignType}
          onAssign={(v) => logic.setAssignType(v)}
          name={logic.nameController}
          phone={logic.phoneController}
        />
      </Loaded>
      <div className="rp-form-submit">
        <button
          type="button"
          className="rp-button rp-button-blue"
          disabled={!logic.status.loaded}
          onClick={() => void logic.submit()}
        >
          提交
        </button>
      </div>
    </Screen>
  );
});
