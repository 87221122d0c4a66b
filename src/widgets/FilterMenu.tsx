// The choice button at the end of a list's head: its label and a down arrow, and a menu of the
// choices under it. The menu's popup is mounted at the first press, not with the screen: a list
// screen then opens without building a popup (and its position tracking) it may never show.
import { Popover, type PopoverRef } from "antd-mobile";
import {
  forwardRef,
  type ReactNode,
  type RefObject,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useBackLayer } from "../framework/backLayer";
import "./FilterMenu.css";

/** The grey down arrow behind a choice's label. */
export function DownArrow({ color = "#AAAAAA" }: { color?: string }) {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 9l7 7 7-7" stroke={color} strokeWidth="2.6" fill="none" />
    </svg>
  );
}

interface FilterMenuAction {
  key: string;
  text: ReactNode;
}

/** Lends the popup the button drawn beside it, so mounting the popup does not draw the button again. */
const Anchor = forwardRef<HTMLButtonElement | null, { target: RefObject<HTMLButtonElement | null> }>(
  function Anchor({ target }, ref) {
    useImperativeHandle(ref, () => target.current as HTMLButtonElement, [target]);
    return null;
  },
);

export function FilterMenu(props: {
  actions: FilterMenuAction[];
  onAction: (key: string) => void;
  placement?: "bottom" | "bottom-end";
  className: string;
  testId: string;
  /** The button's content: the chosen label and the arrow. */
  children: ReactNode;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<PopoverRef>(null);
  const [mounted, setMounted] = useState(false);
  const [open, setOpen] = useState(false);
  // The system back closes an open menu first, and only the menu.
  useBackLayer(open, () => menu.current?.hide());
  // Once mounted the popup opens and closes itself on the button's presses; the first press mounts
  // it and opens it here (its show() keeps that same press from counting as one outside it).
  useLayoutEffect(() => {
    if (mounted) menu.current?.show();
  }, [mounted]);
  return (
    <>
      <button
        ref={button}
        type="button"
        className={props.className}
        data-testid={props.testId}
        onClick={mounted ? undefined : () => setMounted(true)}
      >
        {props.children}
      </button>
      {mounted && (
        <Popover.Menu
          ref={menu}
          trigger="click"
          placement={props.placement ?? "bottom-end"}
          actions={props.actions}
          onVisibleChange={setOpen}
          onAction={(a) => props.onAction(String(a.key))}
        >
          <Anchor target={button} />
        </Popover.Menu>
      )}
    </>
  );
}

/**
 * The menu of titles at the end of a list's head: the chosen title and the arrow on the button, the
 * chosen one blue in the menu. `name` is the button's test id and the prefix of its item class.
 */
export function ChoiceMenu<T extends { title: string }>(props: {
  name: string;
  options: readonly T[];
  current: string;
  onChoose: (option: T) => void;
}) {
  const { name, options, current } = props;
  return (
    <FilterMenu
      className={`choice-menu ${name}`}
      testId={name}
      actions={options.map((o, i) => ({
        key: String(i),
        text: (
          <span
            className={`choice-menu-item ${name}-item`}
            style={{ color: o.title === current ? "#0096FF" : "#303030" }}
          >
            {o.title}
          </span>
        ),
      }))}
      onAction={(key) => {
        const option = options[Number(key)];
        if (option) props.onChoose(option);
      }}
    >
      <span className="choice-menu-text">{current}</span>
      <DownArrow />
    </FilterMenu>
  );
}
