// The pieces of the guide's agreement dialog.
import "./GuidePage.css";

const PRIVACY_TITLE = "用户服务及隐私协议";
const PRIVACY_TEXT =
  "         本应用尊重并保护所有使用服务用户的个人隐私权。为了给您提供更准确、更有个性化的服务，本应用会按照本隐私权政策的规定使用和披露您的个人信息。但本应用将以高度的勤勉、审慎义务对待这些信息。除本隐私权政策另有规定外，在未征得您事先许可的情况下，本应用不会将这些信息对外披露或向第三方提供。本应用会不时更新本隐私权政策。 您在同意本应用服务使用协议之时，即视为您已经同意本隐私权政策全部内容。本隐私权政策属于本应用服务使用协议不可分割的一部分。";

/** Shown in the dialog again after "不同意" where the app cannot be closed. */
export const PRIVACY_REQUIRED = "您需要同意上述协议后才能使用本应用";

export function PrivacyTitle() {
  return <div className="guide-dialog-title">{PRIVACY_TITLE}</div>;
}

/**
 * onOpen receives 1 for the service agreement and 2 for the privacy agreement, and GuideLogic
 * passes that number on as the route argument. refused is a plain value fixed when the element is
 * created, so a change appears only when showPrivacyDialog builds the content again; left out, it
 * shows no notice.
 */
export function PrivacyContent({ onOpen, refused }: { onOpen: (type: 1 | 2) => void; refused?: boolean }) {
  return (
    <div className="guide-dialog-content">
      <div className="guide-dialog-text">{PRIVACY_TEXT}</div>
      <div className="guide-dialog-links">
        <button type="button" className="guide-link" onClick={() => onOpen(1)}>
          《用户服务协议》
        </button>
        <button type="button" className="guide-link" onClick={() => onOpen(2)}>
          《用户隐私协议》
        </button>
      </div>
      {refused ? (
        <div className="guide-dialog-required" data-testid="guide-required">
          {PRIVACY_REQUIRED}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Pressing closes nothing by itself: onPress has to do that, as agree and disagree in GuideLogic
 * do through overlay.close().
 */
export function PrivacyAction({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className="guide-dialog-action" style={{ color }} onClick={onPress}>
      {label}
    </button>
  );
}
