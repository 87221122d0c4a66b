// The hold-to-talk button with its recording overlay, and the voice chip that plays a note.
import { observer } from "mobx-react-lite";
import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { CustomOverlay } from "./CustomOverlay";
import { MAX_SECONDS, VoiceWidgetLogic, voiceLength } from "./VoiceWidgetLogic";
import "./VoiceWidget.css";

/** How long a press must last before it counts as holding the button. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this before the hold is a scroll, not a press. */
const TOUCH_SLOP_PX = 18;

const SOUND_IMAGE = "res/images/icons/sound.png";
const SOUND_PLAYING_IMAGE = "res/images/icons/soundplay.gif";

function MicIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      aria-hidden
    >
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" strokeLinecap="round" />
    </svg>
  );
}

const RecordingOverlay = observer(function RecordingOverlay({ logic }: { logic: VoiceWidgetLogic }) {
  const countdown = logic.countdown;
  return createPortal(
    <div className="voice-overlay" role="status">
      <CustomOverlay decoration={{ background: "#77797A", borderRadius: 20 }} width={160} height={160}>
        {countdown === null ? (
          <img className="voice-overlay-level" src={logic.levelImage} alt="" draggable={false} />
        ) : (
          <div className="voice-overlay-countdown">{countdown}</div>
        )}
        <div className="voice-overlay-hint">{logic.hintText}</div>
      </CustomOverlay>
    </div>,
    document.body,
  );
});

/**
 * Hold to record a voice note into `logic`, the form's voice controller (the one its chip plays);
 * `stopRecord` receives each recording of at least 1 s.
 */
export const VoiceWidget = observer(function VoiceWidget({
  logic,
  margin,
  stopRecord,
  startRecord,
}: {
  logic: VoiceWidgetLogic;
  margin?: CSSProperties["margin"];
  stopRecord: (path: string, seconds: number) => void;
  startRecord?: () => void;
}) {
  logic.maxSeconds = MAX_SECONDS;
  logic.startRecord = startRecord;
  logic.stopRecord = stopRecord;
  logic.isPlayerEnable = true;
  logic.isRecorderEnable = true;

  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean; x: number; y: number }>({
    timer: null,
    long: false,
    x: 0,
    y: 0,
  });

  // The widget leaves with its screen; release the devices.
  useEffect(() => () => logic.onClose(), [logic]);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const p = press.current;
    if (p.timer) clearTimeout(p.timer);
    p.long = false;
    p.x = e.clientX;
    p.y = e.clientY;
    logic.onPressDown();
    p.timer = setTimeout(() => {
      p.timer = null;
      p.long = true;
      void logic.onLongPressStart();
    }, LONG_PRESS_MS);
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (p.timer && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP_PX) {
      clearTimeout(p.timer);
      p.timer = null;
      logic.onPressCancel();
    }
  };

  const onUp = () => {
    const p = press.current;
    if (p.timer) {
      // A short tap does nothing.
      clearTimeout(p.timer);
      p.timer = null;
      logic.onPressCancel();
      return;
    }
    if (p.long) {
      p.long = false;
      void logic.onLongPressEnd();
    }
  };

  return (
    <>
      <div
        className="voice-button"
        style={{ margin }}
        data-recording={logic.isRecording || undefined}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onContextMenu={(e) => e.preventDefault()}
      >
        <MicIcon />
        <span className="voice-button-text">{logic.buttonText}</span>
      </div>
      {logic.overlayShown ? <RecordingOverlay logic={logic} /> : null}
    </>
  );
});

/**
 * The dark chip of a voice note: tap plays it (or stops it while playing). With `seconds` it shows
 * the length ("3.4s"); with `url` it plays that address instead of the last recording.
 */
export const VoiceChip = observer(function VoiceChip({
  logic,
  seconds,
  url,
  style,
}: {
  logic: VoiceWidgetLogic;
  seconds?: number;
  url?: string;
  style?: CSSProperties;
}) {
  return (
    <button type="button" className="voice-chip" style={style} onClick={() => void logic.play(url)}>
      <img
        className="voice-chip-icon"
        src={logic.isPlaying ? SOUND_PLAYING_IMAGE : SOUND_IMAGE}
        alt={logic.isPlaying ? "playing" : "sound"}
        draggable={false}
      />
      {seconds !== undefined ? <span className="voice-chip-length">{voiceLength(seconds)}</span> : null}
    </button>
  );
});

/**
 * The voice controller of a view that only plays notes: `voice`, or without it one of the view's
 * own; playback stops when the view goes.
 */
export function useVoicePlayer(voice?: VoiceWidgetLogic): VoiceWidgetLogic {
  const [player] = useState(() => voice ?? new VoiceWidgetLogic({ isPlayerEnable: true }));
  useEffect(() => () => player.onClose(), [player]);
  return player;
}
