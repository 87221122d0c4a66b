// "选择车型": every brand under an A-to-Z index. Only the rows in view are drawn; one header pinned
// at the top names the group of the topmost row; the bar on the right jumps to a group.
import { observer } from "mobx-react-lite";
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { Screen } from "../../../../widgets/Screen";
import { CarBrandLogic, HOT_TAG, INDEX_TAGS } from "./CarBrandLogic";
import { asset } from "./CarWidgets";
import "./CarBrandPage.css";

/** Every row has this height, so a row's place is its index times it. */
const ROW_H = 53;
/** The pinned header's height: the rows start below it. */
const HEADER_H = 24;
/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN = 6;

/**
 * Draws the brand list from two measurements, the scroll offset and the list's height, which
 * together choose the slice of rows that exists in the page. The index bar shares the offset: a
 * touch scrolls the list, and the list's offset in turn decides which entry of the bar is lit.
 */
export default observer(function CarBrandPage() {
  const logic = useLogic(CarBrandLogic);
  const rows = logic.contactList;
  const listRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  // 600 serves for the first render, before the list has been measured.
  const [viewH, setViewH] = useState(600);
  // The entry under the finger while the bar is held, null otherwise. While set, it overrides the
  // group of the topmost row in the bar and opens the bubble.
  const [touched, setTouched] = useState<string | null>(null);

  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el) return;
    // A height of 0 falls back to 600, so the window never shrinks to the overscan rows alone.
    setViewH(el.clientHeight || 600);
    // Without ResizeObserver the height measured once stays in use.
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => setViewH(el.clientHeight || 600));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // An offset of 120 gives floor(120 / 53) = 2. With no rows the result is -1, which is why the
  // next line tests the length before indexing.
  const topIndex = Math.min(rows.length - 1, Math.max(0, Math.floor(scrollTop / ROW_H)));
  const currentTag = rows.length > 0 ? rows[topIndex].indexTag : "";
  const first = Math.max(0, Math.floor(scrollTop / ROW_H) - OVERSCAN);
  // Exclusive end, as slice expects. At offset 530 with a height of 600, first is 10 - 6 = 4 and
  // last is 22 + 6 = 28, so rows 4 to 27 are drawn.
  const last = Math.min(rows.length, Math.ceil((scrollTop + viewH) / ROW_H) + OVERSCAN);

  const jump = useCallback(
    (tag: string) => {
      setTouched(tag);
      const i = logic.indexOfTag(tag);
      const el = listRef.current;
      // A group without rows leaves the list where it is, though its bubble still shows.
      if (i < 0 || !el) return;
      // Row i lies at HEADER_H + i * ROW_H, so this offset puts it right under the pinned header.
      el.scrollTop = i * ROW_H;
      // Read back from the element, because the browser limits the offset near the end of the
      // list.
      setScrollTop(el.scrollTop);
    },
    [logic],
  );

  /** The entry under the finger, from its height on the bar. */
  const tagAt = (clientY: number): string | null => {
    const bar = barRef.current;
    if (!bar) return null;
    const box = bar.getBoundingClientRect();
    // Halfway down a bar of 20 entries gives floor(0.5 * 20) = 10. The bottom edge itself gives
    // 20, which the range check below turns into null.
    const i = Math.floor(((clientY - box.top) / box.height) * INDEX_TAGS.length);
    return i >= 0 && i < INDEX_TAGS.length ? INDEX_TAGS[i] : null;
  };

  const shown = touched ?? currentTag;
  return (
    <Screen className="car-page brand-page" title="选择车型">
      <div className="brand-body">
        <div
          ref={listRef}
          className="brand-list"
          data-testid="brand-list"
          onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        >
          <div style={{ height: HEADER_H + rows.length * ROW_H, position: "relative" }}>
            {rows.slice(first, last).map((b, k) => (
              <div
                key={`${first + k}-${b.name}`}
                className="brand-row"
                data-testid="brand-row"
                data-tag={b.indexTag}
                style={{ top: HEADER_H + (first + k) * ROW_H, height: ROW_H }}
              >
                {Utils.getWeChatListItem(b, logic.widgetcallback)}
              </div>
            ))}
          </div>
        </div>
        {rows.length > 0 && (
          <div className="brand-header" data-testid="brand-header">
            {Utils.getSusItem(currentTag === HOT_TAG ? "" : currentTag)}
          </div>
        )}
        <div
          ref={barRef}
          className="brand-index"
          data-testid="brand-index"
          onPointerDown={(e) => {
            // Capture keeps the moves coming to the bar when the finger slides off its side; the
            // optional call skips it where the method does not exist.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            const t = tagAt(e.clientY);
            if (t) jump(t);
          }}
          onPointerMove={(e) => {
            // Moves count only after a press that hit an entry, so a hovering mouse does not
            // scroll the list.
            if (touched === null) return;
            const t = tagAt(e.clientY);
            // Jumps once per entry entered, not on each small move within it.
            if (t && t !== touched) jump(t);
          }}
          onPointerUp={() => setTouched(null)}
          onPointerCancel={() => setTouched(null)}
        >
          {INDEX_TAGS.map((t) => (
            <span key={t} className={t === shown ? "brand-index-tag on" : "brand-index-tag"} data-tag={t}>
              {t}
            </span>
          ))}
        </div>
        {touched !== null && (
          <div
            className="brand-bubble"
            data-testid="brand-bubble"
            style={{ backgroundImage: `url(${asset("res/images/brand/ic_index_bar_bubble_white.png")})` }}
          >
            {touched}
          </div>
        )}
      </div>
    </Screen>
  );
});
