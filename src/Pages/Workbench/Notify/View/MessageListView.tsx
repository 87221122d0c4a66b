// The message list of one kind: tabs by state, the search box, then the rows page by page.
import { observer } from "mobx-react-lite";
import { ArrowIcon, CommonWidget } from "../../../../widgets/CommonWidget";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import { type NoticeDTO, STATUS_TABS } from "../Model/NoticeDTO";
import type { MessageListLogic } from "./MessageListLogic";
import "./Notify.css";
import { AddButton } from "../../../../widgets/AddButton";

/**
 * Knows nothing of tabs or states: the tap goes up to the list logic, which decides whether a
 * screen opens and which one.
 */
function MessageRow({ row, onTap }: { row: NoticeDTO; onTap: () => void }) {
  return (
    <div className="nt-row" data-testid="nt-row" data-id={row.id} onClick={onTap}>
      <div className="nt-row-head">
        <span className="nt-row-region">{row.regionName}</span>
        <span className="nt-row-time">{row.publishTime}</span>
        <ArrowIcon size={14} color="#BDBDBD" />
      </div>
      <div className="nt-row-title">{row.title}</div>
    </div>
  );
}

/**
 * A tab's index is sent as the state to ask for, so the order of STATUS_TABS must match the states
 * 0, 1 and 2. Tapping the tab on show reloads it too. Row keys join id and position, so a message
 * that turns up on two pages, as can happen when the list shifts between requests, still gets
 * distinct keys.
 */
export const MessageListView = observer(function MessageListView({
  logic,
  title,
  onAdd,
}: {
  /**
   * The base class has no add method, since the lists name theirs differently; that is why `onAdd`
   * is passed separately.
   */
  logic: MessageListLogic;
  title: string;
  onAdd: () => void;
}) {
  return (
    <Screen
      className="nt-page"
      title={title}
      actions={<AddButton label="新增" testId="nt-add" onAdd={onAdd} />}
      dismissKeyboard
    >
      <div className="nt-tabs">
        {STATUS_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            className="nt-tab"
            data-testid="nt-tab"
            data-selected={logic.selected === i}
            onClick={() => void logic.switchTitle(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="nt-divider" />
      {CommonWidget.buildSearch((text) => void logic.search(text), logic.seachController)}
      <PagedListView<NoticeDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => <MessageRow row={row} onTap={() => void logic.tapDetail(row)} />}
      />
    </Screen>
  );
});
