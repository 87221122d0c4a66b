// The three-tab main shell.

import { TabBar } from "antd-mobile";
import { type ReactNode, useEffect, useState } from "react";
import { useLogic, useRouteEntry } from "./framework/page";
import { view } from "./framework/store";
import { MainLogic, type TabIcon } from "./mainLogic";
import HomePage from "./Pages/Home/View/HomePage";
import MyPage from "./Pages/My/View/MyPage";
import WorkListPage from "./Pages/Workbench/Index/WorkListPage";
import "./MainPage.css";

const ICONS: Record<TabIcon, ReactNode> = {
  home: (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <path d="M3 11.5 12 4l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" fill="currentColor" />
    </svg>
  ),
  workbench: (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" style={{ overflow: "visible" }}>
      <path
        d="M2 3h3l2.4 11.2a1 1 0 0 0 1 .8H18a1 1 0 0 0 1-.8L21 7H6.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="9" cy="19.5" r="1.8" fill="currentColor" />
      <circle cx="17" cy="19.5" r="1.8" fill="currentColor" />
    </svg>
  ),
  mine: (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <circle cx="12" cy="8" r="4.5" fill="currentColor" />
      <path d="M3.5 21c0-4.7 3.8-7.5 8.5-7.5s8.5 2.8 8.5 7.5z" fill="currentColor" />
    </svg>
  ),
};

const HIDDEN = { display: "none" } as const;

/** The main shell: the current tab's page above a fixed bottom bar. */
export default view(function MainPage() {
  const entry = useRouteEntry();
  const logic = useLogic(MainLogic, () => new MainLogic(entry));
  const index = logic.currentIndex;
  // The hidden tabs are drawn just after the first frame, so the shown tab is not kept waiting.
  const [all, setAll] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setAll(true), 0);
    return () => clearTimeout(t);
  }, []);
  const drawn = (i: number) => all || i === index;
  return (
    <div className="main-page">
      {/* The tabs are made once with the shell and only hidden, so each keeps its scroll and state. */}
      <div className="main-body" style={index === 0 ? undefined : HIDDEN}>
        {drawn(0) && <HomePage />}
      </div>
      <div className="main-body" style={index === 1 ? undefined : HIDDEN}>
        {drawn(1) && <WorkListPage />}
      </div>
      <div className="main-body" style={index === 2 ? undefined : HIDDEN}>
        {drawn(2) && <MyPage />}
      </div>
      <TabBar
        className="main-tabbar"
        safeArea
        activeKey={String(index)}
        onChange={(key) => logic.switchTap(Number(key))}
      >
        {logic.tabItems.map((item, i) => (
          <TabBar.Item key={String(i)} title={item.label} icon={ICONS[item.icon]} />
        ))}
      </TabBar>
    </div>
  );
});
