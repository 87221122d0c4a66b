// Voice notes on the phone: the audio-recorder plugin, `<audio>` in the web view to play.
import type { CapacitorAudioRecorder } from "@capgo/capacitor-audio-recorder";
import { convertFileSrc } from "../native";
import {
  ElementPlayer,
  Listeners,
  PROGRESS_PERIOD_MS,
  type Recording,
  type RecordProgress,
  type VoiceService,
  withExtension,
} from "./definitions";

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
