// One of the user's own reports, with "撤销" while it is in progress.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Loaded } from "../../../../widgets/PagedList/Loaded";
import { Screen } from "../../../../widgets/Screen";
import { useVoicePlayer } from "../../../../widgets/VoiceWidget";
import { houseKindText, payLabel, paySourceName, STATUS_FINISHED, statusName } from "../Model/RepairTexts";
import { MyRepairInfoLogic } from "./MyRepairInfoLogic";
import { DamageRows, PictureBlock, repairValue as value } from "./RepairWidgets";

/**
 * Shows one report as title and value cells, redrawn from the logic's item and load status. Loaded
 * gets that status and a retry that calls getData again. Payment source, charge, service remark
 * and repair photos are added only for a finished order. The 撤销 button sits below, outside Loaded,
 * and exists only while canRevoke is true, that is for a loaded order in progress.
 */
export default observer(function MyRepairInfoPage() {
  const logic = useLogic(MyRepairInfoLogic);
  const voice = useVoicePlayer();
  // The logic tracks item by reference: putting a new order there redraws the page, while altering
  // a field of the current one is not noticed through item.
  const d = logic.item;
  // Shared by the damage rows and the repair photos, so both open a picture through the logic in
  // the same way.
  const show = (a: string) => void logic.showPicture(a);
  // A houseID of 0 means the order names no house, so the position cell shows the typed address
  // alone. Otherwise it joins region and house names without a separator: "锦绣家园" and "3栋" read
  // "锦绣家园3栋".
  return (
    <Screen
      className="rp-page"
      data-testid="rp-my-info"
      data-loaded={logic.status.loaded}
      title="工单详情"
      logic={logic}
    >
      <Loaded status={logic.status} retry={() => logic.getData()} className="rp-body">
        <FormCell title="报修状态" child={value(statusName(d.status))} />
        <FormCell title="小区名称" child={value(d.regionName)} />
        <FormCell title="报修位置" child={value(d.houseID !== 0 ? d.regionName + d.houseName : d.address)} />
        <FormCell title="联系人" child={value(d.contactName)} />
        <FormCell title="联系电话" child={value(d.contactPhone)} />
        <FormCell title="报修类型" child={value(houseKindText(d.houseID))} />
        <DamageRows d={d} voice={voice} onTap={show} />
        {d.status === STATUS_FINISHED && (
          <>
            <FormCell title={payLabel(d.area)} child={value(paySourceName(d.paySource))} />
            <FormCell title="维修金额" child={value(Utils.fenToYuanFixed(d.charge))} />
            <FormCell title="维修描述" child={value(d.serviceRemark)} />
            <PictureBlock title="维修照片" addresses={d.repairImage} onTap={show} />
          </>
        )}
      </Loaded>
      {logic.canRevoke && CommonWidget.bottomButtom("撤销", () => void logic.delRepair())}
    </Screen>
  );
});
