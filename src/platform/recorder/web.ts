// Voice notes in the browser: MediaRecorder with an AnalyserNode for the level, `<audio>` to play.
import {
  ElementPlayer,
  Listeners,
  PROGRESS_PERIOD_MS,
  type Recording,
  type RecordProgress,
  type VoiceService,
  withExtension,
} from "./definitions";

// AAC (what the server's other clients send) where the web view can record it, else what it can.
const MIME_CHOICES: Array<[string, string]> = [
  ["audio/mp4;codecs=mp4a.40.2", "m4a"],
  ["audio/mp4", "m4a"],
  ["audio/aac", "aac"],
  ["audio/webm;codecs=opus", "webm"],
  ["audio/webm", "webm"],
  ["audio/ogg;codecs=opus", "ogg"],
];

/** Level of a block of samples (-1..1) on the 0..~90 dB scale of 16-bit recorders. */
function levelDecibels(samples: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < samples.length; i++) sum += samples[i] * samples[i];
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  if (rms <= 0) return 0;
  return Math.max(0, 20 * Math.log10(rms * 32767));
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
const ARM_TIMEOUT_MS = 3000;

/** The web view's MediaRecorder with an AnalyserNode for the level; `<audio>` to play. */
export class WebVoice implements VoiceService {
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
