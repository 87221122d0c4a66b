// One entry of a follow-up timeline: status dot on the list's line, status and date, person, text, photos.
import type { ReactNode } from "react";
import { Utils } from "../utils/Utils";
import { UtilsDialog } from "./UtilsDialog";
import "./FlowEventRow.css";

/** The fields of a follow-up record the row shows. */
export interface FlowRecord {
  /** 1 not rectified, 2 rectified. */
  status: number;
  createTime: string;
  employeeName: string;
  content: string;
  /** Thumbnail addresses. */
  image: string[];
}

const NO_IMAGE = "res/images/no_img.png";

/** How a status is drawn: the dot's diameter and colour, the text and its colour. */
function flowStatusStyle(status: number): {
  dot: number;
  dotColor: string;
  text: string;
  textColor: string;
} {
  return {
    dot: status === 1 ? 16 : 12,
    dotColor: status === 1 ? "#40BE7F" : "#D5D5D5",
    text: status === 1 ? "未整改" : "已整改",
    textColor: status === 2 ? "#40BE7F" : "#C5C5C5",
  };
}

/** The full picture of a thumbnail address. */
export function fullImageAddress(url: string): string {
  return url.replaceAll("_thumb", "");
}

/** `createTime` as "yyyy-MM-dd"; the text itself when it is not a date-time. */
export function flowDate(createTime: string): string {
  const d = Utils.parseDateTime(createTime);
  return d ? Utils.convertDatetime(d) : createTime;
}

function buildPickerImages(images: string[]): ReactNode[] {
  return images.map((url, i) => (
    <button
      type="button"
      key={`${i}-${url}`}
      className="flow-event-tile"
      onClick={() => void UtilsDialog.showNetworkImage(fullImageAddress(url), { onDismiss: () => {} })}
    >
      <img
        src={url}
        alt=""
        onError={(e) => {
          const img = e.currentTarget;
          if (!img.src.endsWith(NO_IMAGE)) img.src = NO_IMAGE;
        }}
      />
    </button>
  ));
}

export function FlowEventRow({ record }: { record: FlowRecord }) {
  const s = flowStatusStyle(record.status);
  // The dot's centre sits 22 from the row's left edge, on the list's line.
  const side = 22 - s.dot / 2;
  return (
    <div className="flow-event-row">
      <div className="flow-event-dot-cell" style={{ paddingLeft: side, paddingRight: side }}>
        <span className="flow-event-dot" style={{ width: s.dot, height: s.dot, background: s.dotColor }} />
      </div>
      <div className="flow-event-content">
        <div className="flow-event-head">
          <span className="flow-event-status" style={{ color: s.textColor }}>
            {s.text}
          </span>
          <span className="flow-event-date">{flowDate(record.createTime)}</span>
        </div>
        <div className="flow-event-text">{record.employeeName}</div>
        <div className="flow-event-text">{record.content}</div>
        {record.image.length > 0 && <div className="flow-event-tiles">{buildPickerImages(record.image)}</div>}
      </div>
    </div>
  );
}

FlowEventRow.buildPickerImages = buildPickerImages;

export default FlowEventRow;
