// The licence-plate field with its own keyboard. Controlled: the form holds the text and gets
// every change; `controller` lets the form hide the keyboard (on scroll, on a type switch).
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { createPortal } from "react-dom";
import { useBackLayer } from "../../framework/backLayer";
import { DELETE_KEY, PAGE_ROWS, PLATE_MAX_LENGTH, PlateKeyboardController } from "./PlateKeyboard";
import "./PlateInput.css";

/**
 * The text lives with the form, so a key shows up in the cells only once the form passes the new
 * `value` back in.
 */
interface PlateInputProps {
  value: string;
  onChange: (value: string) => void;
  controller?: PlateKeyboardController;
}

/**
 * Being an observer, it redraws when the controller's `visible` or `page` changes, even if the
 * form does not render again.
 */
const PlateKeyboard = observer(function PlateKeyboard(props: {
  value: string;
  onChange: (value: string) => void;
  controller: PlateKeyboardController;
}) {
  const { value, onChange, controller } = props;
  if (!controller.visible) return null;
  const rows = PAGE_ROWS[controller.page];
  // The controller works out the new text and moves its page to match, and the form then gets the
  // result: ⌫ on "京A1" reports "京A". A key on a full plate still calls `onChange`, with the text
  // unchanged.
  const press = (key: string) => onChange(controller.press(value, key));
  // The portal puts the keys directly under the body, outside the field's own box. Preventing the
  // default of mousedown keeps a press on a key from moving the focus.
  return createPortal(
    <div className="plate-keyboard" onMouseDown={(e) => e.preventDefault()}>
      <div className="plate-keyboard-bar">
        <button type="button" className="plate-keyboard-switch" onClick={controller.togglePage}>
          {controller.page === "province" ? "ABC" : "省份"}
        </button>
        <button type="button" className="plate-keyboard-done" onClick={controller.hide}>
          完成
        </button>
      </div>
      {rows.map((row, i) => (
        <div key={i} className="plate-keyboard-row">
          {row.map((key) => (
            <button
              key={key}
              type="button"
              className={`plate-key${key === DELETE_KEY ? " plate-key-delete" : ""}`}
              aria-label={key === DELETE_KEY ? "删除" : key}
              onClick={() => press(key)}
            >
              {key}
            </button>
          ))}
        </div>
      ))}
    </div>,
    document.body,
  );
});

export const PlateInput = observer(function PlateInput({ value, onChange, controller }: PlateInputProps) {
  // Made once per mounted field, and used only when the form passes no controller.
  const [own] = useState(() => new PlateKeyboardController());
  const kb = controller ?? own;
  // The system back hides an open keyboard first; the form and what was typed stay.
  useBackLayer(kb.visible, kb.hide);
  // Split by code point, the way `applyKey` counts, so cells and length limit agree.
  const chars = [...value];
  // A longer text gets extra cells instead of being cut: 9 characters draw 9 cells. With 8
  // characters no cell has the index 8, so no cursor is drawn.
  const cells = Math.max(PLATE_MAX_LENGTH, chars.length);
  return (
    <>
      <div
        className={`plate-input${kb.visible ? " focused" : ""}`}
        role="textbox"
        aria-label="车牌号"
        onClick={(e) => {
          // The tap that opens the keyboard must not reach click handlers further up, which could
          // act on it as a tap elsewhere.
          e.stopPropagation();
          kb.show(value);
        }}
      >
        {Array.from({ length: cells }, (_, i) => (
          <span
            key={i}
            className={`plate-cell${i === PLATE_MAX_LENGTH - 1 ? " plate-cell-extra" : ""}${
              kb.visible && i === chars.length ? " plate-cell-cursor" : ""
            }`}
          >
            {chars[i] ?? ""}
          </span>
        ))}
      </div>
      <PlateKeyboard value={value} onChange={onChange} controller={kb} />
    </>
  );
});
