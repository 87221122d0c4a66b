// Rows the notice and consultation forms share: send time, expiry, estate and buildings, and the
// 保存 / 发布 bar.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BoundTextArea } from "../../../../widgets/BoundText";
import type { TextController } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { type MessageForm, PICK_TIME_TEXT, PUBLISH_NOW, PUBLISH_SCHEDULED } from "./MessageForm";

/**
 * The checked state comes wholly from the caller: a tap only reports through `onChange`, and the
 * mark moves once the caller renders again with a new `checked`. The inputs carry no group name,
 * so the browser does not switch one off for another; the caller must keep exactly one checked.
 */
export function Radio({
  label,
  checked,
  onChange,
  disabled,
}: {
  label: string;
  checked: boolean;
  onChange?: () => void;
  disabled?: boolean;
}) {
  return (
    <label className="form-radio" data-checked={checked}>
      <input type="radio" checked={checked} disabled={disabled} onChange={() => onChange?.()} />
      <span>{label}</span>
    </label>
  );
}

/** A text row: a growing field, right-aligned (read-only without `onChange`). */
export const TextRow = observer(function TextRow({
  title,
  controller,
  hint,
  readOnly,
  testId,
}: {
  title: string;
  controller: TextController;
  hint: string;
  /**
   * Also drops the placeholder, so an empty value on a read-only screen stays blank instead of
   * showing a prompt.
   */
  readOnly?: boolean;
  testId?: string;
}) {
  return (
    <FormCell
      title={title}
      child={
        <BoundTextArea
          className="form-input form-grows"
          rows={1}
          data-testid={testId}
          readOnly={readOnly}
          placeholder={readOnly ? "" : hint}
          field={controller}
        />
      }
    />
  );
});

/** The content block: grey label above a tinted multi-line field. */
export const ContentBlock = observer(function ContentBlock({
  label,
  controller,
  hint,
  readOnly,
  testId,
  onTap,
}: {
  label: string;
  controller: TextController;
  /**
   * Unlike in TextRow, it stays as the placeholder in read-only mode too.
   */
  hint: string;
  readOnly?: boolean;
  testId?: string;
  /**
   * Fires on a click in the field, whether or not it is read-only.
   */
  onTap?: () => void;
}) {
  return (
    <div className="form-block">
      <div className="nt-block-label">{label}</div>
      <textarea
        className="nt-content"
        rows={3}
        data-testid={testId}
        readOnly={readOnly}
        placeholder={hint}
        value={controller.text}
        onClick={onTap}
        onChange={(e) => {
          // The field shows `controller.text`, so typed text must be written back here or React
          // would restore the old value.
          controller.text = e.target.value;
        }}
      />
    </div>
  );
});

/**
 * The mode lives in the form, not here. Choosing a radio calls setRepairType, and the button for
 * the day appears only in scheduled mode, with a prompt until a day is held.
 */
export const SendTimeRow = observer(function SendTimeRow({
  form,
  nowLabel,
  editable,
  publishTime,
}: {
  form: MessageForm;
  nowLabel: string;
  editable: boolean;
  /** Shown as received when the form is read-only. */
  publishTime?: string;
}) {
  if (!editable) {
    return <FormCell title="发送时间" child={<span className="nt-red">{publishTime}</span>} />;
  }
  // One comparison drives both radios, so they can never be checked together.
  const scheduled = form.publishMode === PUBLISH_SCHEDULED;
  return (
    <FormCell
      title="发送时间"
      child={
        <span className="nt-radios">
          <Radio label={nowLabel} checked={!scheduled} onChange={() => form.setRepairType(PUBLISH_NOW)} />
          <Radio
            label="预约时间"
            checked={scheduled}
            onChange={() => form.setRepairType(PUBLISH_SCHEDULED)}
          />
          {scheduled && (
            <button
              type="button"
              className="nt-red nt-link"
              data-testid="nt-schedule"
              onClick={() => void form.selectRepairTime("repairTime")}
            >
              {form.scheduledDate === "" ? PICK_TIME_TEXT : form.scheduledDate}
            </button>
          )}
        </span>
      }
    />
  );
});

/**
 * Shows the form's `expiryText` as it stands, which may be a placeholder rather than a day. When
 * editable, a tap opens the picker with "endTime", whose first day follows the scheduled day if
 * that is later than today.
 */
export const ExpiryRow = observer(function ExpiryRow({
  form,
  editable,
}: {
  form: MessageForm;
  editable: boolean;
}) {
  return (
    <FormCell
      title="到期时间"
      hasTrailing={editable}
      onTap={editable ? () => void form.selectRepairTime("endTime") : undefined}
      child={
        <span className="nt-red" data-testid="nt-expiry">
          {form.expiryText}
        </span>
      }
    />
  );
});

/**
 * The estate comes first because the buildings depend on it: selectBuilding refuses while no
 * estate is chosen, and picking another estate clears the buildings. The estate row falls back to
 * its prompt when the name is empty, but the building row has no such fallback and shows an empty
 * text after that clearing.
 */
export const RegionRows = observer(function RegionRows({
  form,
  editable,
  buildingTitle = "选择楼幢",
}: {
  form: MessageForm;
  editable: boolean;
  buildingTitle?: string;
}) {
  return (
    <>
      <FormCell
        title="选择小区"
        hasTrailing={editable}
        onTap={editable ? () => void form.selectHouse() : undefined}
        child={
          <span className="nt-value" data-testid="nt-region">
            {form.regionName === "" ? "选择小区" : form.regionName}
          </span>
        }
      />
      <FormCell
        title={buildingTitle}
        hasTrailing={editable}
        onTap={editable ? () => void form.selectBuilding() : undefined}
        child={
          <span className="nt-value" data-testid="nt-buildings">
            {form.buildingText}
          </span>
        }
      />
    </>
  );
});

/**
 * Holds no state and does no checks; the caller decides which status each button sends.
 */
export function SaveBar({ onSave, onPublish }: { onSave: () => void; onPublish: () => void }): ReactNode {
  return (
    <div className="form-bar">
      <button type="button" className="nt-save" onClick={onSave}>
        保存
      </button>
      <button type="button" className="nt-publish" onClick={onPublish}>
        发布
      </button>
    </div>
  );
}
