// A pool order as listed, with "接单" (or "撤销" for an order no longer pending).
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { useVoicePlayer } from "../../../../widgets/VoiceWidget";
import { expectText, houseKindText, STATUS_PENDING } from "../Model/RepairTexts";
import { OrderOperatingLogic } from "./OrderOperatingLogic";
import { DamageRows, repairValue as value } from "./RepairWidgets";

/**
 * Shows the order from the row the list passed in, with no load of its own, so there is no loading
 * state or retry. A pending order gets 接单 and one in another state gets 撤销, each handing its tap
 * to the logic. Both buttons also receive submitting, which the logic holds during a take or
 * withdrawal.
 */
export default observer(function OrderOperatingPage() {
  const logic = useLogic(OrderOperatingLogic);
  const voice = useVoicePlayer();
  // Opened without a row, this stays an empty RepairRecordItem: the cells still render, but
  // hasItem is false and neither button is drawn.
  const row = logic.item;
  // The address starts with the region name, followed by the house name, or by the typed address
  // when houseID is 0.
  return (
    <Screen className="rp-page" data-testid="rp-order-operating" title="工单详情" logic={logic}>
      <div className="rp-body">
        <FormCell
          title="详细地址"
          child={value(row.regionName + (row.houseID !== 0 ? row.houseName : row.address))}
        />
        <FormCell title="联系人" child={value(row.contactName)} />
        <FormCell title="手机号码" child={value(row.contactPhone)} />
        <DamageRows d={row} voice={voice} onTap={(a) => void logic.showPicture(a)} />
        <FormCell title="维修类型" child={value(houseKindText(row.houseID))} />
        <FormCell title="维修时间" child={value(expectText(row.expectTime))} />
      </div>
      {logic.hasItem &&
        (row.status === STATUS_PENDING
          ? CommonWidget.bottomButtom("接单", () => void logic.pickup(), logic.submitting)
          : CommonWidget.bottomButtom("撤销", () => void logic.delRepair(), logic.submitting))}
    </Screen>
  );
});
