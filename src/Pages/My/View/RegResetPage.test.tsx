// @vitest-environment jsdom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { domRoot, onTopEntry } from "../../../../test/domKit";
import { resetAppState } from "../../../../test/reset";
import { ROUTE_NAMES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { RegResetLogic } from "./RegResetLogic";
import RegResetPage from "./RegResetPage";

// Tells React that this environment supports act; without the flag it warns about updates wrapped
// in it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The route is opened after the reset, since the logic looks up its own entry on the stack when
// the page creates it.
beforeEach(() => {
  resetAppState();
  nav.setRoutes(ROUTE_NAMES);
  void nav.toNamed("/my/account/regreset");
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looked up afresh at each call because the button comes and goes with the focus. The function
 * reads dom only when called, so it may stand above that constant.
 */
const codeButton = () => dom.host.querySelector<HTMLButtonElement>("[data-testid=pw-code-button]");

const dom = domRoot();

describe("RegResetPage: the registration screen's code button", () => {
  it("shows while the code field has the focus, and a press keeps the focus so the tap lands", () => {
    // Replaced on the prototype before rendering, because the page creates the logic instance
    // itself. Taps are counted and no request is sent.
    const getCode = vi.spyOn(RegResetLogic.prototype, "getCode").mockResolvedValue();
    act(() => dom.root.render(onTopEntry(<RegResetPage />)));
    const code = dom.host.querySelector<HTMLInputElement>("input[placeholder=短信验证码]")!;
    expect(codeButton()).toBeNull();
    act(() => code.focus());
    const button = codeButton()!;
    expect(button.textContent).toBe("获取验证码");

    // A press that moved the focus would hide the button before its click.
    const press = new MouseEvent("mousedown", { bubbles: true, cancelable: true });
    // A dispatched mousedown does not move the focus in jsdom, so the test checks that the default
    // action was cancelled, which is what keeps the focus in a browser.
    act(() => void button.dispatchEvent(press));
    expect(press.defaultPrevented).toBe(true);
    // Nor does the body's tap-outside handler take the focus away.
    act(() => button.click());
    expect(document.activeElement).toBe(code);
    expect(codeButton()).not.toBeNull();
    expect(getCode).toHaveBeenCalledTimes(1);
  });
});
