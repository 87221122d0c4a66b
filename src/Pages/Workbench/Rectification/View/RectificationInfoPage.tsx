// One rectification notice from the own list; 新增回访 while it is in progress.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { VoiceWidgetLogic } from "../../../../widgets/VoiceWidgetLogic";
import { areaLabel, placeOf } from "../Model/RectificationDTO";
import { StoredVoice, Thumbnails } from "./DetailParts";
import { RectificationInfoLogic } from "./RectificationDetailLogic";
import "./Rectification.css";

const text = (v: string, testId?: string) => (
  <span className="rc-value" data-testid={testId}>
    {v}
  </span>
);

export default observer(function RectificationInfoPage() {
  const logic = useLogic(RectificationInfoLogic);
  const voice = useLogic(VoiceWidgetLogic, () => logic.voice);
  const d = logic.item;
  return (
    <div className="rc-form-page" data-testid="rc-detail" data-loaded={logic.loaded}>
      <NavBar onBack={() => nav.back()}>整改详情</NavBar>
      <div className="rc-form-body">
        <FormCell title="整改类型" child={text(areaLabel(d.area))} />
        <FormCell title="小区名称" child={text(d.regionName)} />
        <FormCell title="详细地址" child={text(placeOf(d), "rc-place")} />
        <FormCell title="创建时间" child={text(d.createTime)} />
        <FormCell title="文字描述" child={text(d.content, "rc-content")} />
        <FormCell title="语音描述" child={<StoredVoice logic={voice} url={d.voice} />} />
        <FormCell title="相关照片" child={<Thumbnails images={d.image} />} />
        <FormCell
          title="整改期限"
          child={text(d.expectTime === "" ? "立即整改" : d.expectTime.slice(0, 10))}
        />
        <FormCell
          title="回访记录"
          hasTrailing
          onTap={() => logic.recordList()}
          child={
            <span className="rc-count" data-testid="rc-count">
              {logic.recordCount === 0 ? "" : logic.recordCount}
            </span>
          }
        />
        <div className="rc-space" />
      </div>
      {logic.loaded &&
        logic.inProgress &&
        CommonWidget.bottomButtom("新增回访", () => void logic.onPressed())}
    </div>
  );
});
