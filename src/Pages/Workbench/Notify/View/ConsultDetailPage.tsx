// A published consultation, read-only, with 撤销 once it has loaded.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { ConsultDetailLogic } from "./ConsultDetailLogic";
import { Radio } from "./MessageFormRows";
import "./Notify.css";
import { Loaded } from "../../../../widgets/PagedList/Loaded";

/**
 * Draws what getData has put into the logic. A works consultation gets a link to its read-only
 * pages, while a plain one is rendered as a text node, so markup such as "<b>投票</b>" appears
 * literally.
 */
export default observer(function ConsultDetailPage() {
  const logic = useLogic(ConsultDetailLogic);
  // getData replaces this object as a whole. Until then it is an empty DTO, so the fields read
  // below exist before the reply arrives.
  const item = logic.item;
  // With status 0 the send time appears as two disabled radios, chosen by whether publishTime is
  // empty, plus its first ten characters: "2025-02-01 09:00:00" reads "2025-02-01". Any other
  // status shows the full time. The expiry and building texts come prepared from the logic rather
  // than from item. The revoke button stands outside Loaded and tests the load status itself, a
  // condition handlePressed repeats.
  return (
    <Screen
      className="form-page"
      data-testid="nt-consult-detail"
      data-loaded={logic.status.loaded}
      title="征询详情"
    >
      <Loaded status={logic.status} retry={() => logic.getData()} className="form-body">
        <FormCell title="征询标题" child={<span className="nt-text">{item.title}</span>} />
        <FormCell
          title="详细内容"
          child={
            logic.consultType === 2 ? (
              <button type="button" className="nt-red nt-link" onClick={logic.goTemplateDetali}>
                查看详情
              </button>
            ) : (
              <span className="nt-text" data-testid="nt-plain">
                {logic.plainText}
              </span>
            )
          }
        />
        <FormCell
          title="征询选项"
          child={
            <div className="nt-options-read">
              {item.optionList.map((o, i) => (
                <div key={`${i}-${o}`} className="nt-option-read" data-testid="nt-option">
                  {o}
                </div>
              ))}
            </div>
          }
        />
        <FormCell
          title="发送时间"
          child={
            item.status === 0 ? (
              <span className="nt-radios">
                <Radio label="立即发布" checked={item.publishTime === ""} disabled />
                <Radio label="预约时间" checked={item.publishTime !== ""} disabled />
                <span className="nt-red">{item.publishTime.slice(0, 10)}</span>
              </span>
            ) : (
              <span className="nt-red">{item.publishTime}</span>
            )
          }
        />
        <FormCell title="到期时间" child={<span className="nt-red">{logic.expiryText}</span>} />
        <FormCell title="详细地址" child={<span className="nt-value">{item.regionName}</span>} />
        <FormCell title="已选楼幢" child={<span className="nt-value">{logic.buildingText}</span>} />
        <div className="nt-space" />
      </Loaded>
      {logic.status.loaded && CommonWidget.bottomButtom("撤销", () => void logic.handlePressed())}
    </Screen>
  );
});
