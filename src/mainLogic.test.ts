/*
 * Drives the shell's controller through the real navigator and registry, and checks when its tab
 * controllers are created, started, told they are on screen and replaced. Two of the tabs are
 * mocked with spies, and call counts are asserted on those; the third is the real controller. Each
 * test opens a shell on a new "/" entry, and calls onReady itself where starting or following the
 * navigator matters.
 */
import { describe, expect, it, vi } from "vitest";
import { startPathTests } from "../test/startKit";
import { nav } from "./framework/navigator";
import { createForEntry } from "./framework/page";
import { registry } from "./framework/registry";
import { MainLogic } from "./mainLogic";
import { HomeLogic } from "./Pages/Home/View/HomeLogic";
import { MyLogic } from "./Pages/My/View/MyLogic";
import { WorkListLogic } from "./Pages/Workbench/Index/WorkListLogic";

// The tabs' own loading is theirs; here only their coming and going with the shell matters.
vi.mock("./Pages/Home/View/HomeLogic", () => ({
  HomeLogic: class {
    /**
     * Created per instance, so the calls of one shell's tabs never count towards another's.
     */
    onReady = vi.fn();
    onClose = vi.fn();
    onShow = vi.fn();
  },
}));
vi.mock("./Pages/Workbench/Index/WorkListLogic", () => ({
  WorkListLogic: class {
    onReady = vi.fn();
    onClose = vi.fn();
    onShow = vi.fn();
  },
}));

/**
 * Tabs are started from a promise callback; a zero timer fires after those callbacks have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

startPathTests();

describe("mainLogic: the main shell", () => {
  function openShell(): MainLogic {
    void nav.offAllNamed("/");
    // Read only after the navigation, since the shell counts as visible just while its own entry
    // is on top.
    const entry = nav.top!;
    return createForEntry(entry, MainLogic, () => new MainLogic(entry));
  }

  it("brings the three tab controllers with it, on the home tab", () => {
    const shell = openShell();
    expect(shell.currentIndex).toBe(0);
    expect(shell.tabItems.map((t) => t.label)).toEqual(["首页", "工作台", "我的"]);
    expect(registry.find(HomeLogic)).toBe(shell.homeLogic);
    expect(registry.find(WorkListLogic)).toBe(shell.workListLogic);
    expect(registry.find(MyLogic)).toBe(shell.myLogic);
    expect(registry.find(MainLogic)).toBe(shell);
  });

  it("starts every tab controller after its first frame, shown or not", async () => {
    const shell = openShell();
    shell.onReady();
    await flush();
    expect(shell.homeLogic.onReady).toHaveBeenCalledTimes(1);
    expect(shell.workListLogic.onReady).toHaveBeenCalledTimes(1);
  });

  it("switching tabs keeps the controllers; tapping the current tab changes nothing", () => {
    const shell = openShell();
    const home = shell.homeLogic;
    shell.switchTap(2);
    shell.switchTap(2);
    expect(shell.currentIndex).toBe(2);
    shell.switchTap(0);
    expect(registry.find(HomeLogic)).toBe(home);
  });

  it("a tab hears when it comes on screen again: switched to, or uncovered by a closing screen", async () => {
    const shell = openShell();
    shell.onReady();
    await flush();
    const home = vi.mocked(shell.homeLogic.onShow);
    const work = vi.mocked(shell.workListLogic.onShow);
    shell.switchTap(1);
    shell.switchTap(1);
    // onReady records the home tab as shown without calling onShow, so home stays at 0; the second
    // tap on tab 1 changes nothing, so work stays at 1.
    expect([home.mock.calls.length, work.mock.calls.length]).toEqual([0, 1]);
    void nav.toNamed("/my/setting");
    void nav.toNamed("/my/feedback");
    nav.back();
    // Two screens were opened, so after one step back the shell is still covered and no tab is
    // told.
    expect(work).toHaveBeenCalledTimes(1);
    nav.back();
    expect(work).toHaveBeenCalledTimes(2);
    shell.switchTap(0);
    expect([home.mock.calls.length, work.mock.calls.length]).toEqual([1, 2]);
    // While a screen covers the shell, a tab switch shows nothing yet.
    void nav.toNamed("/my/setting");
    // The index changes to 1 at once, but the visible tab remains -1 until the covering screen
    // closes; only then does onShow run.
    shell.switchTap(1);
    expect(work).toHaveBeenCalledTimes(2);
    nav.back();
    expect(work).toHaveBeenCalledTimes(3);
  });

  it("every '/' that ends in the shell builds a new shell with new tab controllers", () => {
    const first = openShell();
    first.switchTap(2);
    const second = openShell();
    expect(second).not.toBe(first);
    expect(second.currentIndex).toBe(0);
    expect(second.homeLogic).not.toBe(first.homeLogic);
    expect(second.myLogic).not.toBe(first.myLogic);
    // Opening "/" again removes the first shell's entry, which closes the controllers that belong
    // to it.
    expect(first.homeLogic.onClose).toHaveBeenCalled();
    expect(registry.find(WorkListLogic)).toBe(second.workListLogic);
  });
});
