/*
 * Checks how a controller learns its route entry: `createForEntry` holds an entry in a module
 * variable while the factory runs, and `ownEntry` in a field initialiser reads it. The tests push
 * names on the shared navigator, take `nav.top` as the entry and build small classes against it.
 * Navigator and registry are module-wide, so both are reset before each test and the routes set
 * again. The last group checks that MobX leaves the entry as it is.
 */
import { isObservable, makeAutoObservable } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { nav as appNav, type Navigator } from "./navigator";
import { createForEntry, ownEntry } from "./page";
import { registry } from "./registry";
import { makeSubclassObservable } from "./subclassObservable";

// The app's navigator with any name, as the framework sees it.
const nav = appNav as unknown as Navigator;

class Owner {
  readonly entry = ownEntry();
}

beforeEach(() => {
  registry.reset();
  nav.reset();
  nav.setRoutes(["/", "/a", "/b"]);
});

describe("page: ownEntry", () => {
  it("hands a controller the entry that makes it, even when another entry is on top", () => {
    nav.offAllNamed("/");
    void nav.toNamed("/a", 7);
    const below = nav.top!;
    void nav.toNamed("/b");
    // `below` is no longer on top, so reading `nav.top` would give /b; "/a" with 7 can come only
    // from the entry passed in.
    const made = createForEntry(below, Owner, () => new Owner());
    expect([made.entry?.name, made.entry?.argument]).toEqual(["/a", 7]);
    // A controller made outside a screen has none (never the top one); the one being made is forgotten.
    expect(new Owner().entry).toBeUndefined();
  });

  class OfA {
    readonly entry = ownEntry("/a");
  }
  class OfAorB {
    readonly entry = ownEntry("/a", "/b");
  }

  it("checks the route a controller claims against the entry it is made for", () => {
    nav.offAllNamed("/");
    void nav.toNamed("/a");
    const a = nav.top!;
    void nav.toNamed("/b");
    const b = nav.top!;
    expect(createForEntry(a, OfA, () => new OfA()).entry).toBe(a);
    expect([a, b].map((e) => createForEntry(e, OfAorB, () => new OfAorB()).entry)).toEqual([a, b]);
    // OfA throws in its field initialiser, inside `make`, so neither `owned` nor the registry gets
    // an instance.
    expect(() => createForEntry(b, OfA, () => new OfA())).toThrow("ownEntry(/a) made for /b");
    expect(() => new OfA()).toThrow("ownEntry(/a) made for no screen");
    // The failed ones are not kept.
    expect(b.owned.map((o) => o.cls)).toEqual([OfAorB]);
  });

  it("forgets the entry being made when the constructor throws", () => {
    nav.offAllNamed("/");
    void nav.toNamed("/a");
    const a = nav.top!;
    class Broken {
      constructor() {
        throw new Error("no");
      }
    }
    expect(() => createForEntry(a, Broken, () => new Broken())).toThrow("no");
    // The `finally` in `createForEntry` has put the outer value back, here undefined. Without it
    // this Owner would still receive /a.
    expect(new Owner().entry).toBeUndefined();
  });
});

describe("page: an entry in an observable controller", () => {
  class Auto {
    readonly entry = ownEntry("/a");
    count = 0;
    constructor() {
      makeAutoObservable(this);
    }
  }
  class Base {
    readonly entry = ownEntry("/a");
  }
  class Leaf extends Base {
    count = 0;
    constructor() {
      super();
      makeSubclassObservable(this);
    }
  }

  it.each([
    ["makeAutoObservable", Auto],
    ["makeSubclassObservable", Leaf],
  ] as const)("stays the navigator's own under %s, with nothing listed", (_n, cls) => {
    nav.offAllNamed("/");
    void nav.toNamed("/a", { id: 1 });
    const entry = nav.top!;
    const made = createForEntry(entry, cls, () => new cls());
    // `toBe` wants the same object, so a copy or proxy put in the field by MobX would fail.
    expect(made.entry).toBe(entry);
    expect(isObservable(made.entry)).toBe(false);
    expect(nav.isTop(made.entry)).toBe(true);
  });
});
