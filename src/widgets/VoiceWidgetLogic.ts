// The voice-note controller behind the hold-to-talk button and the voice chips: one per screen,
// held by the screen's controller (or its view) and handed to the widgets.
import { makeAutoObservable } from "mobx";
import { client } from "../common/client";
import { Global } from "../common/global";
import { type Permission, permissions } from "../platform/permissions";
import { type RecordProgress, voice } from "../platform/recorder";
import { singleFlight } from "../utils/singleFlight";
import { UtilsPermission } from "../utils/UtilsPermission";
import { UtilsDialog } from "./UtilsDialog";
import { type UploadStep, uploadInOrder } from "./uploads";

const BUTTON_IDLE = "按住说话";
const BUTTON_RECORDING = "松手结束";
const BUTTON_AGAIN = "重录";
const HINT_TEXT = "开始录音，松手停止";
const TOO_SHORT = "说话时间太短";
const VOICE_UPLOAD_FAILED = "上传语音失败:";
export const MAX_SECONDS = 30;
const MIN_SECONDS = 1;

const levelPicture = (n: number) => `res/images/voice_volume_${n}.png`;
const LEVEL_IDLE = levelPicture(1);

/** The sound-level picture for a level in decibels (no level counts as 0). */
export function levelImageFor(decibels: number | null | undefined): string {
  const v = decibels ?? 0;
  if (v > 0 && v < 18) return levelPicture(2);
  if (v > 18 && v < 36) return levelPicture(3);
  if (v > 36 && v < 54) return levelPicture(4);
  if (v > 54 && v < 72) return levelPicture(5);
  if (v > 72 && v < 90) return levelPicture(6);
  if ((v > 90 && v < 108) || (v > 108 && v < 120)) return levelPicture(7);
  return LEVEL_IDLE;
}

/** Seconds with one decimal, as voice chips show them ("3.4s"). */
export function voiceLength(seconds: number): string {
  return `${seconds.toFixed(1)}s`;
}

type VoiceUploadResult = { ok: true; name: string } | { ok: false };

const VOICE_PERMISSIONS: Permission[] = ["microphone", "storage"];
let voiceGrantedThisSession = false;

/** Tests only. */
export function resetVoicePermissionMemory() {
  voiceGrantedThisSession = false;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e ?? "");
}

export class VoiceWidgetLogic {
  isInitialized = false;
  isPlayerEnable: boolean;
  isRecorderEnable = false;
  /** Seconds of the running (or last) recording. */
  recordSeconds = 0;
  /** Where the last held recording (at least one second) can be played from. */
  recordPath = "";
  isPlaying = false;
  isRecording = false;
  maxSeconds = MAX_SECONDS;
  startRecord: (() => void) | undefined = undefined;
  stopRecord: ((path: string, seconds: number) => void) | undefined = undefined;
  buttonText = BUTTON_IDLE;
  hintText = HINT_TEXT;
  levelImage = LEVEL_IDLE;
  /** The recording overlay is shown (the widget draws it above the app). */
  overlayShown = false;

  /** The held recording's content and file name, and its name on the server once uploaded. */
  recordBlob: Blob | null = null;
  recordName = "";
  uploadName = "";

  private playerReady = false;
  private recorderReady = false;
  private progressSubscription: (() => void) | null = null;
  /** The finger is down (set by the press, cleared by the release). */
  private pressing = false;
  private starting: Promise<boolean> | null = null;
  private stopping = false;
  /** The held recording is being uploaded. */
  uploading = false;
  private playToken = 0;

  constructor(opts: { isPlayerEnable?: boolean } = {}) {
    this.isPlayerEnable = opts.isPlayerEnable ?? false;
    makeAutoObservable<
      VoiceWidgetLogic,
      "playerReady" | "recorderReady" | "progressSubscription" | "pressing" | "starting" | "stopping"
    >(
      this,
      {
        // Settings the widget writes while rendering: kept out of the observable state.
        isPlayerEnable: false,
        isRecorderEnable: false,
        maxSeconds: false,
        startRecord: false,
        stopRecord: false,
        recordBlob: false,
        playerReady: false,
        recorderReady: false,
        progressSubscription: false,
        pressing: false,
        starting: false,
        stopping: false,
        uploading: false,
      },
      { autoBind: true },
    );
  }

  /** The remaining seconds while under ten are left, else null (the level picture is shown). */
  get countdown(): string | null {
    const remaining = this.maxSeconds - this.recordSeconds;
    return remaining >= 10 ? null : Math.max(0, remaining).toFixed(1);
  }

  async init() {
    if (this.isPlayerEnable) this.playerReady = true;
    if (this.isRecorderEnable) {
      this.recorderReady = true;
      this.progressSubscription?.();
      this.progressSubscription = voice.onProgress(this.onProgress);
    }
    this.isInitialized = true;
  }

  private async voicePermissionsGranted(): Promise<boolean> {
    // Old Android grants at install time; Android 13+ has no storage permission to hold.
    if (permissions.os === "android" && Global.androidSdkInt <= 22) return true;
    // The web view's microphone status may not reflect a grant just given to the app.
    if (voiceGrantedThisSession) return true;
    for (const p of VOICE_PERMISSIONS) {
      if (p === "storage" && permissions.os === "android" && Global.androidSdkInt >= 33) continue;
      const answer = await permissions.check(p).catch(() => "denied" as const);
      if (answer !== "granted") return false;
    }
    return true;
  }

  /**
   * The finger touches the button, before it counts as a hold: the recorder starts taking sound now,
   * so the note keeps its first moment once the hold is recognised.
   */
  onPressDown() {
    if (!this.isRecorderEnable || this.isRecording || this.stopping) return;
    voice.arm();
  }

  /** The finger left before the hold was recognised (a tap, or a slide away). */
  onPressCancel() {
    if (!this.isRecording) voice.disarm();
  }

  /** The press of the hold-to-talk button. */
  async onLongPressStart() {
    if (this.isRecording || this.stopping) return;
    this.pressing = true;
    if (!(await this.voicePermissionsGranted())) {
      // This press only asks; the user presses again once granted.
      this.pressing = false;
      voice.disarm();
      if (await UtilsPermission.requestPermissionList(VOICE_PERMISSIONS)) voiceGrantedThisSession = true;
      return;
    }
    if (!this.isInitialized || (this.isRecorderEnable && !this.recorderReady)) await this.init();
    if (this.isPlaying) await this.stopPlayback();
    // Released while we waited: nothing to record.
    if (!this.pressing || this.isRecording) {
      if (!this.isRecording) voice.disarm();
      return;
    }
    this.startRecord?.();
    this.showVoiceView();
  }

  showVoiceView() {
    this.buttonText = BUTTON_RECORDING;
    this.overlayShown = true;
    void this.startRecorder();
  }

  async startRecorder() {
    if (!this.recorderReady) return;
    this.isRecording = true;
    this.recordSeconds = 0;
    const name = `${Date.now()}.aac`;
    const starting = voice.start(name).then(
      () => true,
      (e) => {
        this.isRecording = false;
        void UtilsDialog.showToast(errorText(e), { duration: 3000 });
        return false;
      },
    );
    this.starting = starting;
    await starting;
  }

  private onProgress(p: RecordProgress) {
    // Events after the stop was asked for belong to nothing the user keeps.
    if (!this.isRecording || this.stopping) return;
    this.recordSeconds = Math.floor(p.elapsedMs) / 1000;
    if (this.recordSeconds > this.maxSeconds) {
      // The limit ends the recording while the finger is still down; the release only resets.
      void this.finishRecording();
      return;
    }
    this.levelImage = levelImageFor(p.decibels);
  }

  /** The release of the button (and the automatic end at the maximum length). */
  async onLongPressEnd() {
    this.pressing = false;
    await this.finishRecording();
  }

  private async finishRecording() {
    if (this.isRecording && !this.stopping) {
      this.stopping = true;
      try {
        if (this.recordSeconds < MIN_SECONDS) void UtilsDialog.showError(TOO_SHORT, { duration: 2000 });
        await this.stopRecorder();
      } finally {
        this.stopping = false;
      }
    }
    this.buttonText = this.recordPath !== "" ? BUTTON_AGAIN : BUTTON_IDLE;
    this.overlayShown = false;
    this.levelImage = LEVEL_IDLE;
  }

  async stopRecorder() {
    if (!this.recorderReady) return;
    const started = this.starting ? await this.starting : true;
    this.starting = null;
    if (!started) return;
    let rec: Awaited<ReturnType<typeof voice.stop>> = null;
    try {
      rec = await voice.stop();
    } catch (e) {
      console.warn("recorder stop failed", e);
    }
    this.isRecording = false;
    if (rec && rec.path !== "" && this.recordSeconds >= MIN_SECONDS) {
      this.recordPath = rec.path;
      this.recordBlob = rec.blob;
      this.recordName = rec.name;
      this.uploadName = "";
      this.stopRecord?.(rec.path, this.recordSeconds);
    }
  }

  /** Plays `url`, or the last recording without one; a second call while playing stops it. */
  async play(url?: string) {
    if (!this.isInitialized) await this.init();
    if (!this.playerReady) return;
    const address = url ?? this.recordPath;
    if (!address) return;
    if (this.isPlaying) {
      await this.stopPlayback();
      return;
    }
    const token = ++this.playToken;
    this.isPlaying = true;
    try {
      await voice.play(address, () => {
        if (token === this.playToken) this.isPlaying = false;
      });
    } catch (e) {
      if (token === this.playToken) this.isPlaying = false;
      void UtilsDialog.showToast(errorText(e), { duration: 3000 });
    }
  }

  private async stopPlayback() {
    this.playToken++;
    await voice.stopPlay().catch(() => undefined);
    this.isPlaying = false;
  }

  /**
   * At submit: the held recording's name on the server ("" when none is held), uploading it once.
   * A refusal closes the overlay and shows "上传语音失败:" with the message.
   */
  async upload(): Promise<VoiceUploadResult> {
    if (this.recordPath === "") return { ok: true, name: "" };
    const r = await uploadInOrder([() => this.uploadStep()]);
    return r.ok ? { ok: true, name: r.names[0] } : { ok: false };
  }

  /** The held recording's upload as one of a submit's uploads (its name once it is stored). */
  async uploadStep(): Promise<UploadStep> {
    if (this.recordPath === "") return { ok: true, name: "" };
    if (this.uploadName !== "") return { ok: true, name: this.uploadName };
    // An upload under way answers its own submit; this one is refused.
    let step: UploadStep = { ok: false };
    await singleFlight(this, "uploading", async () => {
      const blob = this.recordBlob;
      if (!blob) {
        step = { ok: false, error: VOICE_UPLOAD_FAILED };
        return;
      }
      const path = this.recordPath;
      const reply = await client().uploadFile(blob, this.recordName);
      if (reply.code !== 200 || !reply.data) {
        step = { ok: false, error: VOICE_UPLOAD_FAILED + reply.message };
        return;
      }
      // A new recording made meanwhile is not the one that was uploaded.
      if (path === this.recordPath) this.uploadName = reply.data.name;
      step = { ok: true, name: reply.data.name };
    });
    return step;
  }

  onClose() {
    this.pressing = false;
    if (!this.isRecording) voice.disarm();
    if (this.playerReady) {
      this.playToken++;
      void voice.stopPlay().catch(() => undefined);
      this.isPlaying = false;
    }
    this.progressSubscription?.();
    this.progressSubscription = null;
    if (this.isRecording) void voice.cancel().catch(() => undefined);
    this.isRecording = false;
    this.stopping = false;
    this.starting = null;
    this.overlayShown = false;
    this.levelImage = LEVEL_IDLE;
    this.buttonText = this.recordPath !== "" ? BUTTON_AGAIN : BUTTON_IDLE;
    // Opened again lazily if the screen goes on using it.
    this.playerReady = false;
    this.recorderReady = false;
    this.isInitialized = false;
  }
}
