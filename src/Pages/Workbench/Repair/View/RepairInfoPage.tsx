// Processing an order in progress: the header leads to the detail; the form finishes it; the
// four buttons close, finish, forward or convert it.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { BoundInput, BoundTextArea } from "../../../../widgets/BoundText";
import { ArrowIcon } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { LoadFailed } from "../../../../widgets/PagedList/Loaded";
import { PhotoGrid } from "../../../../widgets/Photo";
import { Screen } from "../../../../widgets/Screen";
import { AREA_PUBLIC, areaText, expectText } from "../Model/RepairTexts";
import { RepairInfoLogic } from "./RepairInfoLogic";

/**
 * The observer wrapper redraws the page when an observable read during render changes, so the
 * logic's state has to be read here and not copied into local state. status.loaded decides two
 * things: whether the header shows the detail or the list row, and whether the four buttons can be
 * pressed. The tag, charge, remark and photo controls are not tied to it in this markup. After a
 * failed load, the banner's retry runs getData again, and success is what releases the buttons.
 */
export default observer(function RepairInfoPage() {
  const logic = useLogic(RepairInfoLogic);
  // Until the order is read, its list row's own values stand (none without a row).
  const d = logic.status.loaded ? logic.detail : logic.hasItem ? logic.houseitem : null;
  // With neither a loaded order nor a row, d is null and the header keeps its arrow and its tap
  // but shows no lines. A public order is placed by its address, others by estate name plus house
  // name. For example, a row with area 2, address 3号楼电梯 and expectTime 2025-04-02 09:00 gives
  // those two values with 公共设施报修 between them.
  return (
    <Screen
      className="rp-page"
      data-testid="rp-repair-info"
      data-loaded={logic.status.loaded}
      title="维修详情"
      logic={logic}
      dismissKeyboard
    >
      <LoadFailed
        status={logic.status}
        retry={() => logic.getData()}
        failedText="工单加载失败"
        failedTestId="rp-retry"
      />
      <div className="rp-body">
        <div className="rp-header" data-testid="rp-header" onClick={() => logic.tapDetail()}>
          <div className="rp-header-lines">
            {d && (
              <>
                <span className="rp-header-place">
                  {d.area === AREA_PUBLIC ? d.address : d.regionName + d.houseName}
                </span>
                <span className="rp-header-kind">{areaText(d.area)}</span>
                <span className="rp-header-time">{expectText(d.expectTime)}</span>
              </>
            )}
          </div>
          <ArrowIcon size={16} color="#333333" />
        </div>
        <div className="rp-band">处理详情</div>
        <FormCell
          title="维修标签"
          hasTrailing
          onTap={() => logic.openModalBottomSheet()}
          child={
            <span className="rp-chips" data-testid="rp-chosen-tags">
              {logic.selectedTags.map((t) => (
                <button
                  key={t}
                  type="button"
                  className="rp-chip"
                  onClick={(e) => {
                    // The chip lies inside the cell whose onTap opens the tag sheet. Without
                    // stopping the click here, it would bubble up and removing a tag could open
                    // the sheet as well.
                    e.stopPropagation();
                    // The tag's text is its identity, both for removal and as the React key, so
                    // selectedTags must not hold the same text twice.
                    logic.deletItem(t);
                  }}
                >
                  {t}
                  <span aria-hidden="true">×</span>
                </button>
              ))}
            </span>
          }
        />
        <FormCell
          title="维修费用(元)"
          child={
            <BoundInput
              className="rp-input"
              inputMode="decimal"
              placeholder="请输入金额"
              field={logic.chargeController}
            />
          }
        />
        <div className="rp-block">
          <div className="rp-block-title">维修备注</div>
          <BoundTextArea
            className="rp-textarea"
            rows={2}
            placeholder="请输入描述"
            field={logic.remarkController}
          />
        </div>
        <div className="rp-block">
          <div className="rp-block-title">维修照片</div>
          <PhotoGrid logic={logic.photos} />
        </div>
        <div className="rp-actions">
          <button
            type="button"
            className="rp-button rp-button-grey"
            disabled={!logic.status.loaded}
            onClick={() => logic.deleteSubmit()}
          >
            关闭工单
          </button>
          <button
            type="button"
            className="rp-button rp-button-blue"
            disabled={!logic.status.loaded}
            onClick={() => void logic.auditsubmit()}
          >
            维修完成
          </button>
          <button
            type="button"
            className="rp-button rp-button-blue"
            disabled={!logic.status.loaded}
            onClick={() => void logic.coordination()}
          >
            工单转派
          </button>
          <button
            type="button"
            className="rp-button rp-button-blue"
            disabled={!logic.status.loaded}
            onClick={() => void logic.changeOrderType()}
          >
            类型转换
          </button>
        </div>
      </div>
    </Screen>
  );
});
