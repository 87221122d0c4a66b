// One rectification notice from the own list; 新增回访 while it is in progress.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { RectificationInfoLogic } from "./RectificationDetailLogic";
import { DescriptionRows, PlaceRows, valueText } from "./RectificationDetailRows";
import "./Rectification.css";
import { Loaded } from "../../../../widgets/PagedList/Loaded";
import { useVoicePlayer } from "../../../../widgets/VoiceWidget";

/**
 * Everything inside `Loaded` follows `logic.status`, and its retry calls `getData` again. The 新增回访
 * button sits outside it, so it needs its own `loaded` test besides `inProgress`. An empty
 * `expectTime` reads 立即整改; otherwise the first ten characters are kept, so "2024-05-01 10:00:00"
 * shows as 2024-05-01. A `recordCount` of 0 leaves the 回访记录 cell blank instead of printing 0.
 */
export default observer(function RectificationInfoPage() {
  const logic = useLogic(RectificationInfoLogic);
  // The hook belongs at the top level, ahead of any condition, as React needs the same hook order
  // on each render; the result goes down to the voice row.
  const voice = useVoicePlayer(logic.voice);
  const d = logic.item;
  return (
    <Screen className="form-page" data-testid="rc-detail" data-loaded={logic.status.loaded} title="整改详情">
      <Loaded status={logic.status} retry={() => logic.getData()} className="form-body">
        <PlaceRows d={d} />
        <DescriptionRows d={d} voice={voice} />
        <FormCell
          title="整改期限"
          child={valueText(d.expectTime === "" ? "立即整改" : d.expectTime.slice(0, 10))}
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
      </Loaded>
      {logic.status.loaded &&
        logic.inProgress &&
        CommonWidget.bottomButtom("新增回访", () => void logic.onPressed())}
    </Screen>
  );
});
