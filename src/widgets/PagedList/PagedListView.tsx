// A paged list on screen: pull down to refresh, pull up (or scroll to the end) to load more,
// the shared header and footer texts, and the empty placeholder when no row is held.
import { PullToRefresh, SpinLoading } from "antd-mobile";
import type { PullStatus } from "antd-mobile/es/components/pull-to-refresh";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { CommonWidget } from "../CommonWidget";
import { WindowedRows } from "../WindowedRows";
import type { FooterStatus, PagedListLogic } from "./PagedListLogic";
import "./PagedListView.css";

interface PagedListViewProps<T> {
  list: PagedListLogic<T, any>;
  /** The rows drawn, when they are a selection of the rows held (a calendar's day). */
  rows?: readonly T[];
  renderItem: (row: T, index: number) => ReactNode;
  itemKey?: (row: T, index: number) => string | number;
  /** Shown instead of the rows when a good reply holds none; the shared placeholder by default. */
  empty?: ReactNode;
  /** Scrolls with the rows, above them. */
  top?: ReactNode;
  enableRefresh?: boolean;
  enableLoadMore?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** How far a pull-up at the end must go before a release loads (px). */
const PULL_UP_THRESHOLD = 50;
/** Scrolling this close to the end starts a load (px). */
const END_DISTANCE = 15;

const REFRESH_TEXTS = { success: "刷新成功", failed: "刷新失败" } as const;

export const FOOTER_TEXTS = {
  idle: "上拉加载",
  canRelease: "松手开始加载数据",
  loading: "加载中…",
  noMore: "没有更多数据了",
  failed: "加载失败",
} as const;

type FooterShown = FooterStatus | "canRelease";

/** The footer's text for its state. */
function footerText(status: FooterShown): string {
  return FOOTER_TEXTS[status];
}

function Drop({ big }: { big: boolean }) {
  const s = big ? 30 : 24;
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2C9 7 5 10.5 5 15a7 7 0 0 0 14 0c0-4.5-4-8-7-13z" fill="#C8C8C8" />
      <path d="M15.5 14.5a3.5 3.5 0 1 1-1-2.5M14.5 10v2h-2" stroke="#fff" strokeWidth="1.4" fill="none" />
    </svg>
  );
}

function FooterIcon({ status }: { status: FooterShown }) {
  if (status === "loading") return <SpinLoading style={{ "--size": "18px" }} color="#999" />;
  if (status === "noMore") return null;
  const path =
    status === "idle"
      ? "M12 19V5M6 11l6-6 6 6"
      : status === "canRelease"
        ? "M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
        : "M12 7v6M12 16.5v.5M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z";
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} stroke="#999" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

function PagedListViewInner<T>(props: PagedListViewProps<T>) {
  const { list, renderItem, itemKey, enableRefresh = true, enableLoadMore = true } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [filled, setFilled] = useState(false);
  const [pullUp, setPullUp] = useState(false);
  const touchY = useRef<number | null>(null);

  // Told by an observer once the browser has laid the list out: asking in each commit would force
  // a layout of the whole screen before its first frame.
  useLayoutEffect(() => {
    const s = scrollRef.current;
    const c = contentRef.current;
    if (!s || !c || typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => {
      // A screen hidden under a detail measures 0: keep what it was, or the footer would go and the
      // shorter list would pull its scroll up by the footer's height when it shows again.
      if (s.clientHeight === 0) return;
      const f = c.offsetHeight > s.clientHeight;
      setFilled((old) => (old === f ? old : f));
    });
    ro.observe(s);
    ro.observe(c);
    return () => ro.disconnect();
  }, []);

  const rows = props.rows ?? list.rows;
  const footerOn = enableLoadMore && filled && rows.length > 0;

  const atEnd = () => {
    const s = scrollRef.current;
    return !!s && s.scrollTop + s.clientHeight >= s.scrollHeight - END_DISTANCE;
  };

  const onScroll = () => {
    if (footerOn && list.footer === "idle" && atEnd()) void list.loadMore();
  };

  const onTouchStart = (e: React.TouchEvent) => {
    touchY.current = footerOn && atEnd() ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    if (touchY.current === null) return;
    const pulled = touchY.current - e.touches[0].clientY > PULL_UP_THRESHOLD && atEnd();
    if (pulled !== pullUp) setPullUp(pulled);
  };
  const onTouchEnd = () => {
    touchY.current = null;
    if (pullUp) {
      setPullUp(false);
      void list.loadMore();
    }
  };

  const renderHeader = (status: PullStatus) => {
    if (status === "refreshing") return <SpinLoading style={{ "--size": "24px" }} color="#999" />;
    if (status === "complete") {
      const failed = list.header === "failed";
      return (
        <span className="paged-list-result">
          {!failed && (
            <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M4 12l5 5L20 6" stroke="#999" strokeWidth="2.4" fill="none" />
            </svg>
          )}
          {failed ? REFRESH_TEXTS.failed : REFRESH_TEXTS.success}
        </span>
      );
    }
    return <Drop big={status === "canRelease"} />;
  };

  const shown: FooterShown = list.footer === "loading" ? "loading" : pullUp ? "canRelease" : list.footer;

  const body = (
    <>
      <div ref={contentRef}>
        {props.top}
        {rows.length === 0 ? (
          // Before a good reply the list is not known to be empty.
          list.status.loaded ? (
            (props.empty ?? CommonWidget.buildEmpty())
          ) : (
            CommonWidget.buildEmpty(list.status.state)
          )
        ) : (
          <WindowedRows
            rows={rows}
            scrollRef={scrollRef}
            rowKey={itemKey}
            render={(row, i) => <div className="paged-list-row">{renderItem(row, i)}</div>}
          />
        )}
      </div>
      {footerOn && (
        <div className="paged-list-footer" data-status={shown}>
          <FooterIcon status={shown} />
          <span>{footerText(shown)}</span>
        </div>
      )}
    </>
  );

  return (
    <div
      ref={scrollRef}
      className={`paged-list ${props.className ?? ""}`}
      style={props.style}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      {enableRefresh ? (
        <PullToRefresh
          onRefresh={async () => {
            await list.refresh();
          }}
          renderText={renderHeader}
          headHeight={60}
          threshold={60}
          completeDelay={600}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}

/** The list view; `list` is the screen's paged-list helper. */
export const PagedListView = observer(PagedListViewInner) as <T>(props: PagedListViewProps<T>) => ReactNode;
