// Builders of the common look: text styles, the empty placeholder, the search bar, the bottom
// action bar, labelled blocks, expandable sections and a few small rows. None holds state of its own
// beyond what a section needs without a controller.

import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { view } from "../framework/store";
import { BoundInput } from "./BoundText";
import "./CommonWidget.css";

/** A colour as 0xAARRGGBB or any CSS colour text. */
type ColorArg = number | string;

function cssColor(c: ColorArg): string {
  if (typeof c === "string") return c;
  const a = ((c >>> 24) & 0xff) / 255;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** Design pixels scaled with the screen width. */
export const dw = (x: number) => `calc(var(--dw, calc(100vw / 750)) * ${x})`;
/** Design pixels scaled with the screen height (heights and font sizes). */
export const dh = (y: number) => `calc(var(--dh, calc(100vh / 1536)) * ${y})`;

const FONT_FAMILY = "NotoSansSC";

import type { TextController } from "./textController";

export { type TextController, textController } from "./textController";

/**
 * Where a screen's data stands: not asked yet, asked and not yet answered, shown from a good reply,
 * or not loaded because every reply so far failed.
 */
export type LoadState = "idle" | "loading" | "loaded" | "failed";

export const LOADING_TEXT = "加载中…";
export const LOAD_FAILED_TEXT = "数据加载失败，请稍后再试";
/** A total that has no figure yet: a zero would read as "nothing". */
export const NO_FIGURE = "--";

/** Lets a screen open and close an expandable section. */
export interface ExpansionController {
  expanded: boolean;
}

export function expansionController(expanded = false): ExpansionController {
  return { expanded };
}

export function ArrowIcon({ size, color = "#AAAAAA" }: { size: string | number; color?: string }) {
  return (
    <svg className="cw-arrow" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 3l9 9-9 9" stroke={color} strokeWidth="2.2" fill="none" strokeLinejoin="miter" />
    </svg>
  );
}

function SearchIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" stroke="#AAAAAA" strokeWidth="2" fill="none" />
      <path d="M15.5 15.5L21 21" stroke="#AAAAAA" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function PlaceIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill="#AAAAAA"
      />
    </svg>
  );
}

/**
 * A button whose action waits on the server without the loading overlay: while `busy` (the action's
 * busy flag) it shows a spinner and a dimmed look, and a tap does nothing, so the press reads as taken.
 */
export function BusyButton(props: {
  busy: boolean;
  onPress: () => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}) {
  const { busy } = props;
  return (
    <button
      type="button"
      className={`${props.className ?? ""}${busy ? " cw-busy" : ""}`}
      style={props.style}
      data-testid={props.testId}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      onClick={busy ? undefined : props.onPress}
    >
      {busy && <span className="cw-busy-spinner" aria-hidden="true" />}
      {props.children}
    </button>
  );
}

/** The keyword search bar. Enter submits the typed text; the icon submits the controller's text. */
const SearchBox = view(function SearchBox(props: {
  onSearch: (text: string) => void;
  controller: TextController;
}) {
  const { controller, onSearch } = props;
  return (
    <div className="cw-search">
      <form
        className="cw-search-box"
        action=""
        onSubmit={(e) => {
          e.preventDefault();
          const input = e.currentTarget.elements.namedItem("keyword") as HTMLInputElement | null;
          input?.blur();
          onSearch(input ? input.value : controller.text);
        }}
      >
        <BoundInput
          name="keyword"
          className="cw-search-input"
          type="search"
          enterKeyHint="search"
          placeholder="请输入关键字搜索"
          field={controller}
        />
        <button
          type="button"
          className="cw-search-icon"
          aria-label="搜索"
          onClick={() => onSearch(controller.text)}
        >
          <SearchIcon />
        </button>
      </form>
    </div>
  );
});

/** A collapsible section; the controller, when given, holds the open state. */
export const ExpandableSection = view(function ExpandableSection(props: {
  title: ReactNode;
  child?: ReactNode;
  controller?: ExpansionController;
}) {
  const [own, setOwn] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const expanded = props.controller ? props.controller.expanded : own;
  const toggle = () => {
    if (props.controller) props.controller.expanded = !expanded;
    else setOwn(!expanded);
    requestAnimationFrame(() => ref.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" }));
  };
  return (
    <div className="cw-expandable" ref={ref}>
      <div className="cw-expandable-head" onClick={toggle} role="button" aria-expanded={expanded}>
        <span style={CommonWidget.primaryFontStyle()}>{props.title}</span>
        <svg
          className={`cw-expand-icon${expanded ? " open" : ""}`}
          width="22"
          height="22"
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <path d="M6 9l6 6 6-6" stroke="#0096FF" strokeWidth="2.2" fill="none" />
        </svg>
      </div>
      {expanded && <div className="cw-expandable-body">{props.child ?? <div />}</div>}
    </div>
  );
});

export class CommonWidget {
  /** Text style: colour, weight, and a font size scaled with the screen height. */
  static primaryFontStyle(
    opts: { color?: ColorArg; fontWeight?: CSSProperties["fontWeight"]; fontsize?: number } = {},
  ): CSSProperties {
    const { color = 0xff303030, fontWeight, fontsize = 30 } = opts;
    const s: CSSProperties = { color: cssColor(color), fontSize: dh(fontsize), fontFamily: FONT_FAMILY };
    if (fontWeight !== undefined) s.fontWeight = fontWeight;
    return s;
  }

  /** Grey secondary text at a fixed (unscaled) size. */
  static primarySubFontStyle(opts: { fontsize?: number } = {}): CSSProperties {
    const { fontsize = 12 } = opts;
    return { color: cssColor(0xffaaaaaa), fontSize: `${fontsize}px`, fontFamily: FONT_FAMILY };
  }

  /** Insets as a CSS margin/padding value: left and right scale with width, top and bottom with height. */
  static marginStyle(opts: { left?: number; top?: number; right?: number; bottom?: number } = {}): string {
    const { left = 0, top = 0, right = 0, bottom = 0 } = opts;
    return `${dh(top)} ${dw(right)} ${dh(bottom)} ${dw(left)}`;
  }

  /**
   * Placeholder of a list that holds no rows. Only a good reply makes it "nothing found": before the
   * first reply it shows the list is loading, after a failed one that nothing could be loaded.
   */
  static buildEmpty(state: LoadState = "loaded"): ReactNode {
    if (state === "idle") return null;
    if (state === "loading") {
      return (
        <div className="cw-list-state" role="status" data-testid="list-loading">
          <span className="cw-spinner" aria-hidden="true" />
          <div className="cw-empty-text">{LOADING_TEXT}</div>
        </div>
      );
    }
    if (state === "failed") {
      return (
        <div className="cw-list-state" role="alert" data-testid="list-failed">
          <div className="cw-empty-text">{LOAD_FAILED_TEXT}</div>
        </div>
      );
    }
    return (
      <div className="cw-empty">
        <img
          src={`${import.meta.env.BASE_URL}res/images/empty-default.png`}
          width={180}
          height={180}
          alt=""
        />
        <div className="cw-empty-text">哎呀，未找到纪录</div>
      </div>
    );
  }

  static buildSearch(onSearch: (text: string) => void, controller: TextController): ReactNode {
    return <SearchBox onSearch={onSearch} controller={controller} />;
  }

  /** The bottom action bar of a form: one wide button, enabled but for `busy`. */
  static bottomButtom(label: ReactNode, onPress: () => void, busy = false): ReactNode {
    return (
      <div className="cw-bottom-bar">
        <BusyButton className="cw-bottom-button" busy={busy} onPress={onPress}>
          {label}
        </BusyButton>
      </div>
    );
  }

  /** A labelled block: grey label, then the child on a tinted box. */
  static commitColumn(
    label: ReactNode,
    child: ReactNode,
    opts: { childColor?: ColorArg; horizontal?: number } = {},
  ): ReactNode {
    const { childColor = 0xfff8f8f8, horizontal = 30 } = opts;
    return (
      <div className="cw-column" style={{ padding: `${dw(30)} ${dw(horizontal)}` }}>
        <div style={CommonWidget.primaryFontStyle({ color: 0xffaaaaaa })}>{label}</div>
        <div style={{ height: dh(16) }} />
        <div style={{ background: cssColor(childColor), padding: dw(10) }}>{child}</div>
      </div>
    );
  }

  static commitExpandableNotifier(
    title: ReactNode,
    opts: { child?: ReactNode; controller?: ExpansionController } = {},
  ): ReactNode {
    return <ExpandableSection title={title} child={opts.child} controller={opts.controller} />;
  }

  /** A white cell holding a grey forward arrow. */
  static arrowForwardIos(opts: { right?: number } = {}): ReactNode {
    const { right = 15 } = opts;
    return (
      <div className="cw-arrow-cell" style={{ paddingLeft: dw(20), paddingRight: dw(right) }}>
        <ArrowIcon size={dw(30)} />
      </div>
    );
  }

  /** A white row with a place marker and the address; the address part calls `onTap`. */
  static buildAddress(onTap: () => void, address: ReactNode, trailing: ReactNode): ReactNode {
    return (
      <div className="cw-address">
        <div className="cw-address-main" onClick={onTap}>
          <PlaceIcon />
          <span className="cw-address-text">{address}</span>
        </div>
        {trailing}
      </div>
    );
  }

  /** The guide's outlined start button. */
  static buildCancelButton(onPress: () => void, margin?: string): ReactNode {
    return (
      <button
        type="button"
        className="cw-start-button"
        style={margin ? { margin } : undefined}
        onClick={onPress}
      >
        立即体验
      </button>
    );
  }
}
