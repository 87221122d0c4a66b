// The rows the report forms share: the voice note ("语音描述") and the photos ("添加照片").
import { observer } from "mobx-react-lite";
import type { ComponentProps } from "react";
import { FormCell } from "./FormCell";
import { PhotoGrid } from "./Photo";
import { VoiceChip, VoiceWidget } from "./VoiceWidget";
import type { VoiceWidgetLogic } from "./VoiceWidgetLogic";
import "./FormSheet.css";

/**
 * The voice row of a form: the chip of the note once one is held (`seconds`, its length) and the
 * hold-to-talk button, both on the form's controller `voice`.
 */
export const VoiceNoteRow = observer(function VoiceNoteRow({
  voice,
  seconds,
  onRecorded,
  onStart,
}: {
  voice: VoiceWidgetLogic;
  seconds: number | null;
  onRecorded: (path: string, seconds: number) => void;
  onStart?: () => void;
}) {
  return (
    <FormCell
      title="语音描述"
      child={
        <span className="form-voice">
          {seconds !== null && <VoiceChip logic={voice} seconds={seconds} />}
          <span className="form-voice-button">
            <VoiceWidget logic={voice} startRecord={onStart} stopRecord={onRecorded} />
          </span>
        </span>
      }
    />
  );
});

/** A white block with its label above a photo grid. */
export function PhotoBlock({
  title = "添加照片",
  ...grid
}: { title?: string } & ComponentProps<typeof PhotoGrid>) {
  return (
    <div className="form-block">
      <div className="form-block-label">{title}</div>
      <PhotoGrid {...grid} />
    </div>
  );
}
