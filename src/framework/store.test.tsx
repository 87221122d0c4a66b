// @vitest-environment jsdom
import { autorun, makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { observable, observeFields, subscribe, view } from "./store";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Counter {
  count = 0;
  label = "a";
  hidden = 0;
  constructor() {
    observeFields<Counter>(this, ["count", "label"]);
  }
}

describe("observed fields", () => {
  it("announce a change only when another value is assigned, and only for the named fields", () => {
    const c = new Counter();
    let calls = 0;
    const off = subscribe(c, () => calls++);
    c.count = 1;
    c.count = 1;
    c.label = "b";
    c.hidden = 5;
    expect(calls).toBe(2);
    off();
    c.count = 2;
    expect(calls).toBe(2);
    // The fields still read and write (and serialise) as plain fields.
    expect(JSON.parse(JSON.stringify(c))).toEqual({ count: 2, label: "b", hidden: 5 });
  });

  it("are followed by the state library's computations and views through the bridge", () => {
    const c = new Counter();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(c.count));
    c.count = 3;
    c.label = "z";
    stop();
    // A change of any observed field of the object reruns what read the object.
    expect(seen).toEqual([0, 3, 3]);
  });
});

const read = observable({ text: "one" });
const unread = observable({ text: "x" });
let draws = 0;
const Label = view(function Label() {
  draws++;
  return <span>{read.text}</span>;
});

const late = observable({ n: 1 });
function Changer() {
  // A sibling drawn after the view changes what it read.
  late.n = 2;
  return null;
}
const Shown = view(function Shown() {
  return <b>{late.n}</b>;
});

const mixed = observable({ n: 1 });
class MixedLogic {
  extra = 10;
  constructor() {
    makeAutoObservable(this);
  }
}
const mixedLogic = new MixedLogic();
const Mixed = observer(function Mixed() {
  return (
    <i>
      {mixed.n}/{mixedLogic.extra}
    </i>
  );
});

describe("views", () => {
  let root: Root;
  let host: HTMLDivElement;
  beforeEach(() => {
    host = document.createElement("div");
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  it("draw again when a store they read changes, and not for stores they did not read", () => {
    act(() => root.render(<Label />));
    expect(host.textContent).toBe("one");
    act(() => {
      read.text = "two";
    });
    expect(host.textContent).toBe("two");
    const before = draws;
    act(() => {
      unread.text = "y";
    });
    expect(draws).toBe(before);
  });

  it("follow a store changed between drawing and subscribing", () => {
    act(() =>
      root.render(
        <>
          <Shown />
          <Changer />
        </>,
      ),
    );
    expect(host.textContent).toBe("2");
  });

  it("of the state library follow these stores too", () => {
    act(() => root.render(<Mixed />));
    act(() => {
      mixed.n = 5;
    });
    expect(host.textContent).toBe("5/10");
    act(() => {
      mixedLogic.extra = 11;
    });
    expect(host.textContent).toBe("5/11");
  });
});
