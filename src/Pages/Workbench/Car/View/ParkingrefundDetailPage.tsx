// "车辆详情" of a refund request: its data, the end date, the remark and, while it awaits audit,
// "不通过" and "通过".
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { Value } from "./CarWidgets";
import { ParkingrefundDetailLogic } from "./ParkingrefundDetailLogic";
import "./CarOtherPages.css";

/**
 * One view serves waiting and audited requests. logic.pending, true for status 1, makes the remark
 * editable and brings in the two buttons; otherwise the field is read-only and blank. The end-date
 * row takes taps in both cases, because handleStartTime itself turns away statuses 3 and 5.
 */
export default observer(function ParkingrefundDetailPage() {
  const logic = useLogic(ParkingrefundDetailLogic);
  // item starts as a new DTO and is replaced by the route's argument in onInit, so the cells can
  // read it without a null check.
  const r = logic.item;
  // Until a date is chosen the end-date cell is blank, as hasEndDate is false for the placeholder.
  // deleteSubmit is passed without an arrow, which works because the logic binds its methods.
  return (
    <Screen className="car-page" title="车辆详情" dismissKeyboard>
      <div className="car-body">
        <FormCell title="车牌号码" child={<Value testId="rf-plate">{r.licenseNumber}</Value>} />
        <FormCell title="详细地址" child={<Value>{r.regionName + r.houseName}</Value>} />
        <FormCell title="住户姓名" child={<Value>{r.userName}</Value>} />
        <FormCell title="手机号码" child={<Value>{r.userPhone}</Value>} />
        <FormCell title="退款原因" child={<Value>{r.reason}</Value>} />
        <FormCell title="到期时间" child={<Value>{r.endTime}</Value>} />
        <FormCell
          title="结束时间"
          hasTrailing
          onTap={() => void logic.handleStartTime()}
          child={<Value testId="rf-end">{logic.hasEndDate ? logic.endTime : ""}</Value>}
        />
        <div className="car-block">
          <div className="car-block-label">{logic.pending ? "填写备注" : "审核备注"}</div>
          <textarea
            className="refund-field"
            rows={1}
            readOnly={!logic.pending}
            placeholder={logic.pending ? "填写备注" : ""}
            value={logic.pending ? logic.remarkController.text : ""}
            onChange={(e) => {
              // auditsubmit reads this text as the remark when "通过" is tapped; a refusal takes its
              // reason from the dialog.
              logic.remarkController.text = e.target.value;
            }}
          />
        </div>
      </div>
      {logic.pending ? (
        <div className="car-bottom-two">
          <button type="button" className="car-reject" disabled={logic.busy} onClick={logic.deleteSubmit}>
            不通过
          </button>
          <button
            type="button"
            className="car-approve"
            disabled={logic.busy}
            onClick={() => void logic.auditsubmit()}
          >
            通过
          </button>
        </div>
      ) : null}
    </Screen>
  );
});
