// The view of a regular-parking vehicle: owner, vehicle and rights panels, and "编辑".
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { withTabGaps } from "../../../../widgets/TabGap";
import { enableText, licenseColorText } from "../Model/CarVocabulary";
import { Panel, PictureTiles, Value } from "./CarWidgets";
import { ShowOtherCarDetailLogic } from "./ShowOtherCarDetailLogic";
import "./CarOtherPages.css";
import { Loaded } from "../../../../widgets/PagedList/Loaded";

/**
 * As an observer the page redraws in stages: the panels can appear as soon as the vehicle is read,
 * and the rule name fills in when the later rules request answers. A refused rules request
 * therefore leaves the panels up with that cell empty.
 */
export default observer(function ShowOtherCarDetailPage() {
  // The retry runs onReady rather than getData, so that a successful second attempt also fetches
  // the rules; with getData alone the rule name would stay blank. edititem is passed bare and
  // relies on the logic's autoBind.
  const logic = useLogic(ShowOtherCarDetailLogic);
  // An empty record until the load replaces it, which is why the colour and enable texts are
  // worked out inside Loaded. The region name is not taken from this record but from the estate
  // views installed on the logic.
  const d = logic.carDetail;
  // An empty licence image becomes an empty list, so PictureTiles is not given a blank address. No
  // car parks reads 无限制, while "地面\t\t\t地下\t\t\t" goes through withTabGaps. The dates need no
  // cutting here, since the logic has already reduced them to the day. The inputs have a value but
  // no change handler, so readOnly also keeps React from warning about them. The edit button
  // stands outside Loaded with no condition, so it is offered even after a refused load.
  return (
    <Screen
      className="car-page"
      title="车辆信息"
      actions={
        <button type="button" className="car-nav-action" onClick={logic.edititem}>
          编辑
        </button>
      }
      dismissKeyboard
    >
      <Loaded status={logic.status} retry={() => logic.onReady()} className="car-body">
        <Panel title="车主信息" controller={logic.ownerPanel}>
          <FormCell title="小区名称" child={<Value>{logic.regionName}</Value>} />
          <FormCell title="地址" child={<Value testId="so-house">{d.houseName}</Value>} />
          <div className="car-block">
            <div className="car-block-label">行驶证</div>
            <PictureTiles addresses={d.licenseImage === "" ? [] : [d.licenseImage]} />
          </div>
          <div className="car-block">
            <div className="car-block-label">备注</div>
            {/* Nothing of this view is sent: the remark is shown as the server holds it. */}
            <textarea
              className="car-remark"
              data-testid="so-remark"
              rows={2}
              readOnly
              value={logic.remarkController.text}
            />
          </div>
          <FormCell
            title="紧急联系人"
            child={
              <input
                className="car-input"
                readOnly
                placeholder="请输入姓名"
                value={logic.userNameController.text}
              />
            }
          />
          <FormCell
            title="联系电话"
            child={
              <input
                className="car-input"
                readOnly
                placeholder="请输入手机号"
                value={logic.telController.text}
              />
            }
          />
        </Panel>
        <Panel title="车辆信息" controller={logic.carPanel}>
          <FormCell title="车牌类型" child={<Value>{licenseColorText(d.licenseColor)}</Value>} />
          <FormCell title="车牌号" child={<Value testId="so-plate">{d.licenseNumber}</Value>} />
          <FormCell title="车辆品牌" child={<Value>{d.brandName}</Value>} />
          <div className="car-block">
            <div className="car-block-label">车辆照片</div>
            <PictureTiles addresses={d.carImage} />
          </div>
        </Panel>
        <Panel title="权益选择" controller={logic.rightsPanel}>
          <FormCell
            title="停车场"
            child={
              <Value testId="so-spaces">
                {logic.areaText === "" ? "无限制" : withTabGaps(logic.areaText)}
              </Value>
            }
          />
          <FormCell title="车辆归属" child={<Value>{logic.userTypeName}</Value>} />
          <FormCell title="启用状态" child={<Value>{enableText(d.enable)}</Value>} />
          <FormCell title="权益规则" child={<Value testId="so-rule">{logic.ruleName}</Value>} />
          <FormCell title="开始日期" child={<Value red>{logic.startText}</Value>} />
          <FormCell title="有效期至" child={<Value red>{logic.endText}</Value>} />
        </Panel>
      </Loaded>
    </Screen>
  );
});
