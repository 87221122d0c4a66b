// A React root in a fresh element of the document for each test of a jsdom file.
import { act, createElement, type ReactElement, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach } from "vitest";
import { nav, type RouteEntry } from "../src/framework/navigator";
import { RouteEntryContext } from "../src/framework/page";
import { until } from "./controllerKit";

/** `screen` as the navigator's host shows it: inside the entry on top, whose controllers it makes. */
export const onTopEntry = (screen: ReactElement): ReactElement =>
  createElement(RouteEntryContext.Provider, { value: nav.top ?? null }, screen);

export interface DomRoot {
  readonly host: HTMLDivElement;
  readonly root: Root;
}

/**
 * Call after the file's own hooks: the element is made before each test, and the root is unmounted
 * (inside act) and the element removed after each test, before the file's own clean-up runs.
 */
export function domRoot(): DomRoot {
  let host: HTMLDivElement | null = null;
  let root: Root | null = null;
  beforeEach(() => {
    host = document.createElement("div");
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    const r = root;
    if (r) act(() => r.unmount());
    host?.remove();
    host = null;
    root = null;
  });
  return {
    get host() {
      if (!host) throw new Error("no test is running");
      return host;
    },
    get root() {
      if (!root) throw new Error("no test is running");
      return root;
    },
  };
}

/** Draws `screen` as the screen of route entry `entry` (its controllers are the entry's), inside act. */
export async function drawScreen(dom: DomRoot, entry: RouteEntry, screen: ReactNode): Promise<void> {
  await act(async () => dom.root.render(createElement(RouteEntryContext.Provider, { value: entry }, screen)));
}

/** Lets I/O run inside act until `done` holds, so the screen has drawn what it brought. */
export async function drawnWhen(done: () => boolean): Promise<void> {
  await act(() => until(done));
}
