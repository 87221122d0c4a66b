// The home tab's view: region row, date and greeting, banner carousel and the function tiles.

import { lazy, Suspense, useRef } from "react";
import { type FunDTO, routesOfFuns } from "../../../common/FunDTO";
import { Global } from "../../../common/global";
import { useLogic } from "../../../framework/page";
import { Spinner } from "../../../framework/Spinner";
import { view } from "../../../framework/store";
import { ArrowIcon, CommonWidget } from "../../../widgets/CommonWidget";
import { useRoutePreload } from "../../../widgets/routePreload";
import { Screen } from "../../../widgets/Screen";
import { dayText, HomeLogic } from "./HomeLogic";
import "./HomePage.css";

/**
 * The carousel's code is fetched when Banners first renders it, so a home tab without banners does
 * not request that chunk here.
 */
const BannerSwiper = lazy(() => import("./BannerSwiper"));

/**
 * Paths are joined to Vite's base as they stand, so they carry no leading slash: with a base of
 * "/app/", "res/images/allFun/29.png" becomes "/app/res/images/allFun/29.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

const Tile = view(function Tile({ logic, fun }: { logic: HomeLogic; fun: FunDTO }) {
  // A tile with an empty notice key skips the lookup and counts 0, and 0 draws no badge.
  const count = fun.notice !== "" ? logic.getCont(fun.notice) : 0;
  // The tiles were filtered by the keys held at sign-in, while this list is replaced by each
  // successful pending-work reply, so a tile can be on show yet masked. toDetail tests the same
  // list, so a click on a masked tile does nothing.
  const enabled = logic.permissionList.includes(fun.key);
  return (
    <div
      className="hm-tile"
      data-testid="hm-tile"
      data-title={fun.title}
      data-disabled={enabled ? "false" : "true"}
      onClick={() => logic.toDetail(fun)}
    >
      <img className="hm-tile-pic" src={asset(HomeLogic.picFor(fun))} alt="" />
      <div className="hm-tile-title">{fun.title}</div>
      {count !== 0 && (
        <span className="hm-badge" data-testid="hm-badge">
          {count}
        </span>
      )}
      <ArrowIcon size={16} />
      {!enabled && <div className="hm-tile-mask" />}
    </div>
  );
});

/**
 * A spinner shows until bannerReady, then nothing for an empty list, else the carousel. The order
 * matters: imageList starts empty, so testing its length first would hide the spinner during the
 * first load.
 */
const Banners = view(function Banners({ logic }: { logic: HomeLogic }) {
  if (!logic.bannerReady) {
    return (
      <div className="hm-banner hm-banner-wait">
        <Spinner />
      </div>
    );
  }
  // No banners (none on the server, or "/home" failed): no box.
  if (logic.imageList.length === 0) return null;
  // The fallback is null, so the banner box is already in place while the carousel's chunk loads.
  return (
    <div className="hm-banner">
      <Suspense fallback={null}>
        <BannerSwiper logic={logic} />
      </Suspense>
    </div>
  );
});

function HomePage() {
  const logic = useLogic(HomeLogic);
  const user = Global.profile.userInfo;
  const tiles = useRef<HTMLDivElement>(null);
  // The getter filters a new array on each read; one read here gives the preload and the tiles the
  // same list.
  const funs = logic.shownFunList;
  // Only the tiles the user may open, once the first load is over (fetching code then would hold up
  // its replies).
  useRoutePreload(
    tiles,
    logic.settled ? routesOfFuns(funs.filter((f) => logic.permissionList.includes(f.key))) : [],
  );
  return (
    <Screen className="hm-page" title="首页" barClassName="hm-title" backArrow={false}>
      <div className="hm-body">
        <div className="hm-region" data-testid="hm-region">
          {CommonWidget.buildAddress(logic.selectHouse, logic.regionName, null)}
        </div>
        <div className="hm-date">
          <div className="hm-date-left">
            <span className="hm-day">{dayText(logic.today.date())}</span>
            <span className="hm-month">
              {` ${logic.monthYear} `}
              {logic.weekDay}
            </span>
          </div>
          <div className="hm-greet" data-testid="hm-greet">
            {user.name}，{logic.greetStr}
          </div>
        </div>
        <Banners logic={logic} />
        <div className="hm-apps-bar">
          <span>我的应用</span>
          <span className="hm-edit" onClick={logic.editFun}>
            编辑
            <ArrowIcon size={12} />
          </span>
        </div>
        <div className="hm-tiles" ref={tiles}>
          {funs.map((f, i) => (
            <Tile key={`${f.id}-${i}`} logic={logic} fun={f} />
          ))}
        </div>
      </div>
    </Screen>
  );
}

export default view(HomePage);
