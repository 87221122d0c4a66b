// The frame of a screen: the title bar with its actions, the way back, the keyboard rule and the body.
import { NavBar } from "antd-mobile";
import { type HTMLAttributes, type ReactNode, useRef } from "react";
import { nav, type RouteEntry } from "../framework/navigator";
import { useBackGuard, useRouteEntry } from "../framework/page";
import { hideKeyboardOutside } from "../utils/form";

/**
 * What the frame asks of a screen's controller when the screen is left, by these names; each is
 * optional and, where the controller has one, runs the controller's own method of that screen.
 */
export interface Leaving {
  /**
   * May the screen be left? Asked by the system back and by the back arrow, once none of the
   * screen's actions runs. False keeps the screen: the guard has handled the press itself (closed
   * what the screen shows over itself, or asked to confirm).
   */
  backGuard?(): boolean | Promise<boolean>;
  /**
   * The back arrow's own way out, in place of the plain close, once the guard let the screen go
   * and while it is still on top (e.g. the workbench is told to reload first). The system back only
   * closes.
   */
  arrowBack?(): void;
}

export interface ScreenProps extends Omit<HTMLAttributes<HTMLDivElement>, "title"> {
  title: ReactNode;
  /** The title bar's right-hand side. */
  actions?: ReactNode;
  /** The class of the title bar itself, where the screen styles it. */
  barClassName?: string;
  /** The screen's controller: the frame asks it how to leave (see `Leaving`). */
  logic?: Leaving;
  /** False: the bar draws no back arrow (a tab, the sign-in screen, a result screen). */
  backArrow?: false;
  /** A tap outside the fields closes the on-screen keyboard. */
  dismissKeyboard?: boolean;
}

/**
 * Leaves `entry`, as the system back does: not while one of its actions runs, then only when
 * `guard` lets go and while it is still the top screen; `out` is the way out (the plain close by
 * default).
 */
function leave(entry: RouteEntry | undefined, guard: Leaving["backGuard"], out?: () => void): void {
  if (nav.isBusy(entry)) return;
  const go = () => {
    if (!out) nav.backFrom(entry);
    else if (nav.isTop(entry)) out();
  };
  const ok = guard ? guard() : true;
  if (typeof ok === "boolean") {
    if (ok) go();
    return;
  }
  ok.then(
    (yes) => yes && go(),
    (e: unknown) => console.error("back guard failed", e),
  );
}

export function Screen({
  title,
  actions,
  barClassName,
  logic,
  backArrow,
  dismissKeyboard = false,
  children,
  ...div
}: ScreenProps) {
  const entry = useRouteEntry() ?? undefined;
  const guard = logic?.backGuard ? () => logic.backGuard!() : undefined;
  const out = logic?.arrowBack ? () => logic.arrowBack!() : undefined;
  const onBack = () => leave(entry, guard, out);
  useBackGuard(guard);
  // A control that keeps the focus on its press (the code button beside its field) keeps the keyboard.
  const keptFocus = useRef(false);
  const keyboard: HTMLAttributes<HTMLDivElement> = dismissKeyboard
    ? {
        onMouseDown: (e) => {
          keptFocus.current = e.defaultPrevented;
        },
        onClick: (e) => {
          if (!keptFocus.current) hideKeyboardOutside(e);
          keptFocus.current = false;
        },
      }
    : {};
  return (
    <div {...div} {...keyboard}>
      <NavBar
        className={barClassName}
        backArrow={backArrow}
        onBack={backArrow === false ? undefined : onBack}
        right={actions}
      >
        {title}
      </NavBar>
      {children}
    </div>
  );
}
