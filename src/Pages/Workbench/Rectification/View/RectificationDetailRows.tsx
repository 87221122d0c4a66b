// Pieces the rectification screens share: value texts, the rows of a notice, the voice chip of
// a stored note and photo thumbnails.
import { observer } from "mobx-react-lite";
import { FlowEventRow } from "../../../../widgets/FlowEventRow";
import { FormCell } from "../../../../widgets/FormCell";
import { VoiceChip } from "../../../../widgets/VoiceWidget";
import type { VoiceWidgetLogic } from "../../../../widgets/VoiceWidgetLogic";
import { areaLabel, type CorrectDetailDTO, placeOf } from "../Model/RectificationDTO";

const StoredVoice = observer(function StoredVoice({ logic, url }: { logic: VoiceWidgetLogic; url: string }) {
  return url === "" ? null : <VoiceChip logic={logic} url={url} />;
});

/** Thumbnails (65 × 65); a tap shows the full picture. */
export function Thumbnails({ images }: { images: string[] }) {
  if (images.length === 0) return null;
  return <div className="rc-thumbs flow-event-tiles">{FlowEventRow.buildPickerImages(images)}</div>;
}

/** The value text at the right end of a detail row. */
export const valueText = (v: string, testId?: string) => (
  <span className="rc-value" data-testid={testId}>
    {v}
  </span>
);

/** 整改类型, 小区名称 and 详细地址 of a notice. */
export function PlaceRows({ d }: { d: CorrectDetailDTO }) {
  return (
    <>
      <FormCell title="整改类型" child={valueText(areaLabel(d.area))} />
      <FormCell title="小区名称" child={valueText(d.regionName)} />
      <FormCell title="详细地址" child={valueText(placeOf(d), "rc-place")} />
    </>
  );
}

/** 创建时间, the text, the voice note and the photos of a notice. */
export function DescriptionRows({ d, voice }: { d: CorrectDetailDTO; voice: VoiceWidgetLogic }) {
  return (
    <>
      <FormCell title="创建时间" child={valueText(d.createTime)} />
      <FormCell title="文字描述" child={valueText(d.content, "rc-content")} />
      <FormCell title="语音描述" child={<StoredVoice logic={voice} url={d.voice} />} />
      <FormCell title="相关照片" child={<Thumbnails images={d.image} />} />
    </>
  );
}
