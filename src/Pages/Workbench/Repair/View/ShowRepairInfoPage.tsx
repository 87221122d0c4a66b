// A read-only overview of an order for the query of all orders.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { FormCell } from "../../../../widgets/FormCell";
import { Loaded } from "../../../../widgets/PagedList/Loaded";
import { Screen } from "../../../../widgets/Screen";
import { useVoicePlayer } from "../../../../widgets/VoiceWidget";
import { houseKindText, payLabel, paySourceName, STATUS_FINISHED, statusName } from "../Model/RepairTexts";
import { DamageRows, PictureBlock, RatingCard, repairValue as value } from "./RepairWidgets";
import { ShowRepairInfoLogic } from "./ShowRepairInfoLogic";

/**
 * The observer wrapper makes the page redraw when the loading status, the order or the ratings
 * change in the controller.
 */
export default observer(function ShowRepairInfoPage() {
  const logic = useLogic(ShowRepairInfoLogic);
  const voice = useVoicePlayer();
  const d = logic.item;
  // The payment, the repair text, its pictures and the ratings are drawn only for a finished
  // order, so before that the page ends with the time of the report.
  const finished = d.status === STATUS_FINISHED;
  // The report's pictures and the repair's pictures share this handler, so both open through the
  // controller's showPicture.
  const show = (a: string) => void logic.showPicture(a);
  // Loaded gets the status and a retry that calls getData again. The position of an order with a
  // house is the estate and house names joined; with `houseID` 0 it is the written address. The
  // repair type further down is chosen by the same field.
  return (
    <Screen className="rp-page" data-testid="rp-show-info" title="工单详情" logic={logic}>
      <Loaded status={logic.status} retry={() => logic.getData()} className="rp-body">
        <FormCell title="报修状态" child={value(statusName(d.status))} />
        <FormCell title="小区名称" margin="8px 0 0 0" child={value(d.regionName)} />
        <FormCell title="报修位置" child={value(d.houseID !== 0 ? d.regionName + d.houseName : d.address)} />
        <FormCell title="联系人" child={value(d.contactName)} />
        <FormCell title="联系电话" child={value(d.contactPhone)} />
        {finished && (
          <>
            <FormCell title={payLabel(d.area)} child={value(paySourceName(d.paySource))} />
            <FormCell title="维修金额" child={value(Utils.fenToYuanFixed(d.charge))} />
          </>
        )}
        <FormCell title="报修类型" margin="8px 0 0 0" child={value(houseKindText(d.houseID))} />
        <DamageRows d={d} voice={voice} onTap={show} />
        {finished && (
          <>
            <FormCell title="维修描述" margin="8px 0 0 0" child={value(d.serviceRemark)} />
            <PictureBlock title="维修照片" addresses={d.repairImage} onTap={show} />
            <RatingCard rating={logic.ratings} comment={d.userComment} />
          </>
        )}
      </Loaded>
    </Screen>
  );
});
