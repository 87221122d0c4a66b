// The voice service the tests script; progress runs on the (fake) clock.
import {
  Listeners,
  PROGRESS_PERIOD_MS,
  type Recording,
  type RecordProgress,
  type VoiceService,
} from "./definitions";

/** Scriptable voice service for unit tests; progress runs on the (fake) clock. */
class FakeVoice implements VoiceService {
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

export const fakeVoice = /* @__PURE__ */ new FakeVoice();
