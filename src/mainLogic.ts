// The three-tab shell's controller (`MainLogic`): its tabs' controllers, the tab shown, and telling a
// tab when it comes on screen. The start route's choice lives in startLogic.ts; it is re-exported here.
import { nav, type RouteEntry } from "./framework/navigator";
import { createForEntry } from "./framework/page";
import { bindMethods, observeFields, subscribe } from "./framework/store";
import { HomeLogic } from "./Pages/Home/View/HomeLogic";
import { MyLogic } from "./Pages/My/View/MyLogic";
import { WorkListLogic } from "./Pages/Workbench/Index/WorkListLogic";

export { decideStartRoute, type StartChoice, StartRouteLogic } from "./startLogic";

function startTab(logic: { onReady(): unknown }) {
  Promise.resolve()
    .then(() => logic.onReady())
    .catch((e) => console.error("tab start failed", e));
}

export type TabIcon = "home" | "workbench" | "mine";

interface TabItem {
  label: string;
  icon: TabIcon;
}

const TAB_ITEMS: readonly TabItem[] = [
  { label: "首页", icon: "home" },
  { label: "工作台", icon: "workbench" },
  { label: "我的", icon: "mine" },
];

export class MainLogic {
  currentIndex = 0;
  readonly tabItems = TAB_ITEMS;
  // The tab controllers come into being with the shell and belong to its route entry, so the
  // tabs that are not on screen keep their data and can be found by other screens.
  readonly homeLogic: HomeLogic;
  readonly workListLogic: WorkListLogic;
  readonly myLogic: MyLogic;
  private readonly entry: RouteEntry | null;
  /** The tab on screen, or -1 while a screen above the shell covers it. */
  private shownTab = -1;
  private stopFollowing: (() => void) | null = null;

  constructor(entry: RouteEntry | null = null) {
    this.entry = entry;
    this.homeLogic = createForEntry(entry, HomeLogic, () => new HomeLogic());
    this.workListLogic = createForEntry(entry, WorkListLogic, () => new WorkListLogic());
    this.myLogic = createForEntry(entry, MyLogic, () => new MyLogic());
    observeFields<MainLogic>(this, ["currentIndex"]);
    bindMethods(this);
  }

  /** After the shell's first frame the tab controllers start, whether or not their tab is shown. */
  onReady() {
    startTab(this.homeLogic);
    startTab(this.workListLogic);
    startTab(this.myLogic);
    this.shownTab = this.visibleTab();
    this.stopFollowing?.();
    this.stopFollowing = subscribe(nav, () => this.noteShown());
  }

  onClose() {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  switchTap(index: number) {
    this.currentIndex = index;
    this.noteShown();
  }

  private visibleTab(): number {
    return !this.entry || nav.top === this.entry ? this.currentIndex : -1;
  }

  /** A tab that comes on screen again (switched to, or uncovered) hears of it. */
  private noteShown() {
    const now = this.visibleTab();
    if (now === this.shownTab) return;
    this.shownTab = now;
    const tab = [this.homeLogic, this.workListLogic, this.myLogic][now] as
      | { onShow?: () => void }
      | undefined;
    try {
      tab?.onShow?.();
    } catch (e) {
      console.error("tab show failed", e);
    }
  }
}
