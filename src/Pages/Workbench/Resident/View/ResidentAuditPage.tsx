// The audit, edit and second adding step of one resident: the header, the supplementary data,
// and the bottom buttons of the use.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { ResidentAuditLogic } from "./ResidentAuditLogic";
import { ResidentHeader, SupplementRows } from "./ResidentHeader";
import { AUDIT_TITLE } from "./ResidentListLogic";
import "./Resident.css";
import { BoundTextArea } from "../../../../widgets/BoundText";
import { Loaded } from "../../../../widgets/PagedList/Loaded";

/**
 * The title decides before `isNew` does: any title but `AUDIT_TITLE` gives the single save button,
 * so an adding use reaches `submit` only when it was opened with `AUDIT_TITLE`.
 */
const Bottom = observer(function Bottom({ logic }: { logic: ResidentAuditLogic }) {
  if (logic.title !== AUDIT_TITLE) return <>{CommonWidget.bottomButtom("保存", () => void logic.edit())}</>;
  // `submit` serves both uses and picks the request by `isNew`. Rejecting sends the id of an
  // existing record, so the adding step offers no such button.
  if (logic.isNew) return <>{CommonWidget.bottomButtom("认证通过", () => void logic.submit())}</>;
  // `deleteSubmit` only opens the reason dialog; the rejection goes out from there with
  // `auditStatus` 3, while approving sends 2 to the same endpoint. It can be passed unwrapped
  // because the logic is built with `autoBind`.
  return (
    <div className="rs-audit-buttons">
      <button type="button" className="rs-reject-button" onClick={logic.deleteSubmit}>
        驳回
      </button>
      <button type="button" className="rs-approve-button" onClick={() => void logic.submit()}>
        认证通过
      </button>
    </div>
  );
});

/**
 * `Bottom` stands outside `Loaded`, so its buttons do not depend on the load state here; the
 * logic's `canWrite` refuses a tap before a good load and, for an existing resident, fetches
 * again.
 */
export default observer(function ResidentAuditPage() {
  const logic = useLogic(ResidentAuditLogic);
  const form = logic.form;
  // Delete and the detail link are left out while adding, matching the `isNew` guards in
  // `deleteItem` and `toDetail`. Text typed below stays in the form's controllers until `saveForm`
  // checks the phone and copies both values for the request.
  return (
    <Screen
      className="rs-page"
      data-testid="rs-audit-page"
      data-loaded={logic.status.loaded}
      title={logic.title}
      actions={
        logic.isNew ? null : (
          <button
            type="button"
            className="rs-bar-action"
            data-testid="rs-delete"
            onClick={() => void logic.deleteItem()}
          >
            删除
          </button>
        )
      }
      dismissKeyboard
    >
      <Loaded status={logic.status} retry={() => logic.getData()} className="rs-body">
        <ResidentHeader resident={logic.detailList} onDetail={logic.isNew ? undefined : logic.toDetail} />
        <div className="rs-heading">补充信息</div>
        <FormCell
          title="紧急联系人"
          child={
            <BoundTextArea
              className="rs-input"
              rows={1}
              placeholder="请输入紧急联系人"
              field={form.emergencyNameController}
            />
          }
        />
        <FormCell
          title="联系电话"
          child={
            <input
              className="rs-input"
              type="tel"
              inputMode="tel"
              placeholder="请输入手机号"
              data-testid="rs-emergency-phone"
              value={form.emergencyPhoneController.text}
              onChange={(e) => form.typeEmergencyPhone(e.target.value)}
            />
          }
        />
        <SupplementRows form={form} onTags={logic.openModalBottomSheet} onPicker={logic.openPicker} />
        <div className="rs-space" />
      </Loaded>
      <Bottom logic={logic} />
    </Screen>
  );
});
