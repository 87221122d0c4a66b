// One rectification notice from the estate's list, read-only, with the record that rectified it.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { ShowRectificationInfoLogic } from "./RectificationDetailLogic";
import { DescriptionRows, PlaceRows, Thumbnails, valueText } from "./RectificationDetailRows";
import "./Rectification.css";
import { Loaded } from "../../../../widgets/PagedList/Loaded";
import { useVoicePlayer } from "../../../../widgets/VoiceWidget";

/**
 * What is shown depends on the state: the deadline row appears only while the notice is in
 * progress, as 立即整改 for an empty `expectTime` or 指定期限 followed by the whole text, not cut to the
 * date. 整改结果 has two outcomes, 处理中 while `inProgress` holds and 已完成 otherwise. No action button is
 * drawn; 回访记录 is the one row that leads on, and its count stays blank at 0.
 */
export default observer(function ShowRectificationInfoPage() {
  const logic = useLogic(ShowRectificationInfoLogic);
  // Called before anything conditional, to keep the hook order the same on each render.
  const voice = useVoicePlayer(logic.voice);
  const d = logic.item;
  // A `status` of 0 means there is no such record to show, and the block with 回访日期, text and
  // photos is left out. Test the status and not the object, whose fields are read directly.
  const fixed = logic.rectifiedRecord;
  return (
    <Screen
      className="form-page"
      data-testid="rc-show-detail"
      data-loaded={logic.status.loaded}
      title="整改详情"
    >
      <Loaded status={logic.status} retry={() => logic.getData()} className="form-body">
        <PlaceRows d={d} />
        <div className="rc-gap" />
        <DescriptionRows d={d} voice={voice} />
        <FormCell title="协同人" child={valueText(d.assistName, "rc-assist-name")} />
        {logic.inProgress && (
          <FormCell
            title="整改期限"
            child={valueText(d.expectTime === "" ? "立即整改" : `指定期限 ${d.expectTime}`)}
          />
        )}
        <FormCell
          title="整改结果"
          child={
            <span className="rc-result" data-testid="rc-result">
              {logic.inProgress ? "处理中" : "已完成"}
            </span>
          }
        />
        {fixed.status !== 0 && (
          <div className="rc-fixed" data-testid="rc-fixed">
            <FormCell title="回访日期" child={valueText(fixed.createTime)} />
            <FormCell title="文字描述" child={valueText(fixed.content)} />
            <FormCell title="相关照片" child={<Thumbnails images={fixed.image} />} />
          </div>
        )}
        <FormCell
          title="回访记录"
          hasTrailing
          onTap={() => logic.recordList()}
          child={
            <span className="rc-count rc-count-red" data-testid="rc-count">
              {logic.recordCount === 0 ? "" : logic.recordCount}
            </span>
          }
        />
        <div className="rc-space" />
      </Loaded>
    </Screen>
  );
});
