// @vitest-environment jsdom
import { autorun, makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { act, Component, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { domRoot } from "../../test/domKit";
import { bindMethods, observable, observeFields, subscribe, view } from "./store";

// React's `act` expects this flag to be true and warns otherwise.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Counter {
  count = 0;
  label = "a";
  hidden = 0;
  constructor() {
    // The initialisers have run by now, so 0 and "a" are taken as the starting values. `hidden` is
    // not listed and stays a plain field.
    observeFields<Counter>(this, ["count", "label"]);
  }
}

describe("store: observed fields", () => {
  it("announce a change only when another value is assigned, and only for the named fields", () => {
    const c = new Counter();
    let calls = 0;
    const off = subscribe(c, () => calls++);
    c.count = 1;
    c.count = 1;
    c.label = "b";
    c.hidden = 5;
    // One call for `count` going from 0 to 1 and one for `label`. The second `count = 1` is
    // stopped by `Object.is`, and `hidden` has no setter to report it.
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
/**
 * Counts runs of Label's render function, since the text alone cannot show a redraw that gives the
 * same result.
 */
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
/**
 * A mobx-react-lite view reading one store of each kind. It never subscribes to `mixed` itself, so
 * changes of that store reach it only through the bridge.
 */
const Mixed = observer(function Mixed() {
  return (
    <i>
      {mixed.n}/{mixedLogic.extra}
    </i>
  );
});

// Our view over the state library's own observable, beside one of ours.
const ViewOfBoth = view(function ViewOfBoth() {
  return (
    <u>
      {mixed.n}-{mixedLogic.extra}
    </u>
  );
});

const broken = observable({ fail: false });
const Breaking = view(function Breaking() {
  if (broken.fail) throw new Error("bad draw");
  return <s>fine</s>;
});

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * Turns an error thrown by a child's drawing into state, so the next render shows the fallback.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {}
  render() {
    return this.state.failed ? <em>caught</em> : this.props.children;
  }
}

describe("store: bound methods", () => {
  class Base {
    n = 1;
    own() {
      return this.n;
    }
  }
  class Derived extends Base {
    more() {
      return this.n + 1;
    }
  }
  it("keep their object when handed on, the base class's included", () => {
    // `bindMethods` walks up the prototypes, Derived and then Base, and puts bound copies on the
    // object. Called bare without that, `this` would be undefined and both would throw.
    const d = bindMethods(new Derived());
    const { own, more } = d;
    expect([own(), more()]).toEqual([1, 2]);
  });
});

describe("store: views", () => {
  const dom = domRoot();

  it("draw again when a store they read changes, and not for stores they did not read", () => {
    act(() => dom.root.render(<Label />));
    expect(dom.host.textContent).toBe("one");
    act(() => {
      read.text = "two";
    });
    expect(dom.host.textContent).toBe("two");
    const before = draws;
    act(() => {
      unread.text = "y";
    });
    expect(draws).toBe(before);
  });

  it("follow a store changed between drawing and subscribing", () => {
    act(() =>
      dom.root.render(
        <>
          <Shown />
          <Changer />
        </>,
      ),
    );
    // Shown draws 1 and notes version 0 of `late`. Changer's write raises the version to 1 while
    // no listener exists yet; Shown's layout effect then finds 1 where it noted 0 and redraws.
    expect(dom.host.textContent).toBe("2");
  });

  it("of the state library follow these stores too", () => {
    act(() => dom.root.render(<Mixed />));
    act(() => {
      mixed.n = 5;
    });
    expect(dom.host.textContent).toBe("5/10");
    act(() => {
      mixedLogic.extra = 11;
    });
    expect(dom.host.textContent).toBe("5/11");
  });

  it("follow the state library's observables they read as well as these stores", () => {
    act(() => dom.root.render(<ViewOfBoth />));
    act(() => {
      mixedLogic.extra = 20;
    });
    // `mixed` is shared by the tests of this file, so its value depends on what ran before: 5
    // after the previous test, 1 if this one runs alone.
    expect(dom.host.textContent).toBe(`${mixed.n}-20`);
    act(() => {
      mixed.n = 7;
    });
    expect(dom.host.textContent).toBe("7-20");
  });

  it("draw a change in its own turn, with the state library's views: before the next task or frame", async () => {
    act(() =>
      dom.root.render(
        <>
          <Label />
          <Mixed />
        </>,
      ),
    );
    const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The changes below are made outside `act`, which React warns about while the flag is true.
    // The `finally` sets it again because later tests use `act`.
    actEnv.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // As a reply's handler would: both kinds of state change, outside any React event.
      read.text = "three";
      mixed.n = 8;
      // This one microtask turn is all the time the redraw gets. An update left to a later task or
      // frame would still show the old text at the check below.
      await Promise.resolve();
      expect(dom.host.textContent).toBe(`three8/${mixedLogic.extra}`);
    } finally {
      actEnv.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it("throw what drawing throws, so an error boundary catches it", () => {
    // React reports an error caught by a boundary through `console.error`, so it is silenced here
    // and must be restored even when an expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      act(() =>
        dom.root.render(
          <Boundary>
            <Breaking />
          </Boundary>,
        ),
      );
      expect(dom.host.textContent).toBe("fine");
      act(() => {
        // Breaking is already mounted, so this change makes it draw again and throw; `view`
        // restores the outer tracking set before the error reaches the boundary.
        broken.fail = true;
      });
      expect(dom.host.textContent).toBe("caught");
    } finally {
      console.error = quiet;
    }
  });
});
