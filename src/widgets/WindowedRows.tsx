// Rows drawn by window: only those near the visible part of `scrollRef` are in the page, so a list of
// a thousand rows costs what a screenful does. Rows keep their own heights (measured once drawn).
import { measureElement, observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  /** The element that scrolls (the rows may sit below other content inside it). */
  scrollRef: RefObject<HTMLElement | null>;
  render: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => string | number;
  /** A guess of a row's height before it is drawn (px). */
  estimate?: (index: number) => number;
  className?: string;
}

// Before the first layout (and where nothing is laid out, as in tests) the screen of a phone.
const PHONE_RECT = { width: 375, height: 768 };

export function WindowedRows<T>(props: WindowedRowsProps<T>) {
  const { rows, scrollRef, render, rowKey } = props;
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);

  // Where the rows start inside the scrolling element: the content above them scrolls too.
  useLayoutEffect(() => {
    const s = scrollRef.current;
    const b = box.current;
    // A hidden screen lays nothing out: keep the margin it had.
    if (!s || !b || s.getClientRects().length === 0) return;
    const top = b.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop;
    setMargin((old) => (Math.abs(old - top) < 1 ? old : top));
  });

  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: props.estimate ?? (() => 80),
    getItemKey: rowKey ? (i) => rowKey(rows[i], i) : undefined,
    // A few rows beyond the screen: enough for a fling, little for the first frame to draw.
    overscan: 3,
    scrollMargin: margin,
    initialRect: PHONE_RECT,
    // A scroller not laid out (hidden, or no layout at all) reads as a phone's screen.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : PHONE_RECT)),
    // A row of a hidden screen measures 0; keeping its last height keeps the rows and the scroll
    // position as they were when the screen shows again.
    measureElement: (el, entry, instance) => {
      if (el.getClientRects().length === 0) {
        const index = instance.indexFromElement(el);
        const known = instance.itemSizeCache.get(instance.options.getItemKey(index));
        return known ?? instance.options.estimateSize(index);
      }
      return measureElement(el, entry, instance);
    },
  });

  const items = v.getVirtualItems();
  return (
    <div ref={box} className={props.className} style={{ position: "relative", height: v.getTotalSize() }}>
      {items.map((it) => (
        <div
          key={it.key}
          data-index={it.index}
          ref={v.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${it.start - margin}px)`,
          }}
        >
          {render(rows[it.index], it.index)}
        </div>
      ))}
    </div>
  );
}
