// Pieces the vehicle screens share: the list card, car-park ticks, rule radios, picture tiles
// and the expandable panel.
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { Utils } from "../../../../utils/Utils";
import { CheckRow, RoundMark } from "../../../../widgets/CheckRow";
import {
  ExpandableSection,
  type ExpansionController,
  type TextController,
} from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PhotoGrid } from "../../../../widgets/Photo";
import { fullPicture, NO_IMAGE, type PhotoAttachLogic } from "../../../../widgets/Photo/PhotoAttachLogic";
import { withTabGaps } from "../../../../widgets/TabGap";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { TABS } from "./carShared";
import "./CarPages.css";
import { BoundInput, BoundPhoneInput, BoundTextArea } from "../../../../widgets/BoundText";

/**
 * Joins without a separator, so the path is given without a leading slash: base "/app/" and
 * "img/a.png" make "/app/img/a.png".
 */
export const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A logo or picture that falls back to the placeholder when it cannot be loaded. */
export function NetImage({ src, className }: { src: string; className?: string }) {
  // Set by onError, after which the redraw swaps in the placeholder. An empty src takes the
  // placeholder straight away, with no failed request first.
  const [broken, setBroken] = useState(false);
  return (
    <img
      className={className}
      src={broken || src === "" ? asset(NO_IMAGE) : src}
      alt=""
      loading="lazy"
      onError={() => setBroken(true)}
    />
  );
}

/** One vehicle of a list. */
export function VehicleCard(props: {
  plate: string;
  /**
   * Left out or empty, no badge is drawn.
   */
  mark?: string;
  brandName: string;
  address: string;
  /**
   * May be empty: NetImage then shows the placeholder, so the card keeps its layout.
   */
  logo: string;
  dateLabel: string;
  /**
   * Only the first ten characters are shown, so "2026-01-31 23:59:59" reads "2026-01-31". An empty
   * date leaves the label standing alone.
   */
  date: string;
  statusText: string;
  onTap: () => void;
}) {
  return (
    <div className="car-card" data-testid="car-row" onClick={props.onTap}>
      <div className="car-card-main">
        <div className="car-card-plate">
          <span>{props.plate}</span>
          {props.mark ? <span className="car-card-mark">{props.mark}</span> : null}
        </div>
        <div className="car-card-grey">{props.brandName}</div>
        <div className="car-card-grey car-card-address">{props.address}</div>
      </div>
      <NetImage className="car-card-logo" src={props.logo} />
      <div className="car-card-bottom">
        <span>
          {props.dateLabel} {props.date === "" ? "" : props.date.slice(0, 10)}
        </span>
        <span className="car-card-status" data-testid="car-row-status">
          {props.statusText}
        </span>
      </div>
    </div>
  );
}

/** "停车场": one tickable line per car park. */
export const SpaceChecklist = observer(function SpaceChecklist(props: {
  spaces: ParkingSpaceListDTO[];
  /**
   * The list keeps no ticks itself: each mark follows the car park's own selected field, so the
   * handler has to change that field for the tick to move.
   */
  onToggle: (s: ParkingSpaceListDTO) => void;
  disabled?: boolean;
}) {
  return (
    <div className="car-config-row" data-testid="car-spaces">
      <span className="car-config-label">{withTabGaps(`停车场${TABS}`)}</span>
      <div className="car-config-values">
        {props.spaces.map((s) => (
          <CheckRow
            key={s.id}
            className="car-space"
            data={{ testid: "car-space", checked: s.selected }}
            checked={s.selected}
            disabled={props.disabled}
            onTap={() => props.onToggle(s)}
            mark={<RoundMark on={s.selected} size={22} />}
          >
            <span>{s.name}</span>
          </CheckRow>
        ))}
      </div>
    </div>
  );
});

/** A row of radio buttons, one per rule. */
export const RuleRadios = observer(function RuleRadios(props: {
  label: string;
  /**
   * The amount is in fen and is converted to yuan for display. The test is against undefined, so a
   * rule costing 0 still shows its amount and only a rule without one omits it.
   */
  rules: ReadonlyArray<{ id: number; name: string; amount?: number }>;
  /**
   * The id of the chosen rule. A value matching no rule, such as 0 when the ids start at 1, leaves
   * all the buttons empty. The mark moves only when the caller passes a new value back.
   */
  value: number;
  onChoose: (id: number) => void;
  disabled?: boolean;
  testId?: string;
}) {
  return (
    <div className="car-config-row" data-testid={props.testId}>
      <span className="car-config-label">{props.label}</span>
      <div className="car-config-values">
        {props.rules.map((r) => (
          <label key={r.id} className="car-radio" data-testid="car-rule" data-checked={r.id === props.value}>
            <input
              type="radio"
              checked={r.id === props.value}
              disabled={props.disabled}
              onChange={() => props.onChoose(r.id)}
            />
            <span>{r.name}</span>
            {r.amount !== undefined ? (
              <span className="car-radio-amount">{Utils.fenToYuan(r.amount)}</span>
            ) : null}
          </label>
        ))}
      </div>
    </div>
  );
});

/** Read-only picture tiles of server addresses; none when the first address is empty. */
export function PictureTiles({ addresses, always = false }: { addresses: string[]; always?: boolean }) {
  // Without always, the first address decides for the whole list: ["", "b"] gives no tiles, while
  // ["a", ""] gives two, the second a placeholder. With always, the list is drawn as it comes,
  // empty addresses included.
  const list = always ? addresses : addresses.length === 0 || addresses[0] === "" ? [] : addresses;
  return (
    <div className="car-tiles">
      {list.map((a, i) => (
        <PictureTile key={`${a}-${i}`} address={a} openBroken={always} />
      ))}
    </div>
  );
}

/**
 * openBroken settles what a tap on a failed picture does: open the viewer regardless, or show only
 * a message.
 */
function PictureTile({ address, openBroken }: { address: string; openBroken: boolean }) {
  // An empty address counts as broken from the start, so the tile does not depend on the browser
  // reporting an error for it. Other addresses become broken when loading fails.
  const [broken, setBroken] = useState(address === "");
  return (
    <button
      type="button"
      className="car-tile"
      data-testid="car-tile"
      data-broken={broken || undefined}
      onClick={() => {
        // The viewer gets the address through fullPicture, whereas the tile draws the address as
        // it was given.
        if (broken && !openBroken) void UtilsDialog.showToast("照片出错不可预览");
        else void UtilsDialog.showNetworkImage(fullPicture(address));
      }}
    >
      <img src={broken ? asset(NO_IMAGE) : address} alt="" onError={() => setBroken(true)} />
    </button>
  );
}

/** A titled panel that folds and unfolds by its header. */
export function Panel(props: { title: string; controller?: ExpansionController; children?: ReactNode }) {
  return <ExpandableSection title={props.title} controller={props.controller} child={props.children} />;
}

/** A read-only value of a form row. */
export function Value({ children, testId, red }: { children: ReactNode; testId?: string; red?: boolean }) {
  return (
    <span className={red ? "car-value car-value-red" : "car-value"} data-testid={testId}>
      {children}
    </span>
  );
}

/** A form row with a one-line text field on a text controller; "tel" is a phone field. */
export const TextRow = observer(function TextRow(props: {
  title: string;
  controller: TextController;
  placeholder: string;
  maxLength?: number;
  readOnly?: boolean;
  type?: "text" | "tel";
}) {
  const { controller } = props;
  // Both fields take the same props, so only the component differs. Changing type on a mounted row
  // would make React replace the input, losing its focus.
  const Field = props.type === "tel" ? BoundPhoneInput : BoundInput;
  return (
    <FormCell
      title={props.title}
      child={
        <Field
          className="car-input"
          maxLength={props.maxLength}
          placeholder={props.placeholder}
          readOnly={props.readOnly}
          field={controller}
        />
      }
    />
  );
});

/** The "备注" box. */
export const RemarkBlock = observer(function RemarkBlock(props: {
  controller: TextController;
  readOnly?: boolean;
}) {
  // Read-only also blanks the placeholder, so an empty remark does not ask the reader to fill in
  // something that cannot be edited.
  const { controller, readOnly = false } = props;
  return (
    <LabelledBlock label="备注">
      <BoundTextArea
        className="car-remark"
        rows={2}
        placeholder={readOnly ? "" : "请填写备注"}
        readOnly={readOnly}
        field={controller}
      />
    </LabelledBlock>
  );
});

/** A white block with a grey label above its content. */
export function LabelledBlock({ label, children }: { label: string; children: ReactNode }) {
  // Frames both the remark box and the photo slots, so a layout change here shows in both.
  return (
    <div className="car-block">
      <div className="car-block-label">{label}</div>
      {children}
    </div>
  );
}

/** A photo slot with its label. */
export function PhotoBlock({ label, logic }: { label: string; logic: PhotoAttachLogic }) {
  return (
    <LabelledBlock label={label}>
      <PhotoGrid logic={logic} />
    </LabelledBlock>
  );
}
