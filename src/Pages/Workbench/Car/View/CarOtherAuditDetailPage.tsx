// "车辆信息" of a regular-parking vehicle: the form with "驳回"/"认证通过" (audit) or "保存" (edit),
// and "删除" in the title bar. Nothing acts until the vehicle has loaded.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Loaded } from "../../../../widgets/PagedList/Loaded";
import { Screen } from "../../../../widgets/Screen";
import { CarOtherAuditDetailLogic } from "./CarOtherAuditDetailLogic";
import { Value } from "./CarWidgets";
import { RegularCarFormView } from "./RegularCarFormView";

/**
 * The bottom buttons sit outside the Loaded block, so they are drawn during loading and after a
 * failure too, and the disabled flag is what holds them back. Retry runs the whole of onReady, not
 * just the vehicle request, because the car parks are read only after a successful load and would
 * otherwise stay missing.
 */
export default observer(function CarOtherAuditDetailPage() {
  const logic = useLogic(CarOtherAuditDetailLogic);
  // One flag for the title-bar and bottom buttons. Being read inside the observer, it redraws them
  // when the load ends and when an action starts or finishes.
  const off = !logic.actionsEnabled;
  return (
    <Screen
      className="car-page"
      title="车辆信息"
      actions={
        <button
          type="button"
          className="car-nav-action"
          disabled={off}
          onClick={() => void logic.deleteItem()}
        >
          删除
        </button>
      }
      dismissKeyboard
    >
      <Loaded status={logic.status} retry={() => logic.onReady()} className="car-body">
        <RegularCarFormView
          form={logic.form}
          adding={false}
          plate={<Value testId="co-plate">{logic.carDetail.licenseNumber}</Value>}
        />
      </Loaded>
      {logic.editMode ? (
        <div className="car-bottom-two">
          <button
            type="button"
            className="car-approve"
            style={{ width: "90vw" }}
            disabled={off}
            onClick={() => void logic.caredit()}
          >
            保存
          </button>
        </div>
      ) : (
        <div className="car-bottom-two">
          <button type="button" className="car-reject" disabled={off} onClick={logic.deleteSubmit}>
            驳回
          </button>
          <button
            type="button"
            className="car-approve"
            disabled={off}
            onClick={() => void logic.auditsubmit()}
          >
            认证通过
          </button>
        </div>
      )}
    </Screen>
  );
});
