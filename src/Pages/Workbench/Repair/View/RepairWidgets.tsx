// Pieces the repair screens share: the order row and its tags, thumbnails,
// the dial button, the ratings and the radio buttons.
import type { ReactNode } from "react";
import { ArrowIcon } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { NO_IMAGE } from "../../../../widgets/Photo";
import { Thumbnails as SharedThumbnails } from "../../../../widgets/Photo/Thumbnails";
import { launchTelURL } from "../../../../widgets/phoneCall";
import { VoiceChip } from "../../../../widgets/VoiceWidget";
import type { VoiceWidgetLogic } from "../../../../widgets/VoiceWidgetLogic";
import type { RepairRecordItem } from "../Model/RepairRecordItem";
import { AREA_PUBLIC, AWAITING_PAY_TEXT, houseKindText, statusName } from "../Model/RepairTexts";
import "./Repair.css";
import { DialButton } from "../../../../widgets/DialButton";
import { withTabGaps } from "../../../../widgets/TabGap";

/**
 * Vite's base path goes before every picture address here, so the pictures are still found when
 * the app is served from a subfolder.
 */
const BASE = import.meta.env.BASE_URL;
export const PUBLIC_PICTURE = `${BASE}res/images/icons/menu_publicrepair.png`;
export const HOUSEHOLD_PICTURE = `${BASE}res/images/icons/menu_personalrepair.png`;

/**
 * Only these states have a filled tag. The type promises a string for every number, but a missing
 * key reads as undefined at run time, and StatusTag depends on that to draw nothing.
 */
const STATUS_COLOURS: Record<number, string> = {
  1: "#F30069",
  2: "#F30069",
  3: "#70B603",
  7: "#999999",
};

/**
 * This table is separate from the filled one because the same state has another colour here: 2 is
 * green in the outline and red when filled. State 7 has no entry.
 */
const OUTLINE_COLOURS: Record<number, string> = { 1: "#F30069", 2: "#4B7902", 3: "#D9001B" };

/** The filled state tag; nothing for a state without a name. */
export function StatusTag({ status }: { status: number }) {
  // Status 3 gives "#70B603" and a tag; status 4 has no colour, so the component returns null
  // before it asks for a name.
  const colour = STATUS_COLOURS[status];
  if (!colour) return null;
  return (
    <span className="rp-tag" data-testid="rp-tag" style={{ background: colour }}>
      {statusName(status)}
    </span>
  );
}

/** "待支付" for a finished unpaid order, else the state tag. */
export function PayOrStatusTag({ row }: { row: { status: number; isPay: boolean } }) {
  // This has to come before the state tag, since an unpaid order in state 3 would otherwise show
  // the plain finished tag. The `data-testid` is the same for both, so a test finds whichever is
  // drawn.
  if (row.status === 3 && !row.isPay)
    return (
      <span className="rp-pill" data-testid="rp-tag" style={{ color: "#D9001B" }}>
        {AWAITING_PAY_TEXT}
      </span>
    );
  return <StatusTag status={row.status} />;
}

/** The outlined tag of the reduced list; closed orders show none. */
export function OutlineTag({ status }: { status: number }) {
  // An outline needs a colour from its own table, so status 7 gives null here although StatusTag
  // would draw it in grey.
  const colour = OUTLINE_COLOURS[status];
  if (!colour) return null;
  return (
    <span className="rp-pill" data-testid="rp-tag" style={{ color: colour }}>
      {statusName(status)}
    </span>
  );
}

/** A record of the lists; by default its place is the house (the estate for a public one) and its title the damage. */
export function OrderRow({
  row,
  place = row.houseID !== 0 ? row.houseName : row.regionName,
  title = row.damageContent || houseKindText(row.houseID),
  tag,
  employee,
  plainTitle,
  onTap,
}: {
  /**
   * The picture follows `row.area`, while the default place and title follow `houseID`. The two
   * fields are read independently, so a change to one does not move the other.
   */
  row: RepairRecordItem;
  /**
   * Leaving this out, or passing undefined, brings in the default. An empty string counts as given
   * and shows an empty place.
   */
  place?: string;
  /**
   * The default uses `||`, so an order with an empty damage text, such as one reported by voice
   * alone, gets the house kind as its title.
   */
  title?: string;
  tag: ReactNode;
  /**
   * This is drawn between the title line and the creation time; without it the row simply has one
   * line less.
   */
  employee?: ReactNode;
  plainTitle?: boolean;
  onTap: () => void;
}) {
  return (
    <div className="rp-row" data-testid="rp-row" data-id={row.id} data-status={row.status} onClick={onTap}>
      <img
        className="rp-row-kind"
        src={row.area === AREA_PUBLIC ? PUBLIC_PICTURE : HOUSEHOLD_PICTURE}
        alt=""
        draggable={false}
      />
      <div className="rp-row-lines">
        <div className="rp-row-place">{place}</div>
        <div className="rp-row-title-line">
          <span
            className={plainTitle ? "rp-row-title rp-row-title-plain" : "rp-row-title"}
            data-testid="rp-row-title"
          >
            {title}
          </span>
          {tag}
        </div>
        {employee}
        <div className="rp-row-sub">{row.createTime}</div>
      </div>
      <ArrowIcon size={16} color="#333333" />
    </div>
  );
}

/**
 * Wraps the shared thumbnails with the repair styles and the placeholder picture. NO_IMAGE is
 * joined to the base path here, so it must not already contain it.
 */
export function Thumbnails({ addresses, onTap }: { addresses: string[]; onTap: (address: string) => void }) {
  return (
    <SharedThumbnails
      addresses={addresses}
      onTap={onTap}
      className="rp-thumbs"
      thumbClassName="rp-thumb"
      fallback={`${BASE}${NO_IMAGE}`}
    />
  );
}

/**
 * The number is shown as it stands and the same text is passed to launchTelURL. The promise is
 * dropped with `void`, so nothing here waits for the call.
 */
export function PhoneValue({ phone }: { phone: string }) {
  return (
    <span className="rp-phone">
      <span>{phone}</span>
      <DialButton onCall={() => void launchTelURL(phone)} />
    </span>
  );
}

type Shape = "face" | "star" | "heart";

/**
 * The paths are drawn for the 24 by 24 view box of RatingIcon, so a new shape must use the same
 * box. `filled` matters only for a marked icon: the heart is filled, the face and star stay
 * outlines.
 */
const SHAPES: Record<Shape, { colour: string; path: string; filled: boolean }> = {
  face: {
    colour: "#2EB872",
    path: "M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zM8.8 8.8a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4zm6.4 0a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4zM8 14.5a4.6 4.6 0 0 0 8 0",
    filled: false,
  },
  star: {
    colour: "#F5B800",
    path: "M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z",
    filled: false,
  },
  heart: {
    colour: "#E5303A",
    path: "M12 20s-7-4.4-9-8.6C1.6 8.3 3.5 5 6.6 5c2 0 3.3 1.2 5.4 3.3C14.1 6.2 15.4 5 17.4 5c3.1 0 5 3.3 3.6 6.4C19 15.6 12 20 12 20z",
    filled: true,
  },
};

function RatingIcon({ shape, marked }: { shape: Shape; marked: boolean }) {
  const s = SHAPES[shape];
  // An unmarked icon gets a grey stroke whatever its shape, and its fill is "none", so an unmarked
  // heart is just an outline.
  const colour = marked ? s.colour : "#555555";
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-marked={marked}>
      <path
        d={s.path}
        stroke={colour}
        strokeWidth="1.6"
        fill={s.filled && marked ? colour : "none"}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** `value` coloured icons, then dark ones up to five. */
function RatingLine({ title, shape, value }: { title: string; shape: Shape; value: number }) {
  // The lower bound keeps a negative value from adding icons: -1 would otherwise leave 5 - (-1) =
  // 6 dark ones.
  const marked = Math.max(0, value);
  // A value of 3 gives 3 coloured and 2 dark icons. A value of 6 gives 6 coloured and no dark
  // ones, as the coloured count has no upper limit.
  const dark = Math.max(0, 5 - marked);
  return (
    <div className="rp-rating-line" data-testid="rp-rating" data-value={marked}>
      <span>{title}</span>
      <span className="rp-rating-icons">
        {Array.from({ length: marked }, (_, i) => (
          <RatingIcon key={`m${i}`} shape={shape} marked />
        ))}
        {Array.from({ length: dark }, (_, i) => (
          <RatingIcon key={`d${i}`} shape={shape} marked={false} />
        ))}
      </span>
    </div>
  );
}

/**
 * The order of `rating` is fixed: attitude, speed, result. A missing position counts as 0 and
 * shows five dark icons. The comment row is left out only when `comment` is undefined; an empty
 * comment still shows its title.
 */
export function RatingCard({ rating, comment }: { rating: number[]; comment?: string }) {
  return (
    <div className="rp-rating-card">
      <RatingLine title="服务态度" shape="face" value={rating[0] ?? 0} />
      <RatingLine title="响应速度" shape="star" value={rating[1] ?? 0} />
      <RatingLine title="处理结果" shape="heart" value={rating[2] ?? 0} />
      {comment !== undefined && (
        <div className="rp-comment">
          <span>评价内容</span>
          <span className="rp-value">{comment}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Holds no choice of its own: the caller must store what `onChange` gives and pass it back as
 * `value`, or the mark does not move. A `value` that matches no option leaves all buttons
 * unchecked.
 */
export function Radios({
  options,
  value,
  onChange,
}: {
  /**
   * Each pair is the value and its label. The value is also the React key, so it must not occur
   * twice in one list.
   */
  options: ReadonlyArray<[number, string]>;
  value: number;
  /**
   * This is called on every tap, also on the option that is already chosen.
   */
  onChange: (v: number) => void;
}) {
  return (
    <span className="rp-radios" role="radiogroup">
      {options.map(([v, label]) => (
        <button
          key={v}
          type="button"
          role="radio"
          className="rp-radio"
          aria-checked={v === value}
          onClick={() => onChange(v)}
        >
          <span className="rp-radio-mark" />
          {label}
        </button>
      ))}
    </span>
  );
}

/** The value text at the right end of a detail row. */
export const repairValue = (text: string, testId?: string) => (
  <span className="rp-value" data-testid={testId}>
    {withTabGaps(text)}
  </span>
);

/** A titled block of server pictures. */
export function PictureBlock({
  title,
  addresses,
  onTap,
}: {
  title: string;
  addresses: string[];
  /**
   * Receives the address of the tapped picture, not its position.
   */
  onTap: (address: string) => void;
}) {
  return (
    <div className="rp-block">
      <div className="rp-block-title">{title}</div>
      <Thumbnails addresses={addresses} onTap={onTap} />
    </div>
  );
}

/** What the reporter gave: the text, the voice note, the pictures and the time of the report. */
export function DamageRows({
  d,
  voice,
  onTap,
}: {
  /**
   * Only these four fields are needed, so any order record that has them fits, whatever its class.
   */
  d: { damageContent: string; damageVoice: string; damageImage: string[]; createTime: string };
  /**
   * The player is created by the screen and passed in, so this block neither starts nor disposes
   * of it.
   */
  voice: VoiceWidgetLogic;
  onTap: (address: string) => void;
}) {
  // An empty voice address leaves the cell with its title and no chip, so the row itself stays in
  // place.
  return (
    <>
      <FormCell title="文字描述" child={repairValue(d.damageContent)} />
      <FormCell
        title="语音描述"
        child={d.damageVoice !== "" ? <VoiceChip logic={voice} url={d.damageVoice} /> : null}
      />
      <PictureBlock title="报修照片" addresses={d.damageImage} onTap={onTap} />
      <FormCell title="报修时间" child={repairValue(d.createTime)} />
    </>
  );
}
