/*
 * Tests `makeSubclassObservable` in two ways. The first group builds a three-level class chain and
 * checks, with MobX's predicates and autoruns, what the leaf's single call makes of the members of
 * every level. The second group parses the project's sources with the TypeScript compiler API,
 * links each named class to its base by an id of file and name, and fails if a class used as a
 * base calls one of the make functions on `this`.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import {
  _autoAction,
  autorun,
  isAction,
  isComputedProp,
  isObservable,
  isObservableProp,
  makeAutoObservable,
  makeObservable,
  observable,
} from "mobx";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { parse, sourcePaths } from "../../test/sourceScan";
import { annotateBase, makeSubclassObservable } from "./subclassObservable";

// Three levels: a base that states one exception, a middle class that states none, and the leaf
// that calls the helper once.
abstract class Base {
  own = { n: 1 };
  baseCount = 0;
  shared = { n: 2 };

  bump(): void {
    this.baseCount++;
  }
}

abstract class Middle extends Base {
  /**
   * Counts runs of the `total` getter over all instances, so a test must set it to 0 before it
   * counts.
   */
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

// Stated once for the class, before any Leaf is made. Leaf later overrides `shared` and leaves
// `own` as a reference.
annotateBase(Base, { own: observable.ref, shared: false });

class Leaf extends Middle {
  keyword = "";
  plain = { raw: true };

  constructor() {
    super();
    // Runs after `super()` and Leaf's own initialisers, so the fields of all three levels exist by
    // now. `shared: observable` replaces the `false` stated for Base.
    makeSubclassObservable(this, { plain: false, shared: observable });
  }

  override add(n: number): void {
    // The factor shows which `add` ran: `add(2)` on a new Leaf gives rows [20] and baseCount 20.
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

  it("takes every base's stated exceptions, the leaf's own override over them", () => {
    class Near extends Base {
      near = { n: 3 };
    }
    // Near restates `own` but says nothing of `shared`. In Other, `own` is therefore plain by the
    // nearer base's word, and `shared` is plain by Base's.
    annotateBase(Near, { own: false, near: observable.ref });
    class Other extends Near {
      constructor() {
        super();
        makeSubclassObservable(this);
      }
    }
    const l = new Leaf();
    // A reference: the object is kept as it is, not made observable itself.
    expect([isObservableProp(l, "own"), isObservable(l.own)]).toEqual([true, false]);
    expect([isObservableProp(l, "shared"), isObservable(l.shared)]).toEqual([true, true]);
    const o = new Other();
    expect([isObservableProp(o, "own"), isObservableProp(o, "shared"), isObservableProp(o, "near")]).toEqual([
      false,
      false,
      true,
    ]);
    expect([isObservableProp(o, "baseCount"), isObservable(o.near)]).toEqual([true, false]);
  });

  it("a middle method handed on as a bare callback is bound and runs as one action", () => {
    const l = new Leaf();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${l.total}/${l.baseCount}`));
    const { add, bump } = l;
    // Middle's `add` writes `rows` first and `baseCount` second. Without the batching of an action
    // the autorun would also record "20/0" between the two.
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
    // The autorun runs twice and reads `total` twice each time. An uncached getter would count 4;
    // a computed one counts 2.
    expect(Middle.totalRuns).toBe(2);
  });

  it("a middle method read while drawing stays tracked", () => {
    const l = new Leaf();
    const seen: boolean[] = [];
    // A plain MobX action reads untracked, so with one the autorun would stop at [false]. The
    // inferred kind keeps tracking when it is called inside a computation.
    const stop = autorun(() => seen.push(l.has(10)));
    l.add(1);
    stop();
    expect(seen).toEqual([false, true]);
  });

  it("a middle generator becomes a bound flow", async () => {
    const l = new Leaf();
    l.add(1);
    const { steps } = l;
    // A flow's promise gives the generator's return value, not what it yields, and `steps` returns
    // nothing. Called bare, it can reach `this.rows` only if it is bound.
    await expect(steps() as unknown as Promise<number>).resolves.toBeUndefined();
  });

  it("a second object of the class is made observable the same way", () => {
    const a = new Leaf();
    const b = new Leaf();
    a.add(1);
    // `b` was made after the helper had already run for this class; the totals 10 and 0 show that
    // the two objects share no state.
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
    // Gives either Probe the same steps. A `seen` of [0, 2] shows that `read` stays tracked, that
    // the bare `twice` is bound, and that its two increments are batched, since otherwise 1 would
    // appear between them.
    const behaviour = (p: Probe) => {
      const seen: number[] = [];
      const stop = autorun(() => seen.push(p.read()));
      const { twice } = p;
      twice();
      stop();
      return { seen, action: isAction(p.twice) };
    };
    expect(behaviour(new Probe(false))).toEqual(behaviour(new Probe(true)));
    // Two equal results could both be wrong, so the expected one is also written out.
    expect(behaviour(new Probe(false))).toEqual({ seen: [0, 2], action: true });
  });
});

const SRC = join(import.meta.dirname, "..");
const MAKERS = new Set(["makeObservable", "makeAutoObservable", "makeSubclassObservable"]);

interface ClassFacts {
  /** "file#Name": names repeat across areas. */
  id: string;
  base: string | null;
  /** "file:line maker" of each make…Observable(this, …) in the class body. */
  makes: string[];
}

/**
 * Works on syntax alone, without a type checker. The imports are read first because `idOf` needs
 * them to place a base class in the file that declares it.
 */
function classesOf(path: string): ClassFacts[] {
  const file = parse(path, readFileSync(path, "utf8"));
  const found: ClassFacts[] = [];
  // Where each imported name comes from, as the file it names (a folder's index is not followed).
  const from = new Map<string, string>();
  for (const st of file.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const spec = st.moduleSpecifier.text;
    // A package's name stays out of the map, so `idOf` puts it under the importing file.
    if (!spec.startsWith(".")) continue;
    const target = join(dirname(path), spec);
    const resolved = [`${target}.ts`, `${target}.tsx`].find((f) => existsSync(f)) ?? target;
    const named = st.importClause?.namedBindings;
    if (named && ts.isNamedImports(named)) {
      // `propertyName` is the name before `as`: `import { A as B }` is stored under B with an id
      // ending in #A, the name its own file uses.
      for (const el of named.elements)
        from.set(el.name.text, `${relative(SRC, resolved)}#${(el.propertyName ?? el.name).text}`);
    }
  }
  // A name that was not mapped is taken as declared in this file. Classes and bases both get their
  // ids here, which is what makes them comparable.
  const idOf = (name: string) => from.get(name) ?? `${relative(SRC, path)}#${name}`;
  // Descends through nested functions too, but counts a call only when its first argument is
  // literally `this`.
  const makesIn = (node: ts.Node, into: string[]) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      MAKERS.has(node.expression.text) &&
      node.arguments[0]?.kind === ts.SyntaxKind.ThisKeyword
    ) {
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      into.push(`${relative(SRC, path)}:${line} ${node.expression.text}`);
    }
    ts.forEachChild(node, (n) => makesIn(n, into));
  };
  const visit = (node: ts.Node) => {
    if ((ts.isClassDeclaration(node) || ts.isClassExpression(node)) && node.name) {
      // `implements` is a heritage clause as well, so the token picks out `extends`. A base that
      // is not a plain name, such as a call `f(X)`, gives null.
      const ext = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0];
      const base = ext && ts.isIdentifier(ext.expression) ? idOf(ext.expression.text) : null;
      const makes: string[] = [];
      for (const member of node.members) makesIn(member, makes);
      found.push({ id: idOf(node.name.text), base, makes });
    }
    // Continues inside classes and functions, so nested classes are found too.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe("subclassObservable: the controllers' bases", () => {
  const classes = sourcePaths().flatMap(classesOf);
  const bases = new Set(classes.flatMap((c) => (c.base ? [c.base] : [])));

  it("finds the bases it checks", () => {
    // If the scan found no bases, the next test would pass on an empty list; these names make such
    // a scan fail.
    expect(bases).toContain("widgets/PagedList/PagedScreenLogic.ts#PagedScreenLogic");
    expect(bases).toContain("Pages/Workbench/Car/View/VehicleFormLogic.ts#VehicleFormLogic");
    expect(bases).toContain("Pages/Workbench/Parking/View/RecordListLogic.ts#RecordListLogic");
  });

  it("a base annotates nothing itself: the leaf's one call does it all, with the exceptions the base states", () => {
    // Keeps the call descriptions rather than a count, so a failure names the file, line and
    // function.
    const annotating = classes.filter((c) => bases.has(c.id)).flatMap((c) => c.makes);
    expect(annotating).toEqual([]);
  });
});
