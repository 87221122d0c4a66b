// One order read-only: state, place and contact, the report, the repair, the ratings, and
// "支付" while it may be paid from here.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Loaded } from "../../../../widgets/PagedList/Loaded";
import { Screen } from "../../../../widgets/Screen";
import { useVoicePlayer } from "../../../../widgets/VoiceWidget";
import {
  AREA_HOUSEHOLD,
  AREA_PUBLIC,
  PUBLIC_TEXT,
  payLabel,
  paySourceName,
  statusName,
} from "../Model/RepairTexts";
import { RepairDetailLogic } from "./RepairDetailLogic";
import { DamageRows, PhoneValue, PictureBlock, RatingCard, repairValue as value } from "./RepairWidgets";

/**
 * Shows one order as a column of cells, filled from the logic's item once its load is done, with a
 * retry that calls getData again. The area decides the place cells: a household order shows its
 * house, a public one its region, type and position. The contact is labelled 联系人 when houseID is
 * set and 报修人 when it is 0. The payment button follows showPay, which is false until the order is
 * loaded, so it can stand outside the loaded part.
 */
export default observer(function RepairDetailPage() {
  const logic = useLogic(RepairDetailLogic);
  // One player serves the whole screen and is handed to the damage rows.
  const voice = useVoicePlayer();
  // Before the load this is an empty order, not null, so the cells can read its fields without
  // checks.
  const d = logic.item;
  // The damage rows and the repair photos share this handler. Its promise is dropped because a tap
  // has nothing to do afterwards.
  const show = (a: string) => void logic.showPicture(a);
  return (
    <Screen
      className="rp-page"
      data-testid="rp-detail"
      data-loaded={logic.status.loaded}
      title="维修详情"
      logic={logic}
    >
      <Loaded status={logic.status} retry={() => logic.getData()} className="rp-body">
        <FormCell title="报修状态" child={value(statusName(d.status), "rp-detail-status")} />
        {d.area === AREA_HOUSEHOLD && <FormCell title="详细地址" child={value(d.houseName)} />}
        <FormCell title={d.houseID !== 0 ? "联系人" : "报修人"} child={value(d.contactName)} />
        <FormCell title="联系电话" child={<PhoneValue phone={d.contactPhone} />} />
        {d.area === AREA_PUBLIC && (
          <>
            <FormCell title="小区名称" child={value(d.regionName)} />
            <FormCell title="报修类型" child={value(PUBLIC_TEXT)} />
            <FormCell title="报修位置" child={value(d.address)} />
          </>
        )}
        <DamageRows d={d} voice={voice} onTap={show} />
        <FormCell title="维修标签" child={value(logic.tagText, "rp-detail-tags")} />
        <PictureBlock title="维修照片" addresses={d.repairImage} onTap={show} />
        <FormCell title={payLabel(d.area)} child={value(paySourceName(d.paySource))} />
        <FormCell title="维修费用" child={value(Utils.fenToYuan(d.charge), "rp-detail-charge")} />
        <FormCell title="维修备注" child={value(d.serviceRemark)} />
        <RatingCard rating={logic.userRating} comment={d.userComment} />
      </Loaded>
      {logic.showPay && CommonWidget.bottomButtom("支付", () => logic.goPay())}
    </Screen>
  );
});
