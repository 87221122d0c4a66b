// A rectification list: the estate and the state menu, the search box, then the cards page by page.
import { observer } from "mobx-react-lite";
import { ArrowIcon } from "../../../../widgets/CommonWidget";
import { ChoiceMenu } from "../../../../widgets/FilterMenu";
import { ListScreenHead } from "../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import { AREA_HOUSE, DONE, IN_PROGRESS, type RectificationNotifyItemDTO } from "../Model/RectificationDTO";
import type { RectificationListLogic } from "./RectificationListLogic";
import "./Rectification.css";
import { AddButton } from "../../../../widgets/AddButton";

/**
 * A state other than the two known ones gets no tag, and the row shows its text alone.
 */
function StateTag({ status }: { status: number }) {
  if (status === IN_PROGRESS) return <span className="rc-tag rc-tag-open">处理中</span>;
  if (status === DONE) return <span className="rc-tag rc-tag-done">已完成</span>;
  return null;
}

/**
 * The last line depends on `area`: a house notice reads "个人 | " with `houseName`, any other value
 * reads "公共 | " with `address`.
 */
function Row({ row, onTap }: { row: RectificationNotifyItemDTO; onTap: () => void }) {
  return (
    <div className="rc-row" data-testid="rc-row" data-id={row.id} onClick={onTap}>
      <div className="rc-row-head">
        <span className="rc-row-region">{row.regionName}</span>
        <span>{row.createTime}</span>
        <ArrowIcon size={14} color="#BDBDBD" />
      </div>
      <div className="rc-row-main">
        <StateTag status={row.status} />
        <span className="rc-row-content">{row.content}</span>
      </div>
      <div className="rc-row-place">
        {row.area === AREA_HOUSE ? `个人 | ${row.houseName}` : `公共 | ${row.address}`}
      </div>
    </div>
  );
}

/**
 * The head changes the filter through `selectCostType` and `search`, while the cards come from
 * `refreshController`, which those reloads update. Item keys join id and position: should paging
 * deliver notice 8 twice, at positions 3 and 10, the keys 8-3 and 8-10 still differ. Being an
 * observer, it redraws when the title or estate it reads changes.
 */
export const RectificationListView = observer(function RectificationListView({
  logic,
  onAdd,
  dismissKeyboard,
}: {
  /**
   * Typed as the abstract base, so either list fits; which detail a tap opens is settled by the
   * route the subclass passed.
   */
  logic: RectificationListLogic;
  /**
   * Without it the title bar has no 添加整改 button.
   */
  onAdd?: () => void;
  dismissKeyboard: boolean;
}) {
  return (
    <Screen
      className="rc-page"
      title="整改通知"
      actions={onAdd ? <AddButton label="添加整改" testId="rc-add" onAdd={onAdd} /> : null}
      dismissKeyboard={dismissKeyboard}
    >
      <ListScreenHead
        regionName={logic.regionName}
        select={
          <ChoiceMenu
            name="rc-state"
            current={logic.statusTitle}
            options={logic.statusList}
            onChoose={(o) => void logic.selectCostType(o.title)}
          />
        }
        search={{ onSearch: (text) => void logic.search(text), controller: logic.searchController }}
        regionTestId="rc-region"
      />
      <PagedListView<RectificationNotifyItemDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => <Row row={row} onTap={() => void logic.tapDetail(row)} />}
      />
    </Screen>
  );
});
