// @vitest-environment jsdom
import { observer } from "mobx-react-lite";
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { domRoot } from "../../test/domKit";
import { resetAppState } from "../../test/reset";
import { Global } from "../common/global";
import { nav as appNav, type Navigator } from "../framework/navigator";
import { fakeVoice } from "../platform/recorder/fake";
import { LONG_PRESS_MS, VoiceChip, VoiceWidget } from "./VoiceWidget";
import { VoiceWidgetLogic } from "./VoiceWidgetLogic";

// These tests open names of their own besides the app's.
const nav: Navigator = appNav;

// React's `act` warns unless this flag is set on the global object.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => {
  vi.useFakeTimers();
  resetAppState();
  Global.androidSdkInt = 30;
  nav.setRoutes(["/form"]);
  // Not awaited: the promise settles only with the route's result, when the screen closes, so
  // waiting here would hang the setup.
  void nav.toNamed("/form");
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The event has to bubble, because React listens at its root container and not on the element
 * itself.
 */
function pointer(el: Element, type: string) {
  el.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0 }));
}

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the resulting
 * renders before the test reads the DOM. `advance(0)` moves no time and serves just to settle
 * pending promises.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * As an observer, the form redraws when `recordPath` changes, which is what brings up the chip.
 * `held` is a plain array, so pushing to it redraws nothing: the chip takes the last entry's
 * seconds, or 0 when there is none, at whatever render comes next.
 */
const Form = observer(function Form({
  held,
  voice,
}: {
  held: Array<[string, number]>;
  voice: VoiceWidgetLogic;
}) {
  return (
    <>
      <VoiceWidget logic={voice} stopRecord={(p, s) => held.push([p, s])} />
      {voice.recordPath ? <VoiceChip logic={voice} seconds={held[held.length - 1]?.[1] ?? 0} /> : null}
    </>
  );
});

/**
 * The default controller is built anew on each call, so tests share no recording; it is returned
 * for those that inspect it. `dom` is declared further down, which works because this runs only
 * inside a test.
 */
function renderForm(held: Array<[string, number]>, voice = new VoiceWidgetLogic({ isPlayerEnable: true })) {
  act(() => dom.root.render(<Form held={held} voice={voice} />));
  return voice;
}

const dom = domRoot();

describe("VoiceWidget", () => {
  it("records while held, shows the overlay, and hands the recording to the form", async () => {
    const held: Array<[string, number]> = [];
    renderForm(held);
    const button = dom.host.querySelector(".voice-button")!;
    expect(button.textContent).toBe("按住说话");

    pointer(button, "pointerdown");
    // One millisecond short of the threshold nothing may have started; the next single millisecond
    // completes the hold.
    await advance(LONG_PRESS_MS - 1);
    expect(fakeVoice.started).toEqual([]);
    await advance(1);
    await advance(1500);
    expect(button.textContent).toBe("松手结束");
    expect(document.querySelector(".voice-overlay-level")?.getAttribute("src")).toBe(
      "res/images/voice_volume_4.png",
    );
    expect(document.querySelector(".voice-overlay-hint")?.textContent).toBe("开始录音，松手停止");

    pointer(button, "pointerup");
    await advance(0);
    // The recording runs from the touch, not from the moment the hold was recognised.
    expect(held).toEqual([[expect.stringMatching(/\.aac$/), 2]]);
    expect(button.textContent).toBe("重录");
    expect(document.querySelector(".voice-overlay")).toBeNull();
    // The chip of the form plays the same controller's recording.
    expect(dom.host.querySelector(".voice-chip")?.textContent).toBe("2.0s");
    act(() => (dom.host.querySelector(".voice-chip") as HTMLButtonElement).click());
    await advance(0);
    // The path played must be the very one `stopRecord` received.
    expect(fakeVoice.played).toEqual([held[0][0]]);
    expect(dom.host.querySelector(".voice-chip img")?.getAttribute("src")).toBe(
      "res/images/icons/soundplay.gif",
    );
  });

  it("a short tap records nothing; leaving the screen closes the controller", async () => {
    renderForm([]);
    const button = dom.host.querySelector(".voice-button")!;
    pointer(button, "pointerdown");
    await advance(200);
    pointer(button, "pointerup");
    // The clock runs on after the release, so a hold still being counted would show up as a
    // started recording.
    await advance(1000);
    expect(fakeVoice.started).toEqual([]);

    pointer(button, "pointerdown");
    await advance(LONG_PRESS_MS + 300);
    expect(fakeVoice.recording).toBe(true);
    // Drawing a bare div unmounts the widget in mid-recording, with no pointerup: the unmount
    // alone has to end the recording and drop its listeners.
    act(() => dom.root.render(<div />));
    expect(fakeVoice.recording).toBe(false);
    expect(fakeVoice.listenerCount).toBe(0);
  });

  it("records into the controller it is handed, whatever else the screens hold", async () => {
    // Created first and never rendered, this controller must stay empty, which shows that the
    // widget writes to its `logic` prop and not to whichever controller was made earlier.
    const other = new VoiceWidgetLogic({ isPlayerEnable: true });
    const held: Array<[string, number]> = [];
    const mine = renderForm(held);
    const button = dom.host.querySelector(".voice-button")!;
    pointer(button, "pointerdown");
    await advance(LONG_PRESS_MS + 1200);
    pointer(button, "pointerup");
    await advance(0);
    expect(held).toHaveLength(1);
    expect(mine.recordPath).toBe(held[0][0]);
    expect(other.recordPath).toBe("");
  });
});
