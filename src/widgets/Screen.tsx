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
   * Asked before the screen is left, by the system back and by the back arrow: false keeps the
   * screen (the guard has handled the press itself, e.g. closed a preview or asked to confirm).
   */
  backGuard?(): boolean | Promise<boolean>;
  /**
   * The back arrow's own action, where the controller leaves the screen itself (e.g. tells the
   * workbench to reload first); the system back still only asks `backGuard`.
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
 * Leaves `entry` through `guard`, and only while it is still the top screen and none of its
 * actions runs (as the system back).
 */
function leave(entry: RouteEntry | undefined, guard: Leaving["backGuard"]): void {
  if (nav.isBusy(entry)) return;
  const ok = guard ? guard() : true;
  if (typeof ok === "boolean") {
    if (ok) nav.backFrom(entry);
    return;
  }
  ok.then(
    (yes) => yes && nav.backFrom(entry),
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
  const onBack = logic?.arrowBack ? () => logic.arrowBack!() : () => leave(entry, guard);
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
