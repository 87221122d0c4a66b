// The scanned invitation: region and house, visitors, plate and note, the persons, and the pass.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { ShowVisitorInfoLogic } from "./ShowVisitorInfoLogic";
import "./Daily.css";
import "./Visitor.css";
import { Loaded } from "../../../../widgets/PagedList/Loaded";

/**
 * Without a testid the attribute is undefined, and React leaves it off the span.
 */
const clamp = (text: string, testid?: string) => (
  <span className="daily-value daily-clamp2" data-testid={testid}>
    {text}
  </span>
);

/**
 * The observer wrapper redraws the page when the status, the item or the passing flag read here
 * changes. Both Loaded blocks follow the same status, but just the first is given a retry, which
 * asks again for the same id.
 */
export default observer(function ShowVisitorInfoPage() {
  const logic = useLogic(ShowVisitorInfoLogic);
  // getData swaps the whole object, so it is read anew on every draw. Before the load this is the
  // blank DTO the logic starts with.
  const item = logic.item;
  // A person's key joins id and index: two persons with id 0 become "0-0" and "0-1" and keep
  // separate rows. The plate row is left out when the plate is empty. The pass button is disabled
  // by the status and the passing flag, both of which submit checks again itself.
  return (
    <Screen className="daily-page" data-testid="vi-page" data-loaded={logic.status.loaded} title="访客验证">
      <Loaded status={logic.status} retry={() => logic.getData()} className="vi-card">
        <div className="vi-region" data-testid="vi-region">
          {item.regionName}
        </div>
        <div className="vi-house">{item.houseName}</div>
      </Loaded>
      <Loaded status={logic.status} className="daily-body">
        <FormCell title="来访人数" child={clamp(`${item.number}个`, "vi-number")} />
        {item.carNumber !== "" && <FormCell title="访客车牌" child={clamp(item.carNumber, "vi-car")} />}
        <FormCell title="来访备注" child={clamp(item.remark)} />
        <div className="vi-persons">
          <div className="vi-persons-head">访客信息</div>
          {item.personList.map((p, i) => (
            <div key={`${p.id}-${i}`} className="vi-person" data-testid="vi-person">
              <span>
                {p.name} {p.phone}
              </span>
              <span style={{ color: p.completed ? "#1CC101" : "#FF0000" }}>
                {p.completed ? "信息完整" : "信息不全"}
              </span>
            </div>
          ))}
          {logic.hasIncomplete && (
            <button type="button" className="vi-complete" onClick={logic.showCode}>
              完善访客信息
            </button>
          )}
        </div>
        <div className="daily-space" />
      </Loaded>
      <div className="cw-bottom-bar">
        <button
          type="button"
          className="cw-bottom-button"
          data-testid="vi-pass"
          disabled={!logic.status.loaded || logic.passing}
          onClick={() => void logic.submit()}
        >
          验证通过
        </button>
      </div>
    </Screen>
  );
});
