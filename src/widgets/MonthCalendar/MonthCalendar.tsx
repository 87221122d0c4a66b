// The month calendar view: title with arrows, week-day labels, the grid with event dots, the
// selected-date bar (a tap collapses the grid to the selected week or expands it), swipes, and
// the caller's list below.
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { type DayEvents, dotCount, type MonthCalendarController } from "./MonthCalendarLogic";
import "./MonthCalendar.css";

/**
 * Draws the calendar from its controller and sends the user's actions back to it, keeping only the
 * start point of a touch itself. As a mobx observer it redraws when observable values it has read
 * change. Arrows and swipes both end in next or previous, a day press in select and a press on the
 * bar in toggle. The dots are counted from the events prop by day key.
 */
const WEEK_LABELS = ["一", "二", "三", "四", "五", "六", "日"];

/** Horizontal travel that counts as a swipe (px). */
const SWIPE = 50;

/**
 * Points right unless left is set.
 */
function Chevron({ left }: { left?: boolean }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d={left ? "M15 5l-7 7 7 7" : "M9 5l7 7-7 7"} stroke="#333" strokeWidth="2.4" fill="none" />
    </svg>
  );
}

export const MonthCalendar = observer(function MonthCalendar({
  calendar,
  events,
  weekLabels = WEEK_LABELS,
  dotColor = "#0096FF",
  children,
}: {
  /**
   * previous, next and toggle are passed on as bare click handlers, so they must work without
   * their receiver and ignore the event they are given.
   */
  calendar: MonthCalendarController;
  /** Day key -> events; a day shows one dot per event, at most three. */
  events?: DayEvents;
  /**
   * In column order, Monday first by default. The texts double as React keys, so they must differ:
   * single letters with two "S" would clash.
   */
  weekLabels?: string[];
  dotColor?: string;
  /** The list shown below the calendar. */
  children?: ReactNode;
}) {
  // A ref rather than state, because noting where a touch began needs no redraw.
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div className="month-calendar" data-collapsed={calendar.collapsed}>
      <div
        className="mc-body"
        onTouchStart={(e) => {
          start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
        }}
        onTouchEnd={(e) => {
          const s = start.current;
          // Cleared before the checks, so one touch start gives at most one swipe; when a second
          // finger lifts afterwards, there is no start left and it is ignored.
          start.current = null;
          if (!s) return;
          // On touch end the lifted finger is listed in changedTouches and no longer in touches.
          const dx = e.changedTouches[0].clientX - s.x;
          const dy = e.changedTouches[0].clientY - s.y;
          // Mostly vertical travel is left to scrolling. With dx -80 and dy 30 the calendar moves
          // on; with dx -80 and dy 120, or with dx 40, nothing happens.
          if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy)) return;
          // A finger moving left pulls the next period in, as if turning a page.
          if (dx < 0) calendar.next();
          else calendar.previous();
        }}
      >
        <div className="mc-head">
          <button type="button" className="mc-arrow" aria-label="上一个" onClick={calendar.previous}>
            <Chevron left />
          </button>
          <span className="mc-title" data-testid="mc-title">
            {calendar.title}
          </span>
          <button type="button" className="mc-arrow" aria-label="下一个" onClick={calendar.next}>
            <Chevron />
          </button>
        </div>
        <div className="mc-week mc-labels">
          {weekLabels.map((l) => (
            <span key={l} className="mc-label">
              {l}
            </span>
          ))}
        </div>
        {calendar.weeks.map((row) => (
          <div key={row[0].key} className="mc-week">
            {row.map((d) => {
              // Counted once, so the data-dots attribute and the dots drawn below agree.
              const dots = dotCount(events, d.key);
              // The flags become undefined when false so that React leaves the attribute out; a
              // plain false would be written as the text "false" and still match a selector that
              // tests for presence.
              return (
                <button
                  type="button"
                  key={d.key}
                  className="mc-day"
                  data-testid="mc-day"
                  data-date={d.key}
                  data-dots={dots}
                  data-outside={d.outside || undefined}
                  data-today={d.today || undefined}
                  data-selected={d.selected || undefined}
                  onClick={() => calendar.select(d.date)}
                >
                  <span className="mc-day-number">{d.day}</span>
                  <span className="mc-dots">
                    {Array.from({ length: dots }, (_, i) => (
                      <i key={i} className="mc-dot" style={{ background: dotColor }} />
                    ))}
                  </span>
                </button>
              );
            })}
          </div>
        ))}
        <button type="button" className="mc-bar" data-testid="mc-bar" onClick={calendar.toggle}>
          <span>{calendar.dateLine}</span>
          <Chevron left={false} />
        </button>
      </div>
      <div className="mc-list">{children}</div>
    </div>
  );
});
