import {
  _autoAction,
  autorun,
  isAction,
  isComputedProp,
  isObservableProp,
  makeAutoObservable,
  makeObservable,
  observable,
} from "mobx";
import { describe, expect, it } from "vitest";
import { makeSubclassObservable } from "./subclassObservable";

// Three levels: a base that annotates one field itself, a middle class that annotates nothing, and
// the leaf that calls the helper once.
abstract class Base {
  own = { n: 1 };
  baseCount = 0;

  constructor() {
    makeObservable(this, { own: observable.ref });
  }

  bump(): void {
    this.baseCount++;
  }
}

abstract class Middle extends Base {
  static totalRuns = 0;
  rows: number[] = [];

  get total(): number {
    Middle.totalRuns++;
    return this.rows.reduce((a, b) => a + b, 0);
  }

  add(n: number): void {
    // Two writes: as an action an observer sees them once.
    this.rows = [...this.rows, n];
    this.baseCount += n;
  }

  has(n: number): boolean {
    return this.rows.includes(n);
  }

  *steps(): Generator<number> {
    yield this.rows.length;
  }
}

class Leaf extends Middle {
  keyword = "";
  plain = { raw: true };

  constructor() {
    super();
    makeSubclassObservable(this, { plain: false });
  }

  override add(n: number): void {
    super.add(n * 10);
  }

  setKeyword(k: string): void {
    this.keyword = k;
  }
}

describe("subclassObservable: makeSubclassObservable", () => {
  it("infers every level: fields observable, getters computed, methods bound actions", () => {
    const l = new Leaf();
    expect([
      isObservableProp(l, "rows"),
      isObservableProp(l, "keyword"),
      isObservableProp(l, "baseCount"),
    ]).toEqual([true, true, true]);
    expect(isComputedProp(l, "total")).toBe(true);
    expect([isAction(l.add), isAction(l.has), isAction(l.bump), isAction(l.setKeyword)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // What the base annotated keeps its annotation; an override leaves a field plain.
    expect(isObservableProp(l, "own")).toBe(true);
    expect(l.own).toEqual({ n: 1 });
    expect(isObservableProp(l, "plain")).toBe(false);
  });

  it("a middle method handed on as a bare callback is bound and runs as one action", () => {
    const l = new Leaf();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${l.total}/${l.baseCount}`));
    const { add, bump } = l;
    add(2);
    bump();
    stop();
    // The leaf's override runs (×10); each call is one change for the observer.
    expect(seen).toEqual(["0/0", "20/20", "20/21"]);
  });

  it("a middle getter is computed: read twice while observed, it runs once per change", () => {
    const l = new Leaf();
    Middle.totalRuns = 0;
    const seen: number[] = [];
    const stop = autorun(() => seen.push(l.total + l.total));
    l.add(1);
    stop();
    expect(seen).toEqual([0, 20]);
    expect(Middle.totalRuns).toBe(2);
  });

  it("a middle method read while drawing stays tracked", () => {
    const l = new Leaf();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(l.has(10)));
    l.add(1);
    stop();
    expect(seen).toEqual([false, true]);
  });

  it("a middle generator becomes a bound flow", async () => {
    const l = new Leaf();
    l.add(1);
    const { steps } = l;
    await expect(steps() as unknown as Promise<number>).resolves.toBeUndefined();
  });

  it("a second object of the class is made observable the same way", () => {
    const a = new Leaf();
    const b = new Leaf();
    a.add(1);
    expect([a.total, b.total]).toEqual([10, 0]);
    expect(isComputedProp(b, "total")).toBe(true);
  });

  // The helper uses the library's inferred method annotation under its internal name: this fails
  // when that name or its behaviour changes, by comparing it with makeAutoObservable's own inference.
  it("annotates methods as makeAutoObservable with autoBind does", () => {
    class Probe {
      n = 0;
      constructor(auto: boolean) {
        if (auto) makeAutoObservable(this, {}, { autoBind: true });
        else makeObservable(this, { n: observable, twice: _autoAction.bound, read: _autoAction.bound });
      }
      twice(): void {
        this.n++;
        this.n++;
      }
      read(): number {
        return this.n;
      }
    }
    const behaviour = (p: Probe) => {
      const seen: number[] = [];
      const stop = autorun(() => seen.push(p.read()));
      const { twice } = p;
      twice();
      stop();
      return { seen, action: isAction(p.twice) };
    };
    expect(behaviour(new Probe(false))).toEqual(behaviour(new Probe(true)));
    expect(behaviour(new Probe(false))).toEqual({ seen: [0, 2], action: true });
  });
});
