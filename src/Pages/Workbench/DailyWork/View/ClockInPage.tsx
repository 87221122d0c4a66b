// The clock-in screen: the user, today, the two cards and the two buttons on their rings.
import { observer } from "mobx-react-lite";
import { Global } from "../../../../common/global";
import { defaultAvatarUrl } from "../../../../common/settings";
import { nav } from "../../../../framework/navigator";
import { useLogic } from "../../../../framework/page";
import { BusyButton } from "../../../../widgets/CommonWidget";
import { Screen } from "../../../../widgets/Screen";
import { SpreadWidget } from "../../../../widgets/SpreadWidget";
import { withTabGaps } from "../../../../widgets/TabGap";
import { ClockInLogic } from "./ClockInLogic";
import "./Daily.css";
import "./ClockIn.css";
import { ROUTES } from "../../../../common/routeNames";

/**
 * Blue marks a button that can be used; grey marks the clock-in button once a clock-in time is
 * known.
 */
const BLUE = "#31BEF3";
const GREY = "#C8C8C8";

/** Design pixels scaled by the screen height. */
const byHeight = (y: number) =>
  Math.round((y * (typeof window === "undefined" ? 768 : window.innerHeight)) / 1536);

/**
 * A round button in the middle of a spreading ring of the same colour. The wrapper takes the
 * ring's largest size, so the space around the button does not depend on how far the ring has
 * spread.
 */
function ClockButton(props: {
  label: string;
  sub: string;
  color: string;
  testid: string;
  busy: boolean;
  onTap: () => void;
}) {
  // With a window 768 pixels high the button measures 260 * 768 / 1536 = 130 pixels and the ring
  // grows from there to 200. Both are worked out on each render, so a changed window height counts
  // from the next render on.
  const size = byHeight(260);
  const max = byHeight(400);
  return (
    <div className="clock-button-wrap" style={{ width: max, height: max }}>
      <SpreadWidget minSize={size} maxSize={max} spreadColor={props.color} spreadDuration={3000} />
      <BusyButton
        className="clock-button"
        testId={props.testid}
        busy={props.busy}
        style={{ width: size, height: size, background: props.color }}
        onPress={props.onTap}
      >
        <span className="clock-button-label">{props.label}</span>
        <span className="clock-button-sub">{props.sub}</span>
      </BusyButton>
    </div>
  );
}

/**
 * Being an observer, the page renders again with each tick of the live clock. After a clock-in its
 * button turns grey and reads 已打卡 but stays connected: clockin(1) itself ignores the tap. The
 * clock-out button keeps its colour and the running time because clocking out may be repeated.
 * Busy needs both clocking and clockingType, since clockingType keeps its last value after a
 * request has ended.
 */
export default observer(function ClockInPage() {
  const logic = useLogic(ClockInLogic);
  const user = Global.profile.userInfo;
  return (
    <Screen
      className="daily-page clock-page"
      title="打卡签到"
      actions={
        <button
          type="button"
          className="daily-nav-action"
          data-testid="clock-log"
          onClick={() => void nav.toNamed(ROUTES.CLOCK_IN_LOG)}
        >
          打卡记录
        </button>
      }
    >
      <div className="clock-user">
        <img
          className="clock-avatar"
          src={user.headImg || defaultAvatarUrl}
          alt=""
          onError={(e) => {
            // Setting src starts another load, and a failure there raises this handler again. The
            // check ends that loop once the default picture itself fails. An image's src reads
            // back as an absolute URL, so defaultAvatarUrl has to be absolute for the two to
            // match.
            if (e.currentTarget.src !== defaultAvatarUrl) e.currentTarget.src = defaultAvatarUrl;
          }}
        />
        <div className="clock-user-text">
          <div className="clock-user-name">{user.name}</div>
          <div className="clock-user-line">
            {user.departmentName} | {user.positionName}
          </div>
          <div className="clock-user-line daily-ellipsis">{user.mobile}</div>
        </div>
      </div>
      <div className="clock-panel">
        <div className="clock-date" data-testid="clock-date">
          {withTabGaps(`${logic.currentDate}\t\t\t\t\t\t${logic.weekDay}`)}
        </div>
        <div className="clock-cards">
          <div className="clock-card" data-testid="clock-in-card">
            <div>
              上班 <span className="clock-card-time"> 09:00</span>
            </div>
            <div className="clock-card-state">
              {logic.isClockIn ? `${logic.clockInTime} 已打卡` : "未打卡"}
            </div>
          </div>
          <div className="clock-card" data-testid="clock-out-card">
            <div>
              下班 <span className="clock-card-time"> 18:00</span>
            </div>
            <div className="clock-card-state">
              {logic.clockOutTime !== "" ? `${logic.clockOutTime} 已打卡` : "未打卡"}
            </div>
          </div>
        </div>
        <ClockButton
          label="上班打卡"
          sub={logic.clockInTime === "" ? logic.currentTime : "已打卡"}
          color={logic.clockInTime === "" ? BLUE : GREY}
          testid="clock-in"
          busy={logic.clocking && logic.clockingType === 1}
          onTap={() => void logic.clockin(1)}
        />
        <ClockButton
          label="下班打卡"
          sub={logic.currentTime}
          color={BLUE}
          testid="clock-out"
          busy={logic.clocking && logic.clockingType === 2}
          onTap={() => void logic.clockin(2)}
        />
      </div>
    </Screen>
  );
});
