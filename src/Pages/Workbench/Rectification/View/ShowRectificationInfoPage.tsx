// One rectification notice from the estate's list, read-only, with the record that rectified it.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { VoiceWidgetLogic } from "../../../../widgets/VoiceWidgetLogic";
import { areaLabel, placeOf } from "../Model/RectificationDTO";
import { StoredVoice, Thumbnails } from "./DetailParts";
import { ShowRectificationInfoLogic } from "./RectificationDetailLogic";
import "./Rectification.css";

const text = (v: string, testId?: string) => (
  <span className="rc-value" data-testid={testId}>
    {v}
  </span>
);

export default observer(function ShowRectificationInfoPage() {
  const logic = useLogic(ShowRectificationInfoLogic);
  const voice = useLogic(VoiceWidgetLogic, () => logic.voice);
  const d = logic.item;
  const fixed = logic.rectifiedRecord;
  return (
    <div className="rc-form-page" data-testid="rc-show-detail" data-loaded={logic.loaded}>
      <NavBar onBack={() => nav.back()}>整改详情</NavBar>
      <div className="rc-form-body">
        <FormCell title="整改类型" child={text(areaLabel(d.area))} />
        <FormCell title="小区名称" child={text(d.regionName)} />
        <FormCell title="详细地址" child={text(placeOf(d), "rc-place")} />
        <div className="rc-gap" />
        <FormCell title="创建时间" child={text(d.createTime)} />
        <FormCell title="文字描述" child={text(d.content, "rc-content")} />
        <FormCell title="语音描述" child={<StoredVoice logic={voice} url={d.voice} />} />
        <FormCell title="相关照片" child={<Thumbnails images={d.image} />} />
        <FormCell title="协同人" child={text(d.assistName, "rc-assist-name")} />
        {logic.inProgress && (
          <FormCell
            title="整改期限"
            child={text(d.expectTime === "" ? "立即整改" : `指定期限 ${d.expectTime}`)}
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
            <FormCell title="回访日期" child={text(fixed.createTime)} />
            <FormCell title="文字描述" child={text(fixed.content)} />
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
      </div>
    </div>
  );
});
