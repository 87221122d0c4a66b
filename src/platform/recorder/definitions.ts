// Voice notes: the service every implementation provides, its records, and the parts they share.
import { convertFileSrc } from "../native";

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

/** The progress listeners of a recorder. */
export class Listeners {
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

/** `fileName` with its extension replaced by `ext`. */
export function withExtension(fileName: string, ext: string): string {
  const dot = fileName.lastIndexOf(".");
  const base = dot > 0 ? fileName.slice(0, dot) : fileName;
  return `${base}.${ext}`;
}

/** Plays through an `<audio>` element; device files go through the web view's local file server. */
export class ElementPlayer {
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
