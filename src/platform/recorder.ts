// Voice notes: recording with progress and sound level, and playback of local or remote recordings.
import type { CapacitorAudioRecorder } from "@capgo/capacitor-audio-recorder";
import { convertFileSrc, isNativePlatform } from "./native";

export interface RecordProgress {
  /** Time recorded so far, whole milliseconds. */
  elapsedMs: number;
  /** Sound level in decibels (0 silent, about 90 loud); null when the device reports none. */
  decibels: number | null;
}

export interface Recording {
  /** Where the recording can be played from (a device path or an object URL). */
  path: string;
  /** The recorded content, for the upload. */
  blob: Blob;
  /** File name for the upload. */
  name: string;
  durationMs: number;
}

export const PROGRESS_PERIOD_MS = 100;

export interface VoiceService {
  /** Progress events, one every 100 ms while recording; returns the unsubscriber. */
  onProgress(listener: (p: RecordProgress) => void): () => void;
  /**
   * The finger is down on the record button: capture from now, so a `start` that follows keeps this
   * moment; without a start soon after (or on `disarm`) the capture is thrown away.
   */
  arm(): void;
  disarm(): void;
  /** Starts recording into `fileName` (no directory); rejects when the recording cannot start. */
  start(fileName: string): Promise<void>;
  /** Stops recording; null when nothing was recorded. */
  stop(): Promise<Recording | null>;
  /** Stops recording and throws the recording away. */
  cancel(): Promise<void>;
  /** Plays a local path or a remote address; `onEnd` when it reaches its end. Rejects when it cannot start. */
  play(pathOrUrl: string, onEnd: () => void): Promise<void>;
  stopPlay(): Promise<void>;
}

class Listeners {
  private set = new Set<(p: RecordProgress) => void>();
  get size(): number {
    return this.set.size;
  }
  add(l: (p: RecordProgress) => void): () => void {
    this.set.add(l);
    return () => this.set.delete(l);
  }
  emit(p: RecordProgress) {
    for (const l of [...this.set]) l(p);
  }
}

// AAC (what the server's other clients send) where the web view can record it, else what it can.
const MIME_CHOICES: Array<[string, string]> = [
  ["audio/mp4;codecs=mp4a.40.2", "m4a"],
  ["audio/mp4", "m4a"],
  ["audio/aac", "aac"],
  ["audio/webm;codecs=opus", "webm"],
  ["audio/webm", "webm"],
  ["audio/ogg;codecs=opus", "ogg"],
];

function withExtension(fileName: string, ext: string): string {
  const dot = fileName.lastIndexOf(".");
  const base = dot > 0 ? fileName.slice(0, dot) : fileName;
  return `${base}.${ext}`;
}

/** Level of a block of samples (-1..1) on the 0..~90 dB scale of 16-bit recorders. */
export function levelDecibels(samples: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < samples.length; i++) sum += samples[i] * samples[i];
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  if (rms <= 0) return 0;
  return Math.max(0, 20 * Math.log10(rms * 32767));
}

/** Plays through an `<audio>` element; device files go through the web view's local file server. */
class ElementPlayer {
  private audio: HTMLAudioElement | null = null;

  async play(pathOrUrl: string, onEnd: () => void): Promise<void> {
    await this.stop();
    const src = /^(\/|file:|content:)/.test(pathOrUrl) ? convertFileSrc(pathOrUrl) : pathOrUrl;
    const audio = new Audio(src);
    this.audio = audio;
    const ended = () => {
      if (this.audio === audio) this.audio = null;
      onEnd();
    };
    audio.addEventListener("ended", ended, { once: true });
    try {
      await audio.play();
    } catch (e) {
      if (this.audio === audio) this.audio = null;
      throw e;
    }
  }

  async stop(): Promise<void> {
    const a = this.audio;
    this.audio = null;
    if (!a) return;
    a.pause();
    a.removeAttribute("src");
    a.load();
  }
}

interface WebCapture {
  recorder: MediaRecorder;
  stream: MediaStream;
  context: AudioContext | null;
  analyser: AnalyserNode | null;
  chunks: Blob[];
  /** When the recorder began taking sound. */
  startedAt: number;
  ext: string;
  mime: string;
}

function releaseCapture(c: WebCapture) {
  if (c.recorder.state !== "inactive") {
    try {
      c.recorder.stop();
    } catch {
      // Already ending.
    }
  }
  for (const t of c.stream.getTracks()) t.stop();
  void c.context?.close().catch(() => {});
}

/** An armed capture not claimed by a start within this time is thrown away. */
export const ARM_TIMEOUT_MS = 3000;

/** The web view's MediaRecorder with an AnalyserNode for the level; `<audio>` to play. */
class WebVoice implements VoiceService {
  private listeners = new Listeners();
  private session: (WebCapture & { timer: ReturnType<typeof setInterval>; name: string }) | null = null;
  private armed: { ready: Promise<WebCapture | null>; timer: ReturnType<typeof setTimeout> } | null = null;
  private player = new ElementPlayer();

  onProgress(listener: (p: RecordProgress) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Opens the microphone and starts the recorder at once; everything slow happens here. */
  private async open(): Promise<WebCapture> {
    if (typeof MediaRecorder === "undefined" || !navigator.mediaDevices?.getUserMedia) {
      throw new Error("当前设备不支持录音");
    }
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, sampleRate: 16000, echoCancellation: true },
    });
    const choice = MIME_CHOICES.find(([m]) => MediaRecorder.isTypeSupported(m));
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, {
        mimeType: choice?.[0],
        audioBitsPerSecond: 16000,
      });
    } catch (e) {
      for (const t of stream.getTracks()) t.stop();
      throw e;
    }
    const chunks: Blob[] = [];
    recorder.ondataavailable = (ev) => {
      if (ev.data.size > 0) chunks.push(ev.data);
    };
    // Sound first: the level meter is set up once the recorder runs.
    recorder.start();
    const startedAt = performance.now();
    let context: AudioContext | null = null;
    let analyser: AnalyserNode | null = null;
    try {
      context = new AudioContext();
      analyser = context.createAnalyser();
      analyser.fftSize = 1024;
      context.createMediaStreamSource(stream).connect(analyser);
    } catch {
      // The level is decoration; record without it.
      void context?.close().catch(() => {});
      context = null;
      analyser = null;
    }
    return {
      recorder,
      stream,
      context,
      analyser,
      chunks,
      startedAt,
      ext: choice?.[1] ?? "webm",
      mime: choice?.[0] ?? recorder.mimeType,
    };
  }

  arm(): void {
    if (this.session || this.armed) return;
    const ready = this.open().catch(() => null);
    const timer = setTimeout(() => this.disarm(), ARM_TIMEOUT_MS);
    this.armed = { ready, timer };
  }

  disarm(): void {
    const a = this.armed;
    if (!a) return;
    this.armed = null;
    clearTimeout(a.timer);
    void a.ready.then((c) => c && releaseCapture(c));
  }

  async start(fileName: string): Promise<void> {
    if (this.session) await this.cancel();
    const a = this.armed;
    this.armed = null;
    if (a) clearTimeout(a.timer);
    // An armed capture that failed to open is tried once more here, so its error reaches the caller.
    const capture = (a ? await a.ready : null) ?? (await this.open());
    if (this.session) {
      // Another start won meanwhile.
      releaseCapture(capture);
      throw new Error("录音已在进行");
    }
    const buf = capture.analyser ? new Float32Array(capture.analyser.fftSize) : null;
    const timer = setInterval(() => {
      let decibels: number | null = null;
      if (capture.analyser && buf) {
        capture.analyser.getFloatTimeDomainData(buf);
        decibels = levelDecibels(buf);
      }
      this.listeners.emit({ elapsedMs: Math.floor(performance.now() - capture.startedAt), decibels });
    }, PROGRESS_PERIOD_MS);
    this.session = { ...capture, timer, name: withExtension(fileName, capture.ext) };
  }

  private end(): Promise<Recording | null> {
    const s = this.session;
    if (!s) return Promise.resolve(null);
    this.session = null;
    clearInterval(s.timer);
    const durationMs = Math.floor(performance.now() - s.startedAt);
    return new Promise((resolve) => {
      const finish = () => {
        for (const t of s.stream.getTracks()) t.stop();
        void s.context?.close().catch(() => {});
        if (!s.chunks.length) return resolve(null);
        const blob = new Blob(s.chunks, { type: s.mime.split(";")[0] || "audio/webm" });
        resolve({ path: URL.createObjectURL(blob), blob, name: s.name, durationMs });
      };
      if (s.recorder.state === "inactive") return finish();
      s.recorder.addEventListener("stop", finish, { once: true });
      s.recorder.stop();
    });
  }

  stop(): Promise<Recording | null> {
    return this.end();
  }

  async cancel(): Promise<void> {
    const r = await this.end();
    if (r) URL.revokeObjectURL(r.path);
  }

  play(pathOrUrl: string, onEnd: () => void): Promise<void> {
    return this.player.play(pathOrUrl, onEnd);
  }

  stopPlay(): Promise<void> {
    return this.player.stop();
  }
}

/**
 * The recorder plugin's amplitude (0..1 of full scale) on the same 0..~90 dB scale:
 * 20·log10(value · 32767), i.e. dB relative to one step of a 16-bit sample; silence is 0.
 */
export function amplitudeDecibels(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.max(0, 20 * Math.log10(Math.min(1, value) * 32767));
}

const AUDIO_TYPES: Record<string, string> = {
  aac: "audio/aac",
  m4a: "audio/mp4",
  mp4: "audio/mp4",
  "3gp": "audio/3gpp",
  webm: "audio/webm",
  ogg: "audio/ogg",
  wav: "audio/wav",
};

function uriExtension(uri: string): string {
  const last = uri.split(/[?#]/)[0].split("/").pop() ?? "";
  const dot = last.lastIndexOf(".");
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : "";
}

function asError(e: unknown, fallback: string): Error {
  if (e instanceof Error) return e;
  const message = (e as { message?: unknown } | null)?.message;
  return new Error(typeof message === "string" && message !== "" ? message : fallback);
}

/** The phone's own recorder (the audio-recorder plugin); `<audio>` in the web view to play. */
export class NativeVoice implements VoiceService {
  private listeners = new Listeners();
  private session: {
    timer: ReturnType<typeof setInterval>;
    startedAt: number;
    fileName: string;
    level: number | null;
    polling: boolean;
  } | null = null;
  private starting: Promise<void> | null = null;
  private player = new ElementPlayer();
  // Wrapped: a plugin proxy answers every property, `then` included, so it must not be awaited itself.
  private plugin: Promise<{ api: typeof CapacitorAudioRecorder }> | null = null;

  private recorder(): Promise<{ api: typeof CapacitorAudioRecorder }> {
    this.plugin ??= import("@capgo/capacitor-audio-recorder").then((m) => ({
      api: m.CapacitorAudioRecorder,
    }));
    return this.plugin;
  }

  onProgress(listener: (p: RecordProgress) => void): () => void {
    return this.listeners.add(listener);
  }

  // The plugin starts recording fast enough on its own and asks its permission at start.
  arm(): void {}
  disarm(): void {}

  start(fileName: string): Promise<void> {
    const run = this.begin(fileName);
    const starting = run.then(
      () => undefined,
      () => undefined,
    );
    this.starting = starting;
    void starting.then(() => {
      if (this.starting === starting) this.starting = null;
    });
    return run;
  }

  private async begin(fileName: string): Promise<void> {
    await this.settle();
    await this.discard();
    let rec: typeof CapacitorAudioRecorder;
    try {
      rec = (await this.recorder()).api;
      // The plugin picks the encoding (AAC); only the rates can be set. bitRate is in bits per second
      // (what the platform encoders take), whatever its typings' wording says.
      await rec.startRecording({ sampleRate: 16000, bitRate: 16000 });
    } catch (e) {
      throw asError(e, "录音启动失败");
    }
    const session = {
      timer: undefined as unknown as ReturnType<typeof setInterval>,
      startedAt: performance.now(),
      fileName,
      level: null as number | null,
      polling: false,
    };
    // Each tick reports the latest level read; a slow bridge never holds up the tick.
    const poll = () => {
      if (session.polling) return;
      session.polling = true;
      rec.getCurrentAmplitude().then(
        (r) => {
          session.polling = false;
          session.level = typeof r?.value === "number" ? amplitudeDecibels(r.value) : null;
        },
        () => {
          session.polling = false;
          session.level = null;
        },
      );
    };
    session.timer = setInterval(() => {
      if (this.session !== session) return;
      this.listeners.emit({
        elapsedMs: Math.floor(performance.now() - session.startedAt),
        decibels: session.level,
      });
      poll();
    }, PROGRESS_PERIOD_MS);
    this.session = session;
    poll();
  }

  /** Waits for a start under way, so a stop or cancel never misses the recording it began. */
  private async settle(): Promise<void> {
    const s = this.starting;
    if (s) await s;
  }

  private take() {
    const s = this.session;
    this.session = null;
    if (s) clearInterval(s.timer);
    return s;
  }

  async stop(): Promise<Recording | null> {
    await this.settle();
    const s = this.take();
    if (!s) return null;
    const measured = Math.floor(performance.now() - s.startedAt);
    let result: Awaited<ReturnType<typeof CapacitorAudioRecorder.stopRecording>>;
    try {
      result = await (await this.recorder()).api.stopRecording();
    } catch (e) {
      throw asError(e, "录音保存失败");
    }
    const durationMs =
      typeof result?.duration === "number" && Number.isFinite(result.duration) && result.duration >= 0
        ? Math.floor(result.duration)
        : measured;
    if (result?.uri) {
      const ext = uriExtension(result.uri);
      const name = ext ? withExtension(s.fileName, ext) : s.fileName;
      const type = AUDIO_TYPES[ext] ?? "audio/aac";
      let blob: Blob;
      try {
        const reply = await fetch(convertFileSrc(result.uri));
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
        blob = await reply.blob();
      } catch (e) {
        throw asError(e, "录音文件读取失败");
      }
      if (!blob.type) blob = new Blob([blob], { type });
      return { path: result.uri, blob, name, durationMs };
    }
    if (result?.blob && result.blob.size > 0) {
      const ext = Object.keys(AUDIO_TYPES).find((k) => AUDIO_TYPES[k] === result.blob?.type.split(";")[0]);
      const name = ext ? withExtension(s.fileName, ext) : s.fileName;
      return { path: URL.createObjectURL(result.blob), blob: result.blob, name, durationMs };
    }
    return null;
  }

  async cancel(): Promise<void> {
    await this.settle();
    await this.discard();
  }

  private async discard(): Promise<void> {
    if (!this.take()) return;
    try {
      await (await this.recorder()).api.cancelRecording();
    } catch (e) {
      // The recording is thrown away either way.
      console.warn("recorder cancel failed", e);
    }
  }

  play(pathOrUrl: string, onEnd: () => void): Promise<void> {
    return this.player.play(pathOrUrl, onEnd);
  }

  stopPlay(): Promise<void> {
    return this.player.stop();
  }
}

/** Scriptable voice service for unit tests; progress runs on the (fake) clock. */
export class FakeVoice implements VoiceService {
  private listeners = new Listeners();
  /** Level reported by the next progress events. */
  level: number | null = 40;
  /** When set, start rejects with this text. */
  startError: string | null = null;
  /** When set, play rejects with this text. */
  playError: string | null = null;
  /** Time start takes (fake clock). */
  startDelayMs = 0;
  /** Time stop takes (fake clock). */
  stopDelayMs = 0;
  /** When true, stop reports no file. */
  stopEmpty = false;
  started: string[] = [];
  stops = 0;
  cancels = 0;
  played: string[] = [];
  recording = false;
  /** When the capture was armed (fake clock), or null. */
  armedAt: number | null = null;
  disarms = 0;
  playing: { url: string; onEnd: () => void } | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private startedAt = 0;
  private name = "";

  onProgress(listener: (p: RecordProgress) => void): () => void {
    return this.listeners.add(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private wait(ms: number) {
    return ms > 0 ? new Promise<void>((r) => setTimeout(r, ms)) : Promise.resolve();
  }

  arm(): void {
    if (!this.recording && this.armedAt === null) this.armedAt = Date.now();
  }

  disarm(): void {
    if (this.armedAt === null) return;
    this.armedAt = null;
    this.disarms++;
  }

  async start(fileName: string): Promise<void> {
    this.started.push(fileName);
    const armedAt = this.armedAt;
    this.armedAt = null;
    await this.wait(this.startDelayMs);
    if (this.startError) throw new Error(this.startError);
    this.recording = true;
    this.name = fileName;
    // An armed capture has been taking sound since the finger went down.
    this.startedAt = armedAt ?? Date.now();
    this.timer = setInterval(() => {
      this.listeners.emit({ elapsedMs: Date.now() - this.startedAt, decibels: this.level });
    }, PROGRESS_PERIOD_MS);
  }

  private halt(): number {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    const was = this.recording;
    this.recording = false;
    return was ? Date.now() - this.startedAt : -1;
  }

  async stop(): Promise<Recording | null> {
    this.stops++;
    const ms = this.halt();
    await this.wait(this.stopDelayMs);
    if (ms < 0 || this.stopEmpty) return null;
    return {
      path: `fake-voice://${this.name}`,
      blob: new Blob([`voice:${this.name}`], { type: "audio/aac" }),
      name: this.name,
      durationMs: ms,
    };
  }

  async cancel(): Promise<void> {
    this.cancels++;
    this.halt();
  }

  async play(pathOrUrl: string, onEnd: () => void): Promise<void> {
    this.played.push(pathOrUrl);
    if (this.playError) throw new Error(this.playError);
    this.playing = { url: pathOrUrl, onEnd };
  }

  async stopPlay(): Promise<void> {
    this.playing = null;
  }

  /** The running playback reaches its end. */
  finishPlayback() {
    const p = this.playing;
    this.playing = null;
    p?.onEnd();
  }

  reset() {
    this.halt();
    this.listeners = new Listeners();
    this.level = 40;
    this.startError = null;
    this.playError = null;
    this.startDelayMs = 0;
    this.stopDelayMs = 0;
    this.stopEmpty = false;
    this.started = [];
    this.armedAt = null;
    this.disarms = 0;
    this.stops = 0;
    this.cancels = 0;
    this.played = [];
    this.playing = null;
  }
}

export const fakeVoice = new FakeVoice();

export const voice: VoiceService =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeVoice
    : isNativePlatform()
      ? new NativeVoice()
      : new WebVoice();
