// Rows drawn by window: only those near the visible part of `scrollRef` are in the page, so a list of
// a thousand rows costs what a screenful does. The drawn rows stand in normal flow under one shifted
// box, so they are in place in the first frame whatever their heights; their sizes are read from a
// ResizeObserver after the browser's own layout, never by forcing one while the rows are committed.
import { elementScroll, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";

interface WindowedRowsProps<T> {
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

/**
 * The scroller's size, told by an observer after each layout (reading it at mount would force one).
 * A scroller not laid out (hidden, or no layout at all) reads as a phone's screen.
 */
function observeScroller(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  const el = instance.scrollElement;
  if (!el || typeof ResizeObserver === "undefined") return;
  const ro = new ResizeObserver(() => {
    const height = el.clientHeight;
    cb(height > 0 ? { width: el.clientWidth, height } : PHONE_RECT);
  });
  ro.observe(el);
  return () => ro.disconnect();
}

// A row is drawn again only when its value or place changes, not each time the window moves.
const Row = memo(function Row({
  row,
  index,
  render,
}: {
  row: unknown;
  index: number;
  render: (row: any, index: number) => ReactNode;
}) {
  return <>{render(row, index)}</>;
});

/** Up to this many rows (a page or two) are simply drawn: setting up a window costs more than it saves. */
const PLAIN_ROWS = 20;

export function WindowedRows<T>(props: WindowedRowsProps<T>) {
  return props.rows.length <= PLAIN_ROWS ? <PlainRows {...props} /> : <VirtualRows {...props} />;
}

function PlainRows<T>({ rows, render, rowKey, className }: WindowedRowsProps<T>) {
  return (
    <div className={className}>
      {rows.map((row, i) => (
        <div key={rowKey ? rowKey(row, i) : i} data-index={i} style={{ display: "flow-root" }}>
          <Row row={row} index={i} render={render} />
        </div>
      ))}
    </div>
  );
}

function VirtualRows<T>(props: WindowedRowsProps<T>) {
  const { rows, scrollRef, render, rowKey } = props;
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);

  // Where the rows start inside the scrolling element: the content above them scrolls too. Read when
  // the browser has laid out what holds the rows (an observer's report), never by forcing a layout;
  // until then the rows are still in place, only the choice of rows may be a little generous.
  useLayoutEffect(() => {
    const s = scrollRef.current;
    const b = box.current;
    if (!s || !b || typeof ResizeObserver === "undefined") return;
    const read = () => {
      // A hidden screen lays nothing out: keep the margin it had.
      if (s.getClientRects().length === 0) return;
      const top = b.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop;
      setMargin((old) => (Math.abs(old - top) < 1 ? old : top));
    };
    const ro = new ResizeObserver(read);
    if (b.parentElement) ro.observe(b.parentElement);
    for (let el = b.previousElementSibling; el; el = el.previousElementSibling) ro.observe(el);
    return () => ro.disconnect();
  }, [scrollRef]);

  // Rows given the same guess are taken to be alike: once one is drawn, its height is the guess for
  // the others, so the rows that come into sight later are where they were expected to be and the
  // window need not be worked out again for each.
  const guess = props.estimate ?? (() => 80);
  const learned = useRef(new Map<number, number>());
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => {
      const g = guess(i);
      return learned.current.get(g) ?? g;
    },
    getItemKey: rowKey ? (i) => rowKey(rows[i], i) : undefined,
    // A few rows beyond the screen: enough for a fling, little for the first frame to draw.
    overscan: 3,
    scrollMargin: margin,
    initialRect: PHONE_RECT,
    // A list that grows past a page or two while scrolled starts its window where it stands.
    initialOffset: () => scrollRef.current?.scrollTop ?? 0,
    observeElementRect: observeScroller,
    // At mount the list asks to stand where it already stands; that write would force a layout.
    scrollToFn: (offset, options, instance) => {
      if (offset + (options.adjustments ?? 0) === (instance.scrollOffset ?? 0) && !options.behavior) return;
      elementScroll(offset, options, instance);
    },
    // The size the browser laid out, as the observer reports it. When a row is committed (no report
    // yet), or while its screen is hidden (it reports 0), its last known height or the guess stands,
    // so the rows and the scroll position are as they were when the screen shows again.
    measureElement: (el, entry, instance) => {
      const size = entry?.borderBoxSize?.[0]?.blockSize;
      const index = instance.indexFromElement(el);
      if (size) {
        learned.current.set(guess(index), Math.round(size));
        return Math.round(size);
      }
      return (
        instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
      );
    },
  });

  const items = v.getVirtualItems();
  const shift = (items[0]?.start ?? margin) - margin;
  return (
    <div ref={box} className={props.className} style={{ position: "relative", height: v.getTotalSize() }}>
      <div
        style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${shift}px)` }}
      >
        {items.map((it) => (
          // Its own formatting context: a row's margins stay inside it, as its measured height.
          <div key={it.key} data-index={it.index} ref={v.measureElement} style={{ display: "flow-root" }}>
            <Row row={rows[it.index]} index={it.index} render={render} />
          </div>
        ))}
      </div>
    </div>
  );
}
