// The resident view: header with dialling, then the supplementary data, read only.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { ResidentDetailLogic } from "./ResidentDetailLogic";
import { ResidentHeader, SupplementRows } from "./ResidentHeader";
import "./Resident.css";
import { DialButton } from "../../../../widgets/DialButton";
import { Loaded } from "../../../../widgets/PagedList/Loaded";

/**
 * Being an observer, the page redraws when observable state it reads changes. The edit button is
 * one of the screen's actions and so sits outside Loaded, while the header, contact and supplement
 * rows are its children, with getData handed over as the retry. Both contact inputs are readOnly:
 * they show the form's controller text and take no typing.
 */
export default observer(function ResidentDetailPage() {
  const logic = useLogic(ResidentDetailLogic);
  // The two contact fields and SupplementRows share this one form. SupplementRows gets neither
  // onTags nor onPicker here, so its rows have no tap handler.
  const form = logic.form;
  return (
    <Screen
      className="rs-page"
      data-testid="rs-detail-page"
      data-loaded={logic.status.loaded}
      title={logic.title}
      actions={
        <button type="button" className="rs-bar-action" data-testid="rs-edit" onClick={logic.toEditDetail}>
          编辑
        </button>
      }
    >
      <Loaded status={logic.status} retry={() => logic.getData()} className="rs-body">
        <ResidentHeader resident={logic.detailList} onDetail={logic.toInfo} onCall={logic.callPhone} />
        <div className="rs-heading">补充信息</div>
        <FormCell
          title="紧急联系人"
          child={<input className="rs-input" readOnly value={form.emergencyNameController.text} />}
        />
        <FormCell
          title="联系电话"
          trailing={<DialButton onCall={logic.callEmergency} />}
          hasTrailing
          child={<input className="rs-input" readOnly value={form.emergencyPhoneController.text} />}
        />
        <SupplementRows form={form} />
      </Loaded>
    </Screen>
  );
});
