/*
 * Pins which overlay items a request may touch. Each test holds a reply back, changes dialogs,
 * indicators or the route stack while the request runs, then answers and looks at what is left on
 * the overlay. Navigator and overlay are shared state, so every test begins from a reset app with
 * the same three routes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetAppState } from "../../test/reset";
import { nav as appNav, type Navigator } from "../framework/navigator";
import { overlay } from "../framework/overlay";
import { createForEntry } from "../framework/page";
import { request } from "./request";

// These tests open names of their own besides the app's.
const nav: Navigator = appNav;

/** An operation answered when the test says so. */
function later() {
  let answer: (code?: number) => void = () => {};
  const op = () =>
    new Promise<{ code: number; message: string }>((r) => {
      answer = (code = 200) => r({ code, message: code === 200 ? "" : "忙" });
    });
  // Wrapped rather than returned as it is: op replaces `answer` when it is called, and handing out
  // the variable's first value would leave the test with the function that does nothing.
  return { op, answer: (code?: number) => answer(code) };
}

const dialog = (text: string) => ({ render: () => null, text });
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetAppState();
  nav.setRoutes(["/", "/list", "/other"]);
});
afterEach(() => resetAppState());

describe("request", () => {
  it("closes the dialog it was made under and its own indicator, as the plain close did", async () => {
    void overlay.showDialog(dialog("mine"));
    const r = later();
    const done = request(r.op, { loading: "提交中" });
    expect(overlay.loading?.text).toBe("提交中");
    r.answer();
    await done;
    expect([overlay.dialog, overlay.loading]).toEqual([null, null]);
  });

  it("leaves a dialog and an indicator opened while it ran", async () => {
    const r = later();
    const done = request(r.op);
    // Opened after the request noted its dialog and indicators, so neither is among those its end
    // closes.
    void overlay.showDialog(dialog("操作备注"));
    const submit = overlay.showLoading("正在提交");
    r.answer(500);
    await done;
    expect([overlay.dialog?.text, overlay.loading?.text, overlay.toast?.text]).toEqual([
      "操作备注",
      "正在提交",
      "忙",
    ]);
    // Closing the submit's indicator by its handle leaves none, which shows that the request's own
    // had gone and was not merely hidden beneath it.
    overlay.hideLoading(submit);
    expect(overlay.loading).toBeNull();
  });

  it("shows and closes nothing without an indicator, or for a screen that is covered", async () => {
    void nav.offAllNamed("/");
    void nav.toNamed("/list");
    // The owner belongs to /list, on top at this moment; opening /other next is what covers it.
    const owner = createForEntry(nav.top ?? null, class ListLogic {}, () => ({}));
    void nav.toNamed("/other");
    void overlay.showDialog(dialog("next screen"));
    // The first case has no indicator by option, the second because the owner's screen is covered.
    // Either way no handle is taken, so the end closes nothing.
    for (const opts of [{ loading: false as const }, { owner }]) {
      const r = later();
      const done = request(r.op, opts);
      expect(overlay.loading).toBeNull();
      r.answer();
      await done;
      expect(overlay.dialog?.text).toBe("next screen");
    }
    // With /list on top again, the same owner gets the default indicator.
    nav.back();
    await tick();
    const r = later();
    const done = request(r.op, { owner });
    expect(overlay.loading?.text).toBe("loading...");
    r.answer();
    await done;
    expect(overlay.loading).toBeNull();
  });

  it("a refusal that comes after its screen left the top is a toast, never an error box over another screen", async () => {
    void nav.offAllNamed("/");
    void nav.toNamed("/list");
    // The screen leaves the top in two ways: covered by /other, or popped. The first round ends on
    // /other, so the second opens /list anew.
    for (const leave of [() => nav.toNamed("/other"), () => nav.back()]) {
      if (nav.currentRoute !== "/list") void nav.toNamed("/list");
      const r = later();
      const done = request(r.op, { refusal: "error" });
      // Must come after request has noted its screen and before the reply, since the refusal
      // checks the top again once the reply is in.
      void leave();
      r.answer(500);
      await done;
      expect([overlay.dialog, overlay.toast?.text]).toEqual([null, "忙"]);
      // Clears the toast, or the next round could pass on the text of this one.
      overlay.reset();
    }
    // On its own screen the refusal is the error box asked for.
    const r = later();
    const done = request(r.op, { refusal: "error" });
    r.answer(500);
    await done;
    expect(overlay.dialog?.text).toBe("忙");
  });
});
