// The workbench tab's view: the region row and one card per group of permitted functions.

import { useRef } from "react";
import { type FunDTO, routesOfFuns } from "../../../common/FunDTO";
import { useLogic } from "../../../framework/page";
import { view } from "../../../framework/store";
import { CommonWidget } from "../../../widgets/CommonWidget";
import { useRoutePreload } from "../../../widgets/routePreload";
import { Screen } from "../../../widgets/Screen";
import { WorkListLogic } from "./WorkListLogic";
import "./WorkListPage.css";

/**
 * Joins the path to Vite's base URL, so pictures also load when the app is served under a
 * sub-path: with base "/app/", "img/a.png" becomes "/app/img/a.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * A function with an empty notice key skips the count lookup and counts as 0. The badge is tested
 * with `count !== 0`, since React would print a bare 0 from `count && ...`.
 */
const Entry = view(function Entry({ logic, fun }: { logic: WorkListLogic; fun: FunDTO }) {
  const count = fun.notice !== "" ? logic.getCont(fun.notice) : 0;
  return (
    <div
      className="wl-entry"
      data-testid="wl-entry"
      data-title={fun.title}
      onClick={() => logic.toDetail(fun)}
    >
      <div className="wl-pic">
        <img src={asset(fun.pic)} alt="" />
        {count !== 0 && (
          <span className="wl-badge" data-testid="wl-badge">
            {count}
          </span>
        )}
      </div>
      <div className="wl-entry-title">{fun.title}</div>
    </div>
  );
});

function WorkListPage() {
  const logic = useLogic(WorkListLogic);
  // The getter builds new group objects on every read, so it is read once here and the cards and
  // the preload work from the same list.
  const groups = logic.visibleGroups;
  const body = useRef<HTMLDivElement>(null);
  // Not while the first load is under way: fetching code then would hold up its replies.
  useRoutePreload(body, logic.settled ? routesOfFuns(groups.flatMap((g) => g.config)) : []);
  // selectHouse is handed over without its object and relies on the bindMethods call in the
  // logic's constructor. The card key adds the index to the title, so two groups with equal titles
  // keep distinct keys.
  return (
    <Screen className="wl-page" title="工作台" barClassName="wl-title" backArrow={false}>
      <div className="wl-region" data-testid="wl-region">
        {CommonWidget.buildAddress(logic.selectHouse, logic.regionName, null)}
      </div>
      <div className="wl-body" ref={body}>
        {groups.map((g, i) => (
          <div key={`${g.title}-${i}`} className="wl-card" data-testid="wl-group" data-title={g.title}>
            <div className="wl-card-title">{g.title}</div>
            <div className="wl-entries">
              {g.config.map((f) => (
                <Entry key={f.id} logic={logic} fun={f} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </Screen>
  );
}

export default view(WorkListPage);
