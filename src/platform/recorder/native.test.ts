/*
 * Checks the phone's voice recorder against a mocked plugin, a stubbed fetch and a fake clock, so
 * that elapsed times and levels can be compared exactly. Hoisted blocks put the plugin mock and
 * the Capacitor global in place before the imports run. The setup before each test gives the
 * plugin its working answers, which single tests then override to make it slow, failing or silent.
 * Each recorder test builds its own NativeVoice, drives start, stop and cancel, and reads the
 * outcome from the progress events, the returned recording and the plugin's call counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the mock factory below is moved above the imports and refers to this object.
 */
const plugin = vi.hoisted(() => ({
  startRecording: vi.fn(),
  stopRecording: vi.fn(),
  cancelRecording: vi.fn(),
  getCurrentAmplitude: vi.fn(),
}));

vi.mock("@capgo/capacitor-audio-recorder", () => ({ CapacitorAudioRecorder: plugin }));
// The bridge the Android shell injects before any page script.
vi.hoisted(() => {
  (globalThis as { Capacitor?: unknown }).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => "android",
    // Dropping the scheme leaves the path's leading slash, which is why the expected fetch address
    // reads _capacitor_file_/data.
    convertFileSrc: (p: string) => `https://localhost/_capacitor_file_${p.replace(/^file:\/\//, "")}`,
  };
});

import type { RecordProgress } from "./definitions";
import { amplitudeDecibels, NativeVoice } from "./native";

/**
 * The extension differs from the .aac names passed to start, so a test can tell that the result is
 * named after the file the plugin wrote.
 */
const URI = "file:///data/user/0/app/cache/rec-1.m4a";

let fetched: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // mockReset clears the call counts as well as any answer an earlier test set.
  plugin.startRecording.mockReset().mockResolvedValue(undefined);
  plugin.stopRecording.mockReset().mockResolvedValue({ uri: URI, duration: 2345 });
  plugin.cancelRecording.mockReset().mockResolvedValue(undefined);
  plugin.getCurrentAmplitude.mockReset().mockResolvedValue({ value: 0.5 });
  fetched = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      fetched.push(url);
      // A new Response for each call, as a body can be read only once. Bytes carry no content
      // type, so stop has to derive the blob's type from the file extension.
      return new Response(new Uint8Array([1, 2, 3]));
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("native: amplitudeDecibels", () => {
  // Full scale is 20·log10(32767), about 90.3 dB, and 2 is clamped to it; 1/32767 is exactly one
  // sample step, hence 0 dB. Half scale loses about 6 dB, giving 84.3.
  it.each([
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
    [1 / 32767, 0],
    [1, 90.3],
    [2, 90.3],
    [0.5, 84.3],
    [0.01, 50.3],
  ])("%s -> %s dB", (value, db) => {
    expect(amplitudeDecibels(value)).toBeCloseTo(db, 1);
  });
});

describe("native: NativeVoice", () => {
  it("records AAC at 16 kHz / 16 kbit/s with a progress event every 100 ms", async () => {
    const v = new NativeVoice();
    const events: RecordProgress[] = [];
    v.onProgress((p) => events.push(p));
    await v.start("1700000000000.aac");
    expect(plugin.startRecording).toHaveBeenCalledWith({ sampleRate: 16000, bitRate: 16000 });

    await vi.advanceTimersByTimeAsync(100);
    // A tick emits the last level read and only then asks for the next, so a change shows one
    // event late: the 200 ms event still carries 84.3, the one at 300 ms the 0, and the one at 400
    // ms the null from the rejected read.
    plugin.getCurrentAmplitude.mockResolvedValue({ value: 0 });
    await vi.advanceTimersByTimeAsync(100);
    plugin.getCurrentAmplitude.mockRejectedValue(new Error("bridge"));
    await vi.advanceTimersByTimeAsync(200);

    expect(events.map((e) => e.elapsedMs)).toEqual([100, 200, 300, 400]);
    expect(events[0].decibels).toBeCloseTo(84.3, 1);
    expect(events[2].decibels).toBe(0);
    // A level that cannot be read is reported as none.
    expect(events[3].decibels).toBeNull();
    await v.cancel();
  });

  it("does not pile up level reads on a slow bridge", async () => {
    const v = new NativeVoice();
    const events: RecordProgress[] = [];
    v.onProgress((p) => events.push(p));
    // A read that never settles keeps the polling flag set, so later ticks skip the read but still
    // emit.
    plugin.getCurrentAmplitude.mockReturnValue(new Promise(() => {}));
    await v.start("a.aac");
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toHaveLength(5);
    expect(events.every((e) => e.decibels === null)).toBe(true);
    expect(plugin.getCurrentAmplitude).toHaveBeenCalledTimes(1);
    await v.cancel();
  });

  it("stop returns the device path, the file's content, the name and the length", async () => {
    const v = new NativeVoice();
    const events: RecordProgress[] = [];
    v.onProgress((p) => events.push(p));
    await v.start("1700000000000.aac");
    await vi.advanceTimersByTimeAsync(2300);
    const rec = await v.stop();
    expect(rec).not.toBeNull();
    expect(rec?.path).toBe(URI);
    expect(rec?.name).toBe("1700000000000.m4a");
    // The plugin's duration wins over the 2300 ms measured on the clock.
    expect(rec?.durationMs).toBe(2345);
    expect(fetched).toEqual(["https://localhost/_capacitor_file_/data/user/0/app/cache/rec-1.m4a"]);
    expect(rec?.blob.size).toBe(3);
    expect(rec?.blob.type).toBe("audio/mp4");

    // No more events after the stop, and a second stop has nothing.
    const n = events.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toHaveLength(n);
    expect(await v.stop()).toBeNull();
    expect(plugin.stopRecording).toHaveBeenCalledTimes(1);
  });

  it("stop measures the length itself when the plugin reports none, and keeps a web blob", async () => {
    // The codecs parameter is cut off before the type is looked up, which gives the webm
    // extension.
    const blob = new Blob([new Uint8Array([9, 9])], { type: "audio/webm;codecs=opus" });
    plugin.stopRecording.mockResolvedValue({ blob });
    const v = new NativeVoice();
    await v.start("x.aac");
    await vi.advanceTimersByTimeAsync(1500);
    const rec = await v.stop();
    expect(rec?.durationMs).toBe(1500);
    expect(rec?.blob).toBe(blob);
    expect(rec?.name).toBe("x.webm");
    expect(rec?.path).toMatch(/^blob:/);
    expect(fetched).toEqual([]);
  });

  it("stop rejects when the recorded file cannot be read", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 404 })),
    );
    const v = new NativeVoice();
    await v.start("x.aac");
    // fetch resolves on a 404, so stop must check the status itself; the fallback text is used
    // only when the failure carries no message.
    await expect(v.stop()).rejects.toThrow("HTTP 404");
  });

  it("cancel stops the plugin's recording and reports nothing", async () => {
    const v = new NativeVoice();
    const events: RecordProgress[] = [];
    v.onProgress((p) => events.push(p));
    await v.start("x.aac");
    await vi.advanceTimersByTimeAsync(300);
    plugin.cancelRecording.mockRejectedValue(new Error("gone"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await v.cancel();
    warn.mockRestore();
    expect(plugin.cancelRecording).toHaveBeenCalledTimes(1);
    expect(plugin.stopRecording).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toHaveLength(3);
    expect(await v.stop()).toBeNull();
  });

  it("a cancel during a slow start still ends that recording", async () => {
    let started!: () => void;
    plugin.startRecording.mockReturnValue(new Promise<void>((r) => (started = r)));
    const v = new NativeVoice();
    const start = v.start("x.aac");
    // Called while the start is still pending: cancel waits for it to finish, then finds the
    // session it created.
    const cancel = v.cancel();
    started();
    await start;
    await cancel;
    expect(plugin.cancelRecording).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a failing start rejects with the plugin's message and leaves nothing running", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      // A plain object, not an Error; its message must survive the wrapping.
      plugin.startRecording.mockRejectedValue({ message: "Microphone permission denied" });
      const v = new NativeVoice();
      const events: RecordProgress[] = [];
      v.onProgress((p) => events.push(p));
      await expect(v.start("x.aac")).rejects.toThrow("Microphone permission denied");
      await vi.advanceTimersByTimeAsync(500);
      expect(events).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
      expect(await v.stop()).toBeNull();
      await v.cancel();
      expect(plugin.cancelRecording).not.toHaveBeenCalled();

      // The next start works.
      plugin.startRecording.mockResolvedValue(undefined);
      await v.start("y.aac");
      await vi.advanceTimersByTimeAsync(100);
      expect(events).toHaveLength(1);
      await v.cancel();
      await vi.runAllTimersAsync();
      // start keeps a second promise derived from the same run for stop and cancel to wait on; it
      // must swallow the failure, or the rejection would surface here.
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
