// A follow-up visit: the notice, the visit's text and photos, then 未整改 or 已整改.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { PhotoBlock } from "../../../../widgets/FormRows";
import { Screen } from "../../../../widgets/Screen";
import { NOT_RECTIFIED, placeOf, RECTIFIED } from "../Model/RectificationDTO";
import { RecordOperatingLogic } from "./RecordLogic";
import { valueText } from "./RectificationDetailRows";
import "./Rectification.css";
import { BoundTextArea } from "../../../../widgets/BoundText";

/**
 * The two buttons run the same submit and differ only in the status they pass. Neither checks the
 * text or photos first, so an empty visit can be sent. A second tap during a running submit does
 * nothing, because the logic returns early while it is locked.
 */
export default observer(function RecordOperatingPage() {
  const logic = useLogic(RecordOperatingLogic);
  // The notice arrives as the route argument and is left out of observation, so these read-only
  // rows do not follow later changes to it. Without an argument it stays an empty detail with id
  // 0, and submit then returns without sending. The first 文字描述 row is the notice's own text; the
  // one under the heading belongs to the visit.
  const d = logic.item;
  return (
    <Screen className="form-page rc-form" title="回访详情" logic={logic} dismissKeyboard>
      <div className="form-body">
        <FormCell title="小区名称" child={valueText(d.regionName)} />
        <FormCell title="详细地址" child={valueText(placeOf(d))} />
        <FormCell title="创建时间" child={valueText(d.createTime)} />
        <FormCell title="文字描述" child={valueText(d.content)} />
        <div className="form-heading">回访记录</div>
        <FormCell
          title="文字描述"
          child={
            <BoundTextArea
              className="form-input form-grows"
              rows={1}
              enterKeyHint="next"
              placeholder="请输入描述"
              field={logic.contentController}
            />
          }
        />
        <PhotoBlock title="验收照片" logic={logic.photos} />
      </div>
      <div className="form-bar">
        <button type="button" className="rc-not-fixed" onClick={() => void logic.submit(NOT_RECTIFIED)}>
          未整改
        </button>
        <button type="button" className="rc-fixed-button" onClick={() => void logic.submit(RECTIFIED)}>
          已整改
        </button>
      </div>
    </Screen>
  );
});
