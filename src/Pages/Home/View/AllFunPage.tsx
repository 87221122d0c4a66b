// The home-function editor's view: "当前应用" (tap the minus mark to remove) and "全部应用" by group.
import { observer } from "mobx-react-lite";
import type { FunDTO } from "../../../common/FunDTO";
import { useLogic } from "../../../framework/page";
import { Screen } from "../../../widgets/Screen";
import { AllFunLogic } from "./AllFunLogic";
import { HomeLogic } from "./HomeLogic";
import "./AllFunPage.css";

/**
 * Prefixes the base path the app is served under, so path must not begin with a slash: base
 * "/app/" and "res/a.png" give "/app/res/a.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * Only the minus mark takes the tap here; touching the rest of the tile removes nothing.
 */
function ChosenTile({ fun, onRemove }: { fun: FunDTO; onRemove: () => void }) {
  return (
    <div className="af-tile" data-testid="af-active" data-title={fun.title}>
      <img className="af-pic" src={asset(HomeLogic.picFor(fun))} alt="" />
      <div className="af-title af-title-active">{fun.title}</div>
      <img
        className="af-mark"
        data-testid="af-remove"
        src={asset("res/images/allFun/less.png")}
        alt="移除"
        onClick={onRemove}
      />
    </div>
  );
}

/**
 * The whole tile takes the tap, so the plus mark needs no handler of its own.
 */
function FreeTile({ fun, onAdd }: { fun: FunDTO; onAdd: () => void }) {
  return (
    <div className="af-tile" data-testid="af-free" data-title={fun.title} onClick={onAdd}>
      <img className="af-pic" src={asset(fun.pic)} alt="" />
      <div className="af-title">{fun.title}</div>
      <img className="af-mark" src={asset("res/images/allFun/add.png")} alt="添加" />
    </div>
  );
}

/**
 * Draws the two filtered lists and hands each tile's own object back to the controller, which
 * choiceFun needs because it removes by identity. Chosen tiles add their position to the key,
 * since a stored choice may hold the same id twice. getBack can be passed bare because the
 * controller binds its methods.
 */
function AllFunPage() {
  const logic = useLogic(AllFunLogic);
  return (
    <Screen
      className="af-page"
      title="应用编辑"
      actions={
        <span className="af-save" data-testid="af-save" onClick={logic.getBack}>
          保存
        </span>
      }
    >
      <div className="af-body">
        <div className="af-head">当前应用</div>
        <div className="af-tiles af-card">
          {logic.shownActive.map((f, i) => (
            <ChosenTile key={`${f.id}-${i}`} fun={f} onRemove={() => logic.choiceFun(f)} />
          ))}
        </div>
        <div className="af-head">全部应用</div>
        {logic.shownGroups.map((g) => (
          <div key={g.title} className="af-card" data-testid="af-group" data-title={g.title}>
            <div className="af-group-title">{g.title}</div>
            <div className="af-tiles">
              {g.config.map((f) => (
                <FreeTile key={f.id} fun={f} onAdd={() => logic.setFun(f)} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </Screen>
  );
}

/**
 * The observer wrapper is what redraws the screen: setFun and choiceFun change lists that
 * shownActive and shownGroups read during the render. Without it a tap would change the choice but
 * not the tiles.
 */
export default observer(AllFunPage);
