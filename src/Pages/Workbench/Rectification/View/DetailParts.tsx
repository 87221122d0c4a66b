// Pieces the rectification screens share: the voice chip of a stored note and photo thumbnails.
import { observer } from "mobx-react-lite";
import { FlowEventRow } from "../../../../widgets/FlowEventRow";
import { VoiceChip } from "../../../../widgets/VoiceWidget";
import type { VoiceWidgetLogic } from "../../../../widgets/VoiceWidgetLogic";

export const StoredVoice = observer(function StoredVoice({
  logic,
  url,
}: {
  logic: VoiceWidgetLogic;
  url: string;
}) {
  return url === "" ? null : <VoiceChip logic={logic} url={url} />;
});

/** Thumbnails (65 × 65); a tap shows the full picture. */
export function Thumbnails({ images }: { images: string[] }) {
  if (images.length === 0) return null;
  return <div className="rc-thumbs flow-event-tiles">{FlowEventRow.buildPickerImages(images)}</div>;
}
