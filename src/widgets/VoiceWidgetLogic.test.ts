/*
 * Drives the voice controller through its public calls, with fake permissions, a fake recorder and
 * a test backend, and checks what it leaves in its own fields and in the fakes and the shared
 * overlay. The recording tests run on a fake clock: recorded seconds come from the recorder's
 * progress reports, so advancing the clock is what makes a recording longer. A press starts the
 * recorder without waiting for it, so some tests flush pending promises before they look. Playback
 * and upload need no held button and call the controller directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend } from "../../test/controllerKit";
import { Global } from "../common/global";
import { overlay } from "../framework/overlay";
import { registry } from "../framework/registry";
import { fakePermissions } from "../platform/permissions/fake";
import { fakeVoice } from "../platform/recorder/fake";
import { APIService } from "../services/APIService";
import { levelImageFor, resetVoicePermissionMemory, VoiceWidgetLogic, voiceLength } from "./VoiceWidgetLogic";

const be = controllerBackend({ regions: null });

beforeEach(() => {
  // Between the two Android cut-offs (22 and 33), so the permission check neither passes at once
  // nor skips storage: both permissions are read.
  Global.androidSdkInt = 30;
  // The grant memory is a module variable shared by every controller; left set, it would let a
  // later test skip the permission check.
  resetVoicePermissionMemory();
  registry.put(new APIService({ baseURL: be.url }), { permanent: true });
});

/** A controller set up as the hold-to-talk widget sets it up. */
function widget() {
  const l = new VoiceWidgetLogic();
  l.isPlayerEnable = true;
  l.isRecorderEnable = true;
  const held: Array<[string, number]> = [];
  l.stopRecord = (path, seconds) => held.push([path, seconds]);
  return { l, held };
}

/** Presses, holds for `ms` on the fake clock, releases. */
async function hold(l: VoiceWidgetLogic, ms: number) {
  // Starts at the recognised hold without the earlier touch, so the recording's length is `ms`
  // alone.
  await l.onLongPressStart();
  await vi.advanceTimersByTimeAsync(ms);
  await l.onLongPressEnd();
}

describe("VoiceWidgetLogic: recording", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("a press under one second is refused with 说话时间太短 and hands nothing over", async () => {
    const { l, held } = widget();
    await l.onLongPressStart();
    expect([l.buttonText, l.overlayShown, l.isRecording]).toEqual(["松手结束", true, true]);
    await vi.advanceTimersByTimeAsync(600);
    // Progress gives whole milliseconds divided by 1000, so 600 ms reads as 0.6, below the
    // one-second minimum.
    expect(l.recordSeconds).toBe(0.6);
    await l.onLongPressEnd();
    expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["status-clear", "说话时间太短"]);
    expect(held).toEqual([]);
    expect([l.buttonText, l.overlayShown, l.recordPath, fakeVoice.recording]).toEqual([
      "按住说话",
      false,
      "",
      false,
    ]);
    // The error box goes after 2 seconds.
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlay.dialog).toBeNull();
  });

  it("a short press after a held recording keeps that recording and shows 重录", async () => {
    const { l, held } = widget();
    await hold(l, 2500);
    const first = l.recordPath;
    await hold(l, 400);
    expect(held).toHaveLength(1);
    // The 0.4 s attempt is stopped but never stored. The label depends on `recordPath`, which
    // still holds the first note.
    expect([l.recordPath, l.buttonText]).toEqual([first, "重录"]);
  });

  it("two recordings in a row: the second starts from 0 and replaces the first", async () => {
    const { l, held } = widget();
    await hold(l, 3400);
    await vi.advanceTimersByTimeAsync(5);
    await hold(l, 1500);
    // Each start sets `recordSeconds` back to 0; without that the second note would read 4.9
    // instead of 1.5.
    expect(held.map(([, s]) => s)).toEqual([3.4, 1.5]);
    expect(fakeVoice.started).toHaveLength(2);
    // The file name is the clock's milliseconds at the start, so two starts at different times get
    // different names.
    expect(fakeVoice.started[0]).toMatch(/^\d+\.aac$/);
    expect(fakeVoice.started[0]).not.toBe(fakeVoice.started[1]);
    expect(l.recordPath).toBe(held[1][0]);
    expect(held[1][0]).not.toBe(held[0][0]);
    expect(l.buttonText).toBe("重录");
  });

  it("shows level pictures until ten seconds are left, then the countdown with one decimal", async () => {
    const { l } = widget();
    // 60 lies between 54 and 72, which selects picture 5.
    fakeVoice.level = 60;
    await l.onLongPressStart();
    const seen: Array<[number, string | null, string]> = [];
    for (const t of [100, 19_900, 20_000, 20_300, 25_000, 29_900]) {
      // Advances only by what is missing to reach `t`: going from 0.1 s to 19,900 takes 19,800 ms.
      // Rounding removes the fraction that multiplying seconds by 1000 can leave.
      await vi.advanceTimersByTimeAsync(t - Math.round(l.recordSeconds * 1000));
      seen.push([l.recordSeconds, l.countdown, l.levelImage]);
    }
    const v5 = "res/images/voice_volume_5.png";
    // At 20 s exactly 10 remain and the countdown is still null; at 20.3 it is 30 - 20.3 = 9.7.
    // The level picture goes on being updated behind the countdown.
    expect(seen).toEqual([
      [0.1, null, v5],
      [19.9, null, v5],
      [20, null, v5],
      [20.3, "9.7", v5],
      [25, "5.0", v5],
      [29.9, "0.1", v5],
    ]);
    await l.onLongPressEnd();
    expect(l.levelImage).toBe("res/images/voice_volume_1.png");
  });

  it("stops by itself just after 30 seconds while the finger is down; the release changes nothing", async () => {
    const { l, held } = widget();
    await l.onLongPressStart();
    await vi.advanceTimersByTimeAsync(30_000);
    // The limit is passed only when the seconds exceed 30, so the report at exactly 30 goes on and
    // the one at 30.1 ends it.
    expect(l.isRecording).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(held).toEqual([[expect.any(String), 30.1]]);
    expect([l.isRecording, l.overlayShown, l.buttonText]).toEqual([false, false, "重录"]);
    await vi.advanceTimersByTimeAsync(1000);
    // `isRecording` is already false here, so the release skips the stop and only sets the label
    // and overlay again.
    await l.onLongPressEnd();
    expect(held).toHaveLength(1);
    expect(fakeVoice.stops).toBe(1);
    expect(overlay.dialog).toBeNull();
  });

  it("one recording has one stop, even when progress and release meet during a slow stop", async () => {
    const { l, held } = widget();
    // Keeps the automatic stop pending while the release arrives. The `stopping` flag makes the
    // release skip its own stop; it sets the idle label for a moment, and the first stop sets the
    // final one when it completes.
    fakeVoice.stopDelayMs = 300;
    await l.onLongPressStart();
    await vi.advanceTimersByTimeAsync(30_100);
    const release = l.onLongPressEnd();
    await vi.advanceTimersByTimeAsync(400);
    await release;
    expect(fakeVoice.stops).toBe(1);
    expect(held).toHaveLength(1);
    expect(l.buttonText).toBe("重录");
  });

  it.each([
    ["during the permission read", 0],
    ["while the recorder starts", 300],
  ])("a release %s records nothing", async (_when, startDelayMs) => {
    const { l, held } = widget();
    fakeVoice.startDelayMs = startDelayMs;
    const press = l.onLongPressStart();
    // Flushes promises without moving the clock, so the permission check is over and the
    // recorder's start is pending when the release comes. Without a delay the release comes
    // earlier, and the press gives up once it sees the finger is gone.
    if (startDelayMs) await vi.advanceTimersByTimeAsync(0);
    const release = l.onLongPressEnd();
    await vi.advanceTimersByTimeAsync(startDelayMs + 100);
    await press;
    await release;
    await vi.advanceTimersByTimeAsync(2000);
    expect(held).toEqual([]);
    expect([l.isRecording, fakeVoice.recording, l.overlayShown, l.buttonText]).toEqual([
      false,
      false,
      false,
      "按住说话",
    ]);
    // With the slow start the recorder was called once, and the release waits for that start
    // before stopping it. In the other case it is never called.
    expect(fakeVoice.started).toHaveLength(startDelayMs ? 1 : 0);
  });

  it("the first press without the microphone only asks; the next press records", async () => {
    const { l } = widget();
    fakePermissions.answers.microphone = "denied";
    await l.onLongPressStart();
    expect(fakePermissions.requests).toEqual([["microphone", "storage"]]);
    expect(overlay.dialog?.text).toBe("请进入应用程序界面开启[录音]权限");
    expect(fakeVoice.started).toEqual([]);
    // The press returns before the recording view is shown, so the label never changed.
    expect(l.buttonText).toBe("按住说话");
    await l.onLongPressEnd();
    overlay.closeDialog();

    fakePermissions.answers.microphone = "granted";
    await l.onLongPressStart();
    expect(fakeVoice.started).toHaveLength(1);
  });

  it("a recorder that cannot start shows its text for 3 seconds and the release restores the button", async () => {
    const { l, held } = widget();
    fakeVoice.startError = "麦克风被占用";
    await l.onLongPressStart();
    // The press does not wait for the recorder, so the failed start is handled only once pending
    // promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.toast).toMatchObject({ text: "麦克风被占用", duration: 3000 });
    expect(l.isRecording).toBe(false);
    // A failed start clears `isRecording` but leaves the overlay up; the release is what takes it
    // down.
    await l.onLongPressEnd();
    expect([l.overlayShown, l.buttonText, held.length]).toEqual([false, "按住说话", 0]);
  });

  it("a press while the last recording plays stops the playback first", async () => {
    const { l } = widget();
    await hold(l, 1200);
    await l.play();
    expect(l.isPlaying).toBe(true);
    await l.onLongPressStart();
    expect([l.isPlaying, fakeVoice.playing, l.isRecording]).toEqual([false, null, true]);
  });
});

describe("VoiceWidgetLogic: the first moment of a hold", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("keeps the sound from the touch on, before the hold is recognised", async () => {
    const { l, held } = widget();
    l.onPressDown();
    // The hold is recognised half a second after the touch.
    await vi.advanceTimersByTimeAsync(500);
    await l.onLongPressStart();
    await vi.advanceTimersByTimeAsync(700);
    await l.onLongPressEnd();
    expect(held).toHaveLength(1);
    // 0.5 s from the touch plus 0.7 s of hold. Counted from the hold alone it would be 0.7 s and
    // refused as too short.
    expect(held[0][1]).toBeCloseTo(1.2, 1);
    expect(overlay.dialog?.text).not.toBe("说话时间太短");
  });

  it.each([
    ["a short tap", (l: VoiceWidgetLogic) => l.onPressCancel()],
    ["a screen that closes", (l: VoiceWidgetLogic) => l.onClose()],
  ])("%s throws the early capture away and records nothing", async (_, leave) => {
    const { l, held } = widget();
    l.onPressDown();
    await vi.advanceTimersByTimeAsync(200);
    leave(l);
    expect([fakeVoice.armedAt, fakeVoice.disarms, fakeVoice.started, held]).toEqual([null, 1, [], []]);
    // A later hold starts its own capture.
    await hold(l, 1200);
    // The 200 ms thrown away must not count: carried over, they would make this 1.4.
    expect(held[0][1]).toBeCloseTo(1.2, 1);
  });
});

describe("VoiceWidgetLogic: playback", () => {
  it("plays the last recording or a given address; a second tap stops; the end clears isPlaying", async () => {
    const l = new VoiceWidgetLogic({ isPlayerEnable: true });
    // No address and no recording yet, so play returns before it reaches the recorder module.
    await l.play();
    expect(fakeVoice.played).toEqual([]);

    await l.play("http://res.test/v/1.aac");
    expect([l.isPlaying, fakeVoice.played]).toEqual([true, ["http://res.test/v/1.aac"]]);
    // A call while playing stops whatever plays; the address is not compared.
    await l.play("http://res.test/v/1.aac");
    expect([l.isPlaying, fakeVoice.playing]).toEqual([false, null]);

    await l.play("http://res.test/v/1.aac");
    // Runs the end callback given to play. It clears the flag only if its token is still the
    // current one, so the end of an older playback cannot touch a newer one.
    fakeVoice.finishPlayback();
    expect(l.isPlaying).toBe(false);
  });

  it("a controller without a player ignores play; a failed start toasts its text", async () => {
    const none = new VoiceWidgetLogic();
    await none.play("http://res.test/v/1.aac");
    expect(fakeVoice.played).toEqual([]);

    fakeVoice.playError = "无法播放";
    const l = new VoiceWidgetLogic({ isPlayerEnable: true });
    await l.play("http://res.test/v/2.aac");
    // The flag is raised before playback is tried, so the failure has to lower it again.
    expect(l.isPlaying).toBe(false);
    expect(overlay.toast).toMatchObject({ text: "无法播放", duration: 3000 });
  });

  // The ranges exclude both ends: 18, 108 and 120 belong to none and fall back to picture 1, while
  // 110 lies between 108 and 120 and gives 7.
  it.each([
    [null, 1],
    [0, 1],
    [10, 2],
    [18, 1],
    [20, 3],
    [40, 4],
    [60, 5],
    [80, 6],
    [100, 7],
    [108, 1],
    [110, 7],
    [120, 1],
  ])("level %s dB shows picture %i", (db, n) => {
    expect(levelImageFor(db)).toBe(`res/images/voice_volume_${n}.png`);
  });

  it("lengths read with one decimal", () => {
    expect([voiceLength(3.4), voiceLength(30.1), voiceLength(1)]).toEqual(["3.4s", "30.1s", "1.0s"]);
  });
});

describe("VoiceWidgetLogic: upload", () => {
  // Sets the fields a finished recording would set. The empty `uploadName` matters: a name left
  // there would be returned without sending anything.
  function holding(l: VoiceWidgetLogic, name: string) {
    l.recordPath = `fake-voice://${name}`;
    l.recordBlob = new Blob([`voice:${name}`]);
    l.recordName = name;
    l.uploadName = "";
  }

  it("uploads the held recording once; a refusal shows 上传语音失败: with the message", async () => {
    const l = new VoiceWidgetLogic();
    expect(await l.upload()).toEqual({ ok: true, name: "" });
    expect(be.requests).toHaveLength(0);

    holding(l, "1700000000000.aac");
    be.setReply("/file/upload", { code: 500, message: "磁盘已满" });
    // A loading overlay is up beforehand so the test can see that the refusal closes it.
    overlay.showLoading("正在处理中");
    expect(await l.upload()).toEqual({ ok: false });
    expect(overlay.loading).toBeNull();
    expect(overlay.dialog?.text).toBe("上传语音失败:磁盘已满");

    be.setReply("/file/upload", {
      code: 200,
      message: "",
      data: { name: "v/1.aac", url: "http://r/v/1.aac" },
    });
    // The refusal stored no name, so this call sends again; the next one answers from the stored
    // name. Three calls therefore make two requests.
    expect(await l.upload()).toEqual({ ok: true, name: "v/1.aac" });
    expect(await l.upload()).toEqual({ ok: true, name: "v/1.aac" });
    const sent = be.requestsTo("/file/upload");
    expect(sent).toHaveLength(2);
    expect(sent[1].text).toContain('filename="1700000000000.aac"');
    expect(sent[1].text).toContain("voice:1700000000000.aac");
  });
});
