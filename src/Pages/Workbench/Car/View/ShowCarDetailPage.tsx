// The view of a monthly-rental vehicle: owner, vehicle and payment panels, "编辑" and, for an
// expired vehicle of the expired list, "删除".
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { DialButton } from "../../../../widgets/DialButton";
import { FormCell } from "../../../../widgets/FormCell";
import { Loaded } from "../../../../widgets/PagedList/Loaded";
import { Screen } from "../../../../widgets/Screen";
import { withTabGaps } from "../../../../widgets/TabGap";
import { Panel, PictureTiles, Value } from "./CarWidgets";
import { ShowCarDetailLogic } from "./ShowCarDetailLogic";

/**
 * The page keeps no state of its own. As an observer it redraws when a MobX value it read changes,
 * which is how the panels, the plate text and the delete button appear once getData has filled the
 * logic; without the wrapper the first, empty drawing would stay.
 */
export default observer(function ShowCarDetailPage() {
  // editItem and call are handed over as bare functions and work only because the logic is made
  // observable with autoBind; dropping that option would lose their `this`.
  const logic = useLogic(ShowCarDetailLogic);
  // Read again on each drawing, since getData puts a new object in carDetail. Some cells use this
  // record and others the logic's copies, such as tel and userName; both are set in the same load,
  // so they describe one vehicle.
  const d = logic.carDetail;
  // The edit button sits outside Loaded and needs only the tab, so it survives a refused load; the
  // delete button sits inside and also needs a loaded record. The start text is cut to ten
  // characters: "2025-01-01 08:00:00" becomes "2025-01-01", while the five-character prompt 请选择时间
  // passes whole. The licence image is a single address and is wrapped in an array because
  // PictureTiles takes a list.
  return (
    <Screen
      className="car-page"
      title="车辆信息"
      actions={
        logic.canEdit ? (
          <button
            type="button"
            className="car-nav-action"
            style={{ marginRight: 20 }}
            onClick={logic.editItem}
          >
            编辑
          </button>
        ) : null
      }
      dismissKeyboard
    >
      <Loaded status={logic.status} retry={() => logic.getData()} className="car-body">
        <Panel title="车主信息" controller={logic.ownerPanel}>
          <FormCell
            title="详细地址"
            child={<Value testId="sc-address">{d.regionName + d.houseName}</Value>}
          />
          <FormCell title="车主姓名" child={<Value testId="sc-name">{logic.userName}</Value>} />
          <FormCell
            title="手机号码"
            child={
              <span className="car-phone">
                <Value>{logic.tel}</Value>
                <DialButton onCall={logic.call} />
              </span>
            }
          />
          <div className="car-block">
            <div className="car-block-label">行驶证</div>
            <PictureTiles addresses={[d.licenseImage]} />
          </div>
          <div className="car-block">
            <div className="car-block-label">相关照片</div>
            <PictureTiles addresses={d.relateImage} />
          </div>
          <FormCell title="备注" child={<Value>{d.remark}</Value>} />
        </Panel>
        <Panel title="车辆信息" controller={logic.carPanel}>
          <FormCell title="车牌号" child={<Value testId="sc-plate">{d.licenseNumber}</Value>} />
          <FormCell title="车牌类型" child={<Value>{logic.plateTypeText}</Value>} />
          <FormCell title="品牌型号" child={<Value testId="sc-brand">{logic.brandName}</Value>} />
          <FormCell title="颜色" child={<Value testId="sc-color">{logic.carColor}</Value>} />
          <div className="car-block">
            <div className="car-block-label">车辆照片</div>
            <PictureTiles addresses={d.carImage} />
          </div>
        </Panel>
        <Panel title="缴费信息" controller={logic.payPanel}>
          <FormCell title="车辆归属" child={<Value testId="sc-user-type">{logic.userTypeName}</Value>} />
          <FormCell title="付费规则" child={<Value testId="sc-fee">{logic.feeText}</Value>} />
          <FormCell title="起缴日期" child={<Value>{logic.startText.slice(0, 10)}</Value>} />
          <FormCell
            title="停车场"
            child={<Value testId="sc-spaces">{withTabGaps(logic.spacesText)}</Value>}
          />
        </Panel>
        {logic.canDelete ? CommonWidget.bottomButtom("删除", () => void logic.deleteItem()) : null}
      </Loaded>
    </Screen>
  );
});
