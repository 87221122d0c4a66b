// The to-do in full, read-only, with "编辑" in the title bar and "已处理" at the foot.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { NO_IMAGE } from "../../../../widgets/Photo/PhotoAttachLogic";
import { Screen } from "../../../../widgets/Screen";
import { useVoicePlayer, VoiceChip } from "../../../../widgets/VoiceWidget";
import { UpcomingDetailLogic } from "./UpcomingDetailLogic";
import "./Daily.css";
import { Loaded } from "../../../../widgets/PagedList/Loaded";

/**
 * A read-only text cell; without a testid React leaves the attribute off.
 */
const value = (text: string, testid?: string) => (
  <span className="daily-value" data-testid={testid}>
    {text}
  </span>
);

/**
 * As an observer the page redraws when the status, the item, the helpers' names or the finishing
 * flag changes. Its retry runs getData again with the id of the row the screen was opened with.
 */
export default observer(function UpcomingDetailPage() {
  const logic = useLogic(UpcomingDetailLogic);
  // Called on every draw, even for a to-do without a recording, because hooks may not be
  // conditional. Only the chip that uses the result depends on item.voice.
  const voice = useVoicePlayer(logic.voice);
  // The blank DTO until getData replaces it with the loaded one.
  const item = logic.item;
  // editInfo can be passed as a bare handler because the logic binds its methods automatically.
  // The foot button is given only the finishing flag; that the to-do is loaded is checked inside
  // pickup. Photo keys join address and index, so the same picture listed twice still gets two
  // distinct keys.
  return (
    <Screen
      className="daily-page"
      data-testid="ud-page"
      data-loaded={logic.status.loaded}
      title="事项详情"
      actions={
        <button
          type="button"
          className="daily-nav-action"
          data-testid="ud-edit"
          disabled={!logic.status.loaded}
          onClick={logic.editInfo}
        >
          编辑
        </button>
      }
    >
      <Loaded status={logic.status} retry={() => logic.getData()} className="daily-body">
        <FormCell title="小区名称" child={value(item.regionName, "ud-region")} />
        <FormCell
          title="标题"
          child={
            <span className="daily-value daily-ellipsis" data-testid="ud-title">
              {item.title}
            </span>
          }
        />
        <FormCell title="文字描述" child={value(item.content, "ud-content")} />
        <FormCell
          title="语音描述"
          child={item.voice !== "" ? <VoiceChip logic={voice} url={item.voice} /> : null}
        />
        {CommonWidget.commitColumn(
          "相关照片",
          <div className="daily-thumbs" data-testid="ud-photos">
            {item.image.map((src, i) => (
              <button
                type="button"
                key={`${src}-${i}`}
                className="daily-thumb"
                onClick={() => logic.showPhoto(src)}
              >
                <img
                  src={src}
                  alt=""
                  onError={(e) => {
                    // The element is changed directly, outside React's state, so no redraw is
                    // needed to swap the picture.
                    const img = e.currentTarget;
                    // If the placeholder fails to load too, onError fires again; without this test
                    // it would set the same source over and over. The src property returns the
                    // full resolved address, hence the comparison by its ending. BASE_URL keeps
                    // the placeholder reachable when the app is served under a sub-path.
                    if (!img.src.endsWith(NO_IMAGE)) img.src = `${import.meta.env.BASE_URL}${NO_IMAGE}`;
                  }}
                />
              </button>
            ))}
          </div>,
          { childColor: 0xffffffff },
        )}
        <FormCell title="协同人" child={value(logic.assistNames, "ud-assist")} />
        <FormCell title="添加时间" child={value(item.createTime)} />
        <FormCell title="提醒日期" child={value(item.remindTime, "ud-remind")} />
        <div className="daily-space" />
      </Loaded>
      {CommonWidget.bottomButtom("已处理", () => void logic.pickup(), logic.finishing)}
    </Screen>
  );
});
