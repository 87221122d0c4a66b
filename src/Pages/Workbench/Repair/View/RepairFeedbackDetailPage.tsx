// The follow-up visit: the order's header, the resident's rating, the contact and the remark.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { BoundTextArea } from "../../../../widgets/BoundText";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Loaded } from "../../../../widgets/PagedList/Loaded";
import { Screen } from "../../../../widgets/Screen";
import { AREA_PUBLIC, areaText, expectText } from "../Model/RepairTexts";
import { RepairFeedbackDetailLogic } from "./RepairFeedbackDetailLogic";
import { HOUSEHOLD_PICTURE, PhoneValue, PUBLIC_PICTURE, RatingCard } from "./RepairWidgets";

/**
 * Shows one repair order for a follow-up visit and lets the visitor write and send a remark. All
 * that is drawn comes from the RepairFeedbackDetailLogic that useLogic supplies, and it is read
 * inside observer, so a change in its observable state redraws the page. Loaded wraps the body and
 * gets the load status together with a retry that calls getData. The submit button sits outside
 * Loaded, so logic.canSubmit alone decides whether it appears. Once logic.visited is true, the
 * remark becomes read-only and loses its placeholder.
 */
export default observer(function RepairFeedbackDetailPage() {
  const logic = useLogic(RepairFeedbackDetailLogic);
  const d = logic.item;
  // Decides both the picture and the place line: AREA_PUBLIC shows d.address, while any other
  // value shows regionName joined to houseName with no separator. An unexpected area is therefore
  // drawn as a household order.
  const publicOrder = d.area === AREA_PUBLIC;
  return (
    <Screen
      className="rp-page"
      data-testid="rp-feedback-detail"
      data-loaded={logic.status.loaded}
      title="报修回访详情"
      dismissKeyboard
    >
      <Loaded status={logic.status} retry={() => logic.getData()} className="rp-body">
        <div className="rp-header">
          <img className="rp-row-kind" src={publicOrder ? PUBLIC_PICTURE : HOUSEHOLD_PICTURE} alt="" />
          <div className="rp-header-lines">
            <span className="rp-header-place">{publicOrder ? d.address : d.regionName + d.houseName}</span>
            <span className="rp-header-kind">{areaText(d.area)}</span>
            <span className="rp-header-time">{expectText(d.expectTime)}</span>
          </div>
          <button
            type="button"
            className="rp-icon-button"
            style={{ color: "#0096FF", fontSize: 14 }}
            onClick={() => logic.tapDetail()}
          >
            查看详情
          </button>
        </div>
        <div className="rp-band">用户评价</div>
        <RatingCard rating={logic.userRating} comment={d.userComment} />
        <div className="rp-band">回访备注</div>
        <FormCell title="联系人" child={<span className="rp-value">{d.contactName}</span>} />
        <FormCell title="联系电话" child={<PhoneValue phone={d.contactPhone} />} />
        <div className="rp-block">
          <div className="rp-block-title">回访备注</div>
          <BoundTextArea
            className="rp-textarea"
            data-testid="rp-feedback-remark"
            rows={1}
            readOnly={logic.visited}
            placeholder={logic.visited ? undefined : "请输入描述"}
            field={logic.remarkController}
          />
        </div>
      </Loaded>
      {logic.canSubmit && CommonWidget.bottomButtom("提交", () => void logic.submit())}
    </Screen>
  );
});
