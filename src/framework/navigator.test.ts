import { join } from "node:path";
import ts from "typescript";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Navigator } from "./navigator";
import { type DialogSpec, overlay } from "./overlay";
import { createForEntry } from "./page";
import { registry } from "./registry";

const ROUTES = ["/", "/a", "/b", "/c", "/workbench/Car/CarListPage"];

let nav: Navigator;

beforeEach(() => {
  registry.reset();
  nav = new Navigator();
  nav.setRoutes(ROUTES);
});

const names = () => nav.stack.map((e) => e.name);

/** Opens `name` and draws its screen, as the host does once the screen's code is in. */
function openDrawn(name: "/a" | "/b"): Promise<unknown> {
  const p = nav.toNamed(name);
  nav.top!.drawn = true;
  return p;
}

describe("navigator: operations", () => {
  it("toNamed pushes and back completes the opener's promise with the value", async () => {
    nav.offAllNamed("/");
    const p = nav.toNamed("/a", { id: 7 });
    expect(names()).toEqual(["/", "/a"]);
    expect(nav.currentRoute).toBe("/a");
    expect(nav.arguments).toEqual({ id: 7 });
    nav.back(true);
    await expect(p).resolves.toBe(true);
    expect(names()).toEqual(["/"]);
    expect(nav.arguments).toBeUndefined();
  });

  it("back without a value yields undefined, and the last entry stays", async () => {
    nav.offAllNamed("/");
    const p = nav.toNamed("/a");
    nav.back();
    await expect(p).resolves.toBeUndefined();
    nav.back();
    expect(names()).toEqual(["/"]);
  });

  it.each([
    ["the route already on top", "/a"],
    ["an unknown name", "/nowhere"],
    ["a name differing only in case", "/A"],
  ] as const)("toNamed of %s opens nothing and yields undefined", async (_label, name) => {
    nav.offAllNamed("/");
    nav.toNamed("/a", 1);
    const before = nav.stack.slice();
    await expect(nav.toNamed(name, 2)).resolves.toBeUndefined();
    await expect(nav.offNamed(name, 2)).resolves.toBeUndefined();
    expect(nav.stack).toEqual(before);
    expect(nav.arguments).toBe(1);
  });

  it("offNamed replaces the top; the replaced opener's promise completes, the new one waits", async () => {
    nav.offAllNamed("/");
    const first = nav.toNamed("/a");
    const second = nav.offNamed("/b", "x");
    expect(names()).toEqual(["/", "/b"]);
    await expect(first).resolves.toBeUndefined();
    nav.back("done");
    await expect(second).resolves.toBe("done");
  });

  it("offFrom replaces its entry only while it is on top, answering that entry's opener", async () => {
    nav.offAllNamed("/");
    const opened = nav.toNamed("/a");
    const a = nav.top!;
    void nav.toNamed("/b");
    // Covered: nothing changes.
    await expect(nav.offFrom(a, true, "/c")).resolves.toBeUndefined();
    expect(names()).toEqual(["/", "/a", "/b"]);
    nav.back();
    const next = nav.offFrom(a, true, "/c", 5);
    expect([names(), nav.arguments]).toEqual([["/", "/c"], 5]);
    await expect(opened).resolves.toBe(true);
    nav.back("done");
    await expect(next).resolves.toBe("done");
  });

  it("offAllNamed clears the stack and completes every old opener", async () => {
    nav.offAllNamed("/");
    const a = nav.toNamed("/a");
    const b = nav.toNamed("/b");
    nav.offAllNamed("/c");
    expect(names()).toEqual(["/c"]);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    nav.offAllNamed("/unknown");
    expect(names()).toEqual(["/c"]);
  });

  it("until closes down to the named route and keeps its argument", () => {
    nav.offAllNamed("/");
    nav.toNamed("/workbench/Car/CarListPage", "车辆查询");
    nav.toNamed("/a");
    nav.toNamed("/b");
    nav.until("/workbench/Car/CarListPage");
    expect(names()).toEqual(["/", "/workbench/Car/CarListPage"]);
    expect(nav.arguments).toBe("车辆查询");
  });

  it("backFrom closes an entry only while it is on top", async () => {
    nav.offAllNamed("/");
    void nav.toNamed("/a");
    const a = nav.top;
    const toB = nav.toNamed("/b");
    expect(nav.backFrom(a, true)).toBe(false); // covered by /b: nothing closes
    expect(names()).toEqual(["/", "/a", "/b"]);
    nav.back("b");
    await expect(toB).resolves.toBe("b");
    expect(nav.backFrom(a, true)).toBe(true);
    expect(nav.backFrom(a, true)).toBe(false); // a second tap while it is gone closes nothing below
    expect(names()).toEqual(["/"]);
  });

  it("until to a route not on the stack stops at the bottom entry", () => {
    nav.offAllNamed("/");
    nav.toNamed("/a");
    nav.toNamed("/b");
    nav.until("/c");
    expect(names()).toEqual(["/"]);
  });

  it("while routes still arrive, a name not known yet opens once they are in, or then opens nothing", async () => {
    let arrive!: () => void;
    const routesIn = new Promise<void>((r) => {
      arrive = r;
    });
    let fetches = 0;
    nav.whenRoutes(routesIn, () => fetches++);
    nav.offAllNamed("/");
    nav.toNamed("/a");
    expect(names()).toEqual(["/", "/a"]);
    const late = nav.toNamed("/late", 7);
    const never = nav.toNamed("/nowhere");
    expect(names()).toEqual(["/", "/a"]);
    expect(fetches).toBe(2);
    nav.setRoutes([...ROUTES, "/late"]);
    arrive();
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(["/", "/a", "/late"]);
    expect(nav.arguments).toBe(7);
    nav.back("done");
    expect(await late).toBe("done");
    expect(await never).toBeUndefined();
    expect(names()).toEqual(["/", "/a"]);
  });
});

describe("navigator: controller lifetime", () => {
  class Foo {
    closed = 0;
    inits = 0;
    onInit() {
      this.inits++;
    }
    onClose() {
      this.closed++;
    }
  }
  class Bar extends Foo {}

  it("an entry creates its controller once, and removing the entry closes and unregisters it", () => {
    nav.offAllNamed("/");
    nav.toNamed("/a");
    const entry = nav.top!;
    const foo = createForEntry(entry, Foo, () => new Foo());
    expect(createForEntry(entry, Foo, () => new Foo())).toBe(foo);
    expect(foo.inits).toBe(1);
    expect(registry.find(Foo)).toBe(foo);
    nav.back();
    expect(foo.closed).toBe(1);
    expect(registry.isRegistered(Foo)).toBe(false);
  });

  it("a removed entry leaves alone an instance someone else put in the meantime", () => {
    nav.offAllNamed("/");
    nav.toNamed("/a");
    const mine = createForEntry(nav.top!, Foo, () => new Foo());
    const bar = createForEntry(nav.top!, Bar, () => new Bar());
    const other = registry.put(new Foo());
    expect(mine.closed).toBe(1); // replaced by put
    nav.back();
    expect(registry.find(Foo)).toBe(other);
    expect(other.closed).toBe(0);
    expect(mine.closed).toBe(1); // not closed twice
    expect(bar.closed).toBe(1);
    expect(registry.isRegistered(Bar)).toBe(false);
  });

  it.each([
    ["offNamed", (n: Navigator) => n.offNamed("/b")],
    ["offAllNamed", (n: Navigator) => n.offAllNamed("/")],
    ["until", (n: Navigator) => n.until("/")],
  ])("%s closes the removed entries' controllers", (_label, op) => {
    nav.offAllNamed("/");
    nav.toNamed("/a");
    const foo = createForEntry(nav.top!, Foo, () => new Foo());
    op(nav);
    expect(foo.closed).toBe(1);
    expect(registry.isRegistered(Foo)).toBe(false);
  });
});

describe("navigator: system back", () => {
  // The rule's code loads on the first call (the app's first frame goes without it): each case
  // here presses with it loaded, whichever of them runs first.
  beforeAll(() => new Navigator().systemBack());

  it("asks the top screen's guard and goes back only when it agrees", async () => {
    nav.offAllNamed("/");
    const p = openDrawn("/a");
    let busy = true;
    nav.top!.backGuard = () => !busy;
    await expect(nav.systemBack()).resolves.toBe(false);
    expect(nav.currentRoute).toBe("/a");
    busy = false;
    await expect(nav.systemBack()).resolves.toBe(true);
    expect(nav.currentRoute).toBe("/");
    await expect(p).resolves.toBeUndefined();
  });

  it.each<[string, (n: Navigator) => unknown, string[]]>([
    ["opened over the top one", (n) => n.toNamed("/b"), ["/", "/a"]],
    ["put in place of the top one", (n) => n.offNamed("/b"), ["/"]],
  ])(
    "a screen not drawn yet (%s) is not left, its guard unasked; once drawn, it is asked",
    async (_n, open, below) => {
      nav.offAllNamed("/");
      openDrawn("/a");
      open(nav);
      let asked = 0;
      // Set as its frame renders, which may come before the screen is drawn.
      nav.top!.backGuard = () => ++asked > 1;
      for (let i = 0; i < 2; i++) await expect(nav.systemBack()).resolves.toBe(false);
      expect([names(), asked]).toEqual([[...below, "/b"], 0]);
      nav.top!.drawn = true;
      await expect(nav.systemBack()).resolves.toBe(false);
      expect([names(), asked]).toEqual([[...below, "/b"], 1]);
      await expect(nav.systemBack()).resolves.toBe(true);
      expect([names(), asked]).toEqual([below, 2]);
    },
  );

  it("does nothing on the root entry", async () => {
    nav.offAllNamed("/");
    await expect(nav.systemBack()).resolves.toBe(false);
    expect(names()).toEqual(["/"]);
  });

  it("an async guard that resolves after the screen already left does not close another one", async () => {
    nav.offAllNamed("/");
    openDrawn("/a");
    openDrawn("/b");
    let release!: (v: boolean) => void;
    nav.top!.backGuard = () => new Promise<boolean>((r) => (release = r));
    const back = nav.systemBack();
    nav.back(); // the screen closed itself meanwhile
    release(true);
    await expect(back).resolves.toBe(false);
    expect(names()).toEqual(["/", "/a"]);
  });
});

describe("navigator: a dialog belongs to its screen", () => {
  const shown = (extra: Partial<DialogSpec> = {}) =>
    overlay.showDialog({ render: () => null, text: "确认", ...extra });

  beforeEach(() => overlay.reset());

  it.each<[string, (n: Navigator) => unknown]>([
    ["a screen pushed over it", (n) => n.toNamed("/b")],
    ["its screen closed", (n) => n.back()],
    ["its screen replaced", (n) => n.offNamed("/b")],
    ["the stack cleared (an expired sign-in)", (n) => n.offAllNamed("/")],
  ])("closes as cancelled when its screen leaves the top: %s", async (_name, leave) => {
    nav.offAllNamed("/");
    nav.toNamed("/a");
    const answer = shown();
    leave(nav);
    expect(overlay.dialog).toBeNull();
    await expect(answer).resolves.toBeUndefined();
  });

  it("stays while its screen stays on top, and one shown before any screen is no screen's", () => {
    void shown({ text: "早" });
    nav.offAllNamed("/");
    expect(overlay.dialog?.text).toBe("早");
    void shown();
    nav.toNamed("/"); // the same route again opens nothing
    expect(overlay.dialog?.text).toBe("确认");
  });

  it("the system back closes it as its cancel would, asks no guard and goes no further", async () => {
    nav.offAllNamed("/");
    openDrawn("/a");
    let asked = 0;
    nav.top!.backGuard = () => ++asked > 0;
    const picker = shown();
    await expect(nav.systemBack()).resolves.toBe(false);
    await expect(picker).resolves.toBeUndefined();
    const cancelled: string[] = [];
    void shown({ cancel: () => cancelled.push("不同意") });
    await expect(nav.systemBack()).resolves.toBe(false);
    expect([cancelled, overlay.dialog, names(), asked]).toEqual([["不同意"], null, ["/", "/a"], 0]);
    await expect(nav.systemBack()).resolves.toBe(true);
    expect([names(), asked]).toEqual([["/"], 1]);
  });

  it("a status box goes on the back; the screen stays for the next press", async () => {
    nav.offAllNamed("/");
    openDrawn("/a");
    void overlay.showDialog({ render: () => null, passive: true });
    await expect(nav.systemBack()).resolves.toBe(false);
    expect([names(), overlay.dialog]).toEqual([["/", "/a"], null]);
    await expect(nav.systemBack()).resolves.toBe(true);
  });
});

describe("navigator: the system back while the screen's own action runs", () => {
  beforeEach(() => overlay.reset());

  it("does nothing under a loading indicator opened for the top screen, dialog included", async () => {
    nav.offAllNamed("/");
    openDrawn("/a");
    let asked = 0;
    nav.top!.backGuard = () => ++asked > 0;
    void overlay.showDialog({ render: () => null, text: "确认" });
    const h = overlay.showLoading();
    await expect(nav.systemBack()).resolves.toBe(false);
    expect([names(), overlay.dialog?.text, asked]).toEqual([["/", "/a"], "确认", 0]);
    overlay.hideLoading(h);
    await expect(nav.systemBack()).resolves.toBe(false);
    expect(overlay.dialog).toBeNull();
    await expect(nav.systemBack()).resolves.toBe(true);
  });

  it("an indicator opened for a screen below does not hold the top one", async () => {
    nav.offAllNamed("/");
    openDrawn("/a");
    overlay.showLoading();
    openDrawn("/b");
    await expect(nav.systemBack()).resolves.toBe(true);
    expect(names()).toEqual(["/", "/a"]);
  });

  it("keeps the screen while an action started on it runs; the dialog it opened still closes", async () => {
    nav.offAllNamed("/");
    openDrawn("/a");
    const done = nav.startAction();
    void overlay.showDialog({ render: () => null, text: "是否现金支付?" });
    await expect(nav.systemBack()).resolves.toBe(false);
    expect(overlay.dialog).toBeNull();
    await expect(nav.systemBack()).resolves.toBe(false);
    expect([names(), nav.isBusy(nav.top)]).toEqual([["/", "/a"], true]);
    done();
    done(); // a second release lowers nothing more
    expect(nav.isBusy(nav.top)).toBe(false);
    await expect(nav.systemBack()).resolves.toBe(true);
  });

  it("the action is the screen's on top when it started, not the one shown later", async () => {
    nav.offAllNamed("/");
    openDrawn("/a");
    const done = nav.startAction();
    openDrawn("/b"); // the QR page of a payment that runs
    await expect(nav.systemBack()).resolves.toBe(true);
    await expect(nav.systemBack()).resolves.toBe(false);
    expect(names()).toEqual(["/", "/a"]);
    done();
  });

  it("a dialog whose tap started the action holds until it ends, then closes on the back", async () => {
    nav.offAllNamed("/");
    nav.toNamed("/a");
    const answer = overlay.showDialog({ render: () => null, text: "确认到岗?", cancel: () => {} });
    const id = overlay.dialog!.id;
    const done = nav.startAction();
    expect(overlay.dialogBusy(id)).toBe(true);
    for (let i = 0; i < 2; i++) await expect(nav.systemBack()).resolves.toBe(false);
    expect([names(), overlay.dialog?.id]).toEqual([["/", "/a"], id]);
    done();
    expect(overlay.dialogBusy(id)).toBe(false);
    await expect(nav.systemBack()).resolves.toBe(false);
    await expect(answer).resolves.toBeUndefined();
  });

  it("on the root screen it runs the exit, except under the indicator of a request the user started", async () => {
    nav.offAllNamed("/");
    let exits = 0;
    const h = overlay.showLoading();
    await nav.systemBack(() => exits++);
    overlay.hideLoading(h);
    // A tab's flight is an unseen retry: it holds nothing.
    const done = nav.startAction();
    await nav.systemBack(() => exits++);
    done();
    expect(exits).toBe(1);
  });
});

describe("navigator: back layers", () => {
  beforeEach(() => overlay.reset());

  it("close one per press, the latest first, before the dialog and the screen", async () => {
    nav.offAllNamed("/");
    openDrawn("/a");
    const closed: string[] = [];
    void overlay.showDialog({ render: () => null, text: "出场时间" });
    overlay.pushBackLayer(() => closed.push("menu"));
    const offKeyboard = overlay.pushBackLayer(() => closed.push("keyboard"));
    overlay.pushBackLayer(() => closed.push("picker"));
    offKeyboard(); // closed by its own 完成
    await expect(nav.systemBack()).resolves.toBe(false);
    await expect(nav.systemBack()).resolves.toBe(false);
    expect([closed, overlay.dialog?.text]).toEqual([["picker", "menu"], "出场时间"]);
    await expect(nav.systemBack()).resolves.toBe(false);
    expect([overlay.dialog, names()]).toEqual([null, ["/", "/a"]]);
    await expect(nav.systemBack()).resolves.toBe(true);
  });

  it("belong to the screen they were opened over: a covered one's layer is left alone", async () => {
    nav.offAllNamed("/");
    openDrawn("/a");
    const closed: string[] = [];
    overlay.pushBackLayer(() => closed.push("a's menu"));
    openDrawn("/b");
    await expect(nav.systemBack()).resolves.toBe(true);
    expect([closed, names()]).toEqual([[], ["/", "/a"]]);
    await expect(nav.systemBack()).resolves.toBe(false);
    expect(closed).toEqual(["a's menu"]);
  });
});

declare module "./navigator" {
  interface RouteArgs {
    "/typed": { arg: { id: number }; result: boolean };
    "/none": { result: string };
    "/maybe": { arg: number | undefined; result: undefined };
  }
}

describe("navigator: typed route arguments", () => {
  it("a declared route takes its own argument and resolves to its own result", async () => {
    const nav = new Navigator<"/" | "/a" | "/typed" | "/none" | "/maybe" | "/undeclared">();
    nav.setRoutes([...ROUTES, "/typed", "/none", "/maybe"]);
    nav.offAllNamed("/");
    const typed: Promise<boolean | undefined> = nav.toNamed("/typed", { id: 3 });
    expect(nav.top?.argument).toEqual({ id: 3 });
    nav.back(true);
    await expect(typed).resolves.toBe(true);
    const none: Promise<string | undefined> = nav.toNamed("/none");
    nav.back("x");
    await expect(none).resolves.toBe("x");
    void nav.toNamed("/maybe");
    void nav.offNamed("/typed", { id: 4 });
    expect([nav.currentRoute, nav.arguments]).toEqual(["/typed", { id: 4 }]);
    // What the compiler refuses; never run.
    const refused = () => {
      // @ts-expect-error the argument must be the route's own
      void nav.toNamed("/typed", { id: "3" });
      // @ts-expect-error a route that takes an argument needs it
      void nav.toNamed("/typed");
      // @ts-expect-error a route that takes nothing takes nothing
      void nav.toNamed("/none", 1);
      // @ts-expect-error the result is the route's own, not a cast
      void nav.toNamed<number>("/typed", { id: 1 });
      // @ts-expect-error only a declared route opens
      void nav.toNamed("/undeclared");
    };
    expect(typeof refused).toBe("function");
  });

  /** The compiler's messages for `source`, a file beside the navigator, as "line: text". */
  function compile(source: string): string[] {
    const file = join(import.meta.dirname, "typed.fixture.ts");
    const options: ts.CompilerOptions = {
      strict: true,
      noEmit: true,
      skipLibCheck: true,
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      lib: ["lib.es2022.d.ts", "lib.dom.d.ts"],
      types: [],
    };
    const host = ts.createCompilerHost(options);
    const { getSourceFile, fileExists, readFile } = host;
    host.getSourceFile = (name, ...rest) =>
      name === file
        ? ts.createSourceFile(name, source, ts.ScriptTarget.ES2022)
        : getSourceFile(name, ...rest);
    host.fileExists = (name) => name === file || fileExists(name);
    host.readFile = (name) => (name === file ? source : readFile(name));
    const program = ts.createProgram([file], options, host);
    const fixture = program.getSourceFile(file)!;
    return ts.getPreEmitDiagnostics(program, fixture).map((d) => {
      const line = d.file ? d.file.getLineAndCharacterOfPosition(d.start ?? 0).line + 1 : 0;
      return `${line}: ${ts.flattenDiagnosticMessageText(d.messageText, " ")}`;
    });
  }

  it("names the mistake: a forgotten argument, an argument to a route that takes none, an unknown name", () => {
    const fixture = [
      'import { Navigator, type TakesNothing } from "./navigator";',
      'declare module "./navigator" {',
      "  interface RouteArgs {",
      '    "/pay": { arg: { fen: number }; result: boolean };',
      '    "/plain": TakesNothing;',
      "  }",
      "}",
      'const nav = new Navigator<"/pay" | "/plain" | "/other">();',
      'void nav.toNamed("/pay");',
      'void nav.offNamed("/plain", 1);',
      'void nav.toNamed("/other");',
      'const paid: Promise<boolean | undefined> = nav.toNamed("/pay", { fen: 1 });',
      'const plain: Promise<undefined> = nav.offAllNamed("/plain");',
    ].join("\n");
    const said = compile(fixture);
    expect(said.slice(0, 2)).toEqual([
      "9: Expected 2 arguments, but got 1.",
      "10: Expected 1 arguments, but got 2.",
    ]);
    expect(said.slice(2).map((m) => m.split(":")[0])).toEqual(["11"]);
    expect(said[2]).toContain("Argument of type '\"/other\"' is not assignable");
  }, 30_000);
});
