// One complaint in full; while it is open, the handling form and the 关闭 / 提交 bar.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import { Utils } from "../../../utils/Utils";
import { FormCell } from "../../../widgets/FormCell";
import { PhotoGrid } from "../../../widgets/Photo";
import { Thumbnails } from "../../../widgets/Photo/Thumbnails";
import { Screen } from "../../../widgets/Screen";
import { useVoicePlayer, VoiceChip } from "../../../widgets/VoiceWidget";
import { SuggestDetailLogic } from "./SuggestDetailLogic";
import "./SuggestDetailPage.css";
import { BoundTextArea } from "../../../widgets/BoundText";
import { DialButton } from "../../../widgets/DialButton";
import { Loaded } from "../../../widgets/PagedList/Loaded";
import { launchTelURL } from "../../../widgets/phoneCall";

/**
 * The drawing uses a 24 by 24 grid shown at 22 pixels. The outline reaches 9.5 + 0.9 = 10.4 units
 * from the centre at 12, so its stroke is not cut off at the edge. The icon is hidden from screen
 * readers; `data-marked` carries its state into the document.
 */
function Face({ marked }: { marked: boolean }) {
  const color = marked ? "#2EB872" : "#555555";
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" data-marked={marked}>
      <circle cx="12" cy="12" r="9.5" stroke={color} strokeWidth="1.8" fill="none" />
      <circle cx="8.8" cy="10" r="1.2" fill={color} />
      <circle cx="15.2" cy="10" r="1.2" fill={color} />
      <path
        d="M8 14.5a4.6 4.6 0 0 0 8 0"
        stroke={color}
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** `rating` marked faces, then dark ones up to five. */
function Rating({ rating }: { rating: number }) {
  // A negative rating counts as 0. Unclamped, -1 would lead to six dark faces instead of five.
  const marked = Math.max(0, rating);
  // A rating of 3 gives three marked and two dark faces, and 0 gives five dark ones. For 5 or more
  // there are no dark faces.
  const dark = Math.max(0, 5 - marked);
  return (
    <span className="sd-rating" data-testid="sd-rating">
      {Array.from({ length: marked }, (_, i) => (
        <Face key={`m${i}`} marked />
      ))}
      {Array.from({ length: dark }, (_, i) => (
        <Face key={`d${i}`} marked={false} />
      ))}
    </span>
  );
}

/**
 * Draws from the logic's observed fields, so it follows the load without any state of its own. The
 * methods behind the buttons make their own checks: `deleteSubmit` and `pickup` return early while
 * a request runs or when the complaint is handled, which is why the buttons are never disabled
 * here. Both thumbnail rows go through `showPicture`, which ignores a tap while a picture is
 * already shown.
 */
export default observer(function SuggestDetailPage() {
  const logic = useLogic(SuggestDetailLogic);
  // One player for the page. The chip that uses it is drawn only when the complaint has a voice
  // address.
  const voice = useVoicePlayer();
  // Read afresh at each render, because a load replaces the whole object. The fields below are
  // evaluated even before the load, as they are built before `Loaded` receives them. This works
  // because `itemDetail` starts as an empty record and not as null, and a failed load leaves it in
  // place.
  const d = logic.itemDetail;
  // Decides between two layouts. A handled complaint, status 2 in the tests, shows who dealt with
  // it, the remark, the result pictures and the rating, and has no dial button. Any other status
  // gets the form with the two action buttons. Both layouts show the same `remarkController`,
  // read-only in one and editable in the other, and the load fills it from the complaint's remark,
  // so the form can open with text already in it.
  const handled = logic.isHandled;
  // The retry goes through `getData`, which hands back the running promise while a load is under
  // way, so repeated taps cause one request. `data-status` and `data-loaded` put the logic's state
  // into the document, where it can be read without going by the visible text.
  return (
    <Screen
      className="sd-page"
      data-testid="sd-page"
      data-status={d.status}
      data-loaded={logic.status.loaded}
      title="投诉详情"
      logic={logic}
      dismissKeyboard
    >
      <Loaded status={logic.status} retry={() => logic.getData()} className="sd-body">
        <FormCell title="小区名称" child={<span className="sd-value">{d.regionName}</span>} />
        <FormCell title="详细地址" child={<span className="sd-value">{d.houseName}</span>} />
        <FormCell title="联系人" child={<span className="sd-value">{d.userName}</span>} />
        <FormCell
          title="手机号码"
          child={
            <span className="sd-value sd-phone">
              <span data-testid="sd-mobile">{d.userMobile}</span>
              {!handled && <DialButton onCall={() => void launchTelURL(d.userMobile)} />}
            </span>
          }
        />
        <div className="sd-gap" />
        <FormCell
          title="所属分类"
          child={
            <span className="sd-value" data-testid="sd-type">
              {Utils.suggestListType(d.type)}
            </span>
          }
        />
        <FormCell
          title="文字描述"
          child={
            <span className="sd-value sd-text" data-testid="sd-content">
              {d.content}
            </span>
          }
        />
        <FormCell
          title="语音描述"
          child={d.voice !== "" ? <VoiceChip logic={voice} url={d.voice} /> : null}
        />
        <div className="form-block">
          <div className="form-block-label">相关照片</div>
          <Thumbnails
            addresses={d.image}
            onTap={(a) => void logic.showPicture(a)}
            className="sd-thumbs"
            thumbClassName="sd-thumb"
          />
        </div>
        <FormCell
          title="协同人"
          child={
            <span className="sd-value" data-testid="sd-assist">
              {logic.assistNames}
            </span>
          }
        />
        {handled ? (
          <div className="sd-result" data-testid="sd-result">
            <FormCell
              title="经办人"
              child={
                <span className="sd-value" data-testid="sd-employee">
                  {d.employeeName}
                </span>
              }
            />
            <FormCell
              title="处理描述"
              child={
                <textarea
                  className="sd-remark-readonly"
                  data-testid="sd-remark-readonly"
                  readOnly
                  rows={1}
                  value={logic.remarkController.text}
                />
              }
            />
            <div className="form-block">
              <div className="form-block-label">处理图片</div>
              <Thumbnails
                addresses={d.dealImage}
                onTap={(a) => void logic.showPicture(a)}
                className="sd-thumbs"
                thumbClassName="sd-thumb"
              />
            </div>
            <div className="sd-rating-row">
              <span className="sd-rating-label">用户评价</span>
              <Rating rating={d.rating} />
            </div>
            <div className="sd-divider" />
            <div className="sd-comment-row">
              <span className="sd-comment-label">评价内容</span>
              <span className="sd-value">{d.comment}</span>
            </div>
          </div>
        ) : (
          <div className="sd-form" data-testid="sd-form">
            <div className="form-heading">处理结果</div>
            <div className="form-block">
              <div className="form-block-label">文字描述</div>
              <BoundTextArea
                className="sd-remark"
                data-testid="sd-remark"
                rows={3}
                placeholder="请填写文字描述"
                field={logic.remarkController}
              />
            </div>
            <div className="form-block">
              <div className="form-block-label sd-bold">添加照片</div>
              <PhotoGrid logic={logic.photos} />
            </div>
            <div className="sd-actions">
              <button type="button" className="sd-close" onClick={() => void logic.deleteSubmit()}>
                关闭
              </button>
              <button type="button" className="sd-submit" onClick={() => void logic.pickup()}>
                提交
              </button>
            </div>
          </div>
        )}
      </Loaded>
    </Screen>
  );
});
