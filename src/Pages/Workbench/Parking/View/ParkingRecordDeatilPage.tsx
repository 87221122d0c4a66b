// One parking record in full, with its exit time and payment actions.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { ParkingRecordDeatilLogic } from "./ParkingRecordDeatilLogic";
import { NetPicture, PlateBox } from "./ParkingWidgets";
import { chargeTypeLabel, RED } from "./parkingText";
import "./Parking.css";

/**
 * Amounts reach this page in fen and are added in fen, so the conversion comes last, once per
 * figure drawn.
 */
const yuan = (fen: number) => `￥${Utils.fenToYuan(fen)}`;
/**
 * Keyed by the record's payType. A number without an entry gives undefined, which the row turns
 * into an empty text through ?? "".
 */
const PAY_TYPES: Record<number, string> = { 1: "用户自助", 2: "员工收款" };
const PAY_SOURCES: Record<number, string> = { 1: "微信", 2: "支付宝", 3: "现金" };

/**
 * The rows depend on chargeType first and on the read second. Kind 1 shows its charging rule and
 * the end of its term, and no exit time or money. The other kinds show entry, exit and stay, then
 * the payment rows once the record is read. The bottom buttons stand outside both choices:
 * logic.canCollect and logic.canSetOut alone decide whether they are drawn.
 */
export default observer(function ParkingRecordDeatilPage() {
  const logic = useLogic(ParkingRecordDeatilLogic);
  // The fields of d are drawn only inside blocks guarded by read. A new row taking its value from
  // d needs the same guard, or it would draw before the record has arrived.
  const d = logic.itemDetail;
  // Until the record is read, the list row's own values stand and nothing of the payment shows.
  const read = logic.status.loaded;
  const shown = logic.shown;
  // Taken from logic.item and not from shown. The record lists make stayDuration observable on the
  // row they hand over, so reading it during this observer's render lets a later recomputation
  // redraw the stay here.
  const stay = logic.item.stayDuration;
  // payStatus 2 lists how the fee was paid, 3 says that nothing is owed, and any other value shows
  // what is still due. With dueChargeAmount 500 and preChargeAmount 300, 收费金额 is drawn from 800
  // fen, 已付金额 from 300 and 应收金额 from 500. At a due amount of 0 the link for changing it is left
  // out, and at a prepaid amount of 0 the 已付金额 row is.
  return (
    <Screen className="pk-page" title="停车记录详情">
      <div className="pk-scroll" data-testid="pk-detail" data-loaded={read}>
        {shown.licenseNumber !== "" ? (
          <div style={{ padding: "12px 0", background: "#fff" }}>
            <PlateBox plate={shown.licenseNumber} />
          </div>
        ) : shown.inPassagePhoto !== "" ? (
          <div style={{ padding: "12px 0", background: "#fff" }}>
            <NetPicture url={shown.inPassagePhoto} className="pk-photo-box" />
          </div>
        ) : null}
        {read && (
          <>
            <FormCell title="联系人" child={d.linkMan} />
            <FormCell title="联系电话" child={<span style={{ color: "#31BEF3" }}>{d.linkPhone}</span>} />
          </>
        )}
        <FormCell title="车辆类型" child={chargeTypeLabel(shown.chargeType)} />
        {shown.chargeType === 1 ? (
          <>
            {read && (
              <>
                <FormCell title="计费规则" child={d.chargeConfigName} />
                <FormCell title="截至租期" child={d.endTime} />
              </>
            )}
            <FormCell title="入场时间" child={shown.inPassageTime} />
            <FormCell title="停留时长" child={stay} />
          </>
        ) : (
          <>
            <FormCell title="入场时间" child={shown.inPassageTime} />
            <FormCell title="出场时间" child={shown.outPassageTime} />
            <FormCell title="停留时长" child={stay} />
            {read && (
              <>
                <FormCell title="收费金额" child={yuan(d.dueChargeAmount + d.preChargeAmount)} />
                {d.payStatus === 2 ? (
                  <>
                    <FormCell title="支付时间" child={d.payTime} />
                    <FormCell title="缴费方式" child={PAY_TYPES[d.payType] ?? ""} />
                    <FormCell title="支付方式" child={PAY_SOURCES[d.paySource] ?? ""} />
                  </>
                ) : d.payStatus === 3 ? (
                  <FormCell title="支付状态" child="无需支付" />
                ) : (
                  <>
                    {d.preChargeAmount !== 0 && <FormCell title="已付金额" child={yuan(d.preChargeAmount)} />}
                    <FormCell
                      title="应收金额"
                      child={
                        <span>
                          <span style={{ color: RED }} data-testid="pk-due">
                            {yuan(d.dueChargeAmount)}
                          </span>
                          {d.dueChargeAmount !== 0 && (
                            <button
                              type="button"
                              className="pk-link"
                              style={{ color: RED }}
                              onClick={logic.editDueChargeAmount}
                            >
                              修改金额
                            </button>
                          )}
                        </span>
                      }
                    />
                  </>
                )}
              </>
            )}
          </>
        )}
      </div>
      {logic.canCollect && CommonWidget.bottomButtom("确认收款", logic.payPage)}
      {logic.canSetOut && CommonWidget.bottomButtom("设置出场", () => void logic.setOut())}
    </Screen>
  );
});
