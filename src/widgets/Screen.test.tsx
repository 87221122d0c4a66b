// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { act } from "react";
import ts from "typescript";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { domRoot } from "../../test/domKit";
import { findings, parse, sourcePaths } from "../../test/sourceScan";
import { nav as appNav, type Navigator, type RouteEntry } from "../framework/navigator";
import { RouteEntryContext } from "../framework/page";
import { Screen, type ScreenProps } from "./Screen";

// These tests open names of their own besides the app's.
const nav: Navigator = appNav;

// React expects this flag where `act` is used; without it, it logs warnings about the test
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = domRoot();

// The navigator is shared by all tests here, so each starts again with "/" at the bottom and "/a"
// on top. Closing the screen under test therefore shows as "/", and keeping it as "/a".
beforeEach(() => {
  nav.reset();
  nav.setRoutes(["/", "/a", "/b"]);
  void nav.offAllNamed("/");
  void nav.toNamed("/a");
});

/** Renders the frame as the screen of route entry `entry` (the top one unless given). */
function show(props: Omit<ScreenProps, "title"> & { title?: string }, entry: RouteEntry = nav.top!) {
  // `act` finishes the render and its effects before returning, so a test can tap the arrow or
  // read the entry's guard right away.
  act(() =>
    dom.root.render(
      <RouteEntryContext.Provider value={entry}>
        <Screen title="标题" className="x-page" {...props}>
          <input id="field" />
          <textarea id="area" />
          <span id="text">text</span>
          <button type="button" id="keeps" onMouseDown={(e) => e.preventDefault()}>
            code
          </button>
          <button type="button" id="plain">
            plain
          </button>
        </Screen>
      </RouteEntryContext.Provider>,
    ),
  );
}

const el = (sel: string) => dom.host.querySelector<HTMLElement>(sel)!;
const arrow = () => dom.host.querySelector<HTMLElement>(".adm-nav-bar-back");
/**
 * The click may lead to a guard that answers with a promise. The async `act` and the awaited
 * microtask let that answer and the navigation after it settle before the route is checked.
 */
const tapArrow = async () => {
  await act(async () => {
    arrow()!.click();
    await Promise.resolve();
  });
};

describe("Screen: the screen frame's title bar", () => {
  it("draws the title, the actions and the page's own attributes around the body", () => {
    show({ actions: <span id="act">保存</span>, barClassName: "x-title", "data-testid": "x" } as never);
    const page = el(".x-page");
    expect(page.dataset.testid).toBe("x");
    expect(page.firstElementChild!.className).toBe("adm-nav-bar x-title");
    expect(el(".adm-nav-bar-title").textContent).toBe("标题");
    expect(el(".adm-nav-bar-right #act").textContent).toBe("保存");
    expect(page.querySelector("#field")).not.toBeNull();
  });

  it.each([
    ["no guard", undefined, "/"],
    ["a guard that lets go", () => true, "/"],
    ["a guard that keeps the screen", () => false, "/a"],
    ["a waited guard that lets go", () => Promise.resolve(true), "/"],
    ["a waited guard that keeps the screen", () => Promise.resolve(false), "/a"],
  ])("backs through the guard, the system back's too: %s", async (_, guard, after) => {
    // The case without a guard passes an empty logic object, not a `backGuard` key holding
    // undefined.
    show({ logic: guard ? { backGuard: guard } : {} });
    // Awaiting both sides lets plain and promised answers share one check. Without a guard both
    // sides are undefined, and the tap below must still close the screen.
    expect(await nav.top!.backGuard?.()).toBe(await guard?.());
    await tapArrow();
    expect(nav.currentRoute).toBe(after);
  });

  it("runs the screen's own back action instead where it has one, and hides the arrow on false", async () => {
    const onBack = vi.fn();
    // The guard lets go here, so staying on "/a" shows that the own action replaces the close
    // instead of running before it.
    show({ logic: { arrowBack: onBack, backGuard: () => true } });
    await tapArrow();
    expect([onBack.mock.calls.length, nav.currentRoute]).toEqual([1, "/a"]);

    show({ backArrow: false });
    // The bar's back element is still in the page; only the arrow drawn inside it is gone.
    expect(arrow()!.querySelector(".adm-nav-bar-back-arrow")).toBeNull();
  });

  it("runs the controller's guard and arrow action as its own methods", async () => {
    // Both methods read `this`. Called detached from the instance they would throw, so this fails
    // if the frame passes them on without their owner.
    class Form {
      busy = true;
      left = 0;
      backGuard(): boolean {
        return !this.busy;
      }
      arrowBack(): void {
        this.left++;
      }
    }
    const logic = new Form();
    show({ logic });
    expect(await nav.top!.backGuard!()).toBe(false);
    logic.busy = false;
    expect(await nav.top!.backGuard!()).toBe(true);
    await tapArrow();
    expect(logic.left).toBe(1);
  });

  it("leaves nothing while one of the screen's actions runs, and then closes it", async () => {
    // `startAction` returns the function that ends the action. Until `done` runs, the tap must
    // leave the route at "/a"; the same tap afterwards closes the screen.
    const done = nav.startAction();
    show({});
    await tapArrow();
    expect(nav.currentRoute).toBe("/a");
    done();
    await tapArrow();
    expect(nav.currentRoute).toBe("/");
  });

  it.each([
    ["lets go", true, "/"],
    ["keeps the screen", false, "/a"],
  ])("asks the controller's own guard, for the arrow and the system back alike: %s", async (_, ok, after) => {
    const logic = { backGuard: vi.fn(() => ok) };
    show({ logic });
    expect(await nav.top!.backGuard!()).toBe(ok);
    await tapArrow();
    // Two calls: one from the direct call that stands for the system back, one from the tap on the
    // arrow.
    expect([logic.backGuard.mock.calls.length, nav.currentRoute]).toEqual([2, after]);
  });

  it("runs the controller's arrow action on the arrow only, after its guard; the system back asks only the guard", async () => {
    const logic = { backGuard: vi.fn(() => true), arrowBack: vi.fn() };
    show({ logic });
    await tapArrow();
    // One arrow action after one guard call, and the route is still "/a": with an arrow action of
    // its own, the frame does not close the screen as well.
    expect([logic.arrowBack.mock.calls.length, logic.backGuard.mock.calls.length, nav.currentRoute]).toEqual([
      1,
      1,
      "/a",
    ]);
    expect(await nav.top!.backGuard!()).toBe(true);
    expect(logic.arrowBack).toHaveBeenCalledTimes(1);
  });

  type ArrowCase = { guard: boolean; busy?: boolean; waited?: boolean; covered?: boolean };
  it.each<[string, ArrowCase, number]>([
    ["an action of the screen runs", { busy: true, guard: true }, 0],
    ["the guard keeps the screen", { guard: false }, 0],
    ["a waited guard lets go once a newer screen covers it", { guard: true, covered: true }, 0],
    ["a waited guard lets go", { guard: true, waited: true }, 1],
    ["the guard lets go", { guard: true }, 1],
  ])("runs the arrow's own action inside the frame's leave: %s", async (_, c, runs) => {
    // Stays a no-op unless the guard is asked and returns its promise, so the cases that never
    // wait can call `release` just the same.
    let release = (_ok: boolean) => {};
    const logic = {
      // A covered case waits too, because the newer screen has to open between the question and
      // the answer.
      backGuard: () => (c.waited || c.covered ? new Promise<boolean>((r) => (release = r)) : c.guard),
      arrowBack: vi.fn(),
    };
    const done = c.busy ? nav.startAction() : () => {};
    show({ logic });
    await tapArrow();
    // The order matters: the tap asks the guard, "/b" then covers the screen, and only after that
    // does the guard answer true. The arrow action must not run by then.
    if (c.covered) void nav.toNamed("/b");
    release(c.guard);
    // An empty async `act` lets what waits on the released promise run before the calls are
    // counted.
    await act(async () => {});
    done();
    expect(logic.arrowBack).toHaveBeenCalledTimes(runs);
  });

  it("draws no arrow where the bar has none, whatever the controller offers", () => {
    show({ logic: { arrowBack: vi.fn() }, backArrow: false });
    expect(arrow()!.querySelector(".adm-nav-bar-back-arrow")).toBeNull();
  });

  it("closes only its own screen: a late tap under a newer screen closes nothing", async () => {
    // Taken before "/b" opens, so the frame is rendered for an entry that is no longer on top.
    const below = nav.top!;
    void nav.toNamed("/b");
    show({}, below);
    await tapArrow();
    expect(nav.currentRoute).toBe("/b");
  });
});

describe("Screen: the screen frame's keyboard rule", () => {
  const tap = (sel: string) =>
    act(() => {
      // Events sent by script do not move the focus by themselves, so a lost focus comes from a
      // handler. The mousedown has to bubble to reach React's listeners and be cancelable for the
      // `#keeps` button's `preventDefault` to take effect.
      const target = el(sel);
      target.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, cancelable: true }));
      target.click();
    });

  it.each([
    ["text outside the fields closes it", "#field", "#text", false],
    ["a button closes it", "#field", "#plain", false],
    ["the title bar closes it", "#field", ".adm-nav-bar-title", false],
    ["a field keeps it", "#area", "#area", true],
    ["a control that keeps the focus on its press keeps it", "#field", "#keeps", true],
  ])("a tap on %s", (_, focused, tapped, kept) => {
    // The focused element stands for the open keyboard: losing the focus means the keyboard
    // closes.
    show({ dismissKeyboard: true });
    el(focused).focus();
    tap(tapped);
    expect(document.activeElement === el(focused)).toBe(kept);
  });

  it("leaves the keyboard alone on a screen without the rule", () => {
    show({});
    el("#field").focus();
    tap("#text");
    expect(document.activeElement).toBe(el("#field"));
  });
});

const SRC = join(__dirname, "..");

const OLD_NAMES = new Set(["handleBack", "canLeave", "canGoBack"]);
const LEAVING = new Set(["backGuard", "arrowBack"]);

/** `nav.back()` or `nav.backFrom(this.entry)` alone: what the frame does without an arrow action. */
function onlyPlainClose(body: ts.Block | undefined, file: ts.SourceFile): boolean {
  // A missing body or a second statement means the method does more, or other, than the plain
  // close.
  if (body?.statements.length !== 1) return false;
  // Whitespace is dropped so that line breaks and indentation do not hide a match.
  const text = body.statements[0].getText(file).replace(/\s/g, "");
  return text === "nav.back();" || text === "nav.backFrom(this.entry);";
}

/**
 * What breaks the contract in one file, as "file:line text": an old guard name, a guard or arrow
 * action wired as a field (an alias or an inverting arrow) instead of the controller's own method,
 * and an arrow action that only repeats the plain close.
 */
function leavingFaults(path: string, text = readFileSync(path, "utf8")): string[] {
  // The table below passes source text directly, so its "x.ts" is never read from disk; the scan
  // over the real sources leaves `text` to its default.
  const file = parse(path, text);
  return findings(relative(SRC, path), file, (node, report) => {
    // Any identifier counts, whether declared, called or merely read, so a leftover caller is
    // reported as well as a leftover method.
    if (ts.isIdentifier(node) && OLD_NAMES.has(node.text)) report(node, node.text);
    // A property declaration is a class field. Methods are another node kind and pass, as does a
    // property in an interface.
    if (ts.isPropertyDeclaration(node) && ts.isIdentifier(node.name) && LEAVING.has(node.name.text))
      report(node, node.getText(file));
    if (
      ts.isMethodDeclaration(node) &&
      node.name.getText(file) === "arrowBack" &&
      onlyPlainClose(node.body, file)
    )
      report(node, "arrowBack repeats the plain close");
  });
}

describe("Screen: one contract for leaving, in every controller", () => {
  it.each([
    ["an old guard name", "class A { handleBack() { return true; } }", 1],
    ["a guard wired by inversion", "class A { readonly backGuard = (): boolean => !this.x(); }", 1],
    ["a guard wired as an alias", "class A { readonly backGuard = this.mayLeave; }", 1],
    ["an arrow repeating the plain close", "class A { arrowBack(): void { nav.backFrom(this.entry); } }", 1],
    [
      "the guard and an arrow of its own as methods",
      "class A { backGuard() { return !this.busy; } arrowBack() { tell(this.entry); } }",
      0,
    ],
  ])("the check finds %s", (_, source, faults) => {
    // Each faulty sample breaks a single rule, so a count of 1 also shows that the rules do not
    // report the same fault twice.
    expect(leavingFaults("x.ts", source)).toHaveLength(faults);
  });

  it('the guard answers "may leave" under one name, as the controller\'s method, and no arrow repeats the default', () => {
    const files = sourcePaths({ tests: true });
    // An empty file list would make the next check pass without looking at anything, so the scan
    // must first prove that it found the sources.
    expect(files.length).toBeGreaterThan(100);
    // Comparing with an empty list, not a count, makes a failure print the offending entries.
    expect(files.flatMap((p) => leavingFaults(p))).toEqual([]);
  });
});
