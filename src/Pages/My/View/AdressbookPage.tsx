// The address book: the search bar, one collapsible panel per department, and in the
// several-people picker a check box per row and the "提交" bar.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import type { AdressbookDTO, AdressbookItemDTO } from "../../../model/AdressbookDTO";
import { CheckRow } from "../../../widgets/CheckRow";
import { CommonWidget, dh } from "../../../widgets/CommonWidget";
import { Screen } from "../../../widgets/Screen";
import { AdressbookLogic } from "./AdressbookLogic";
import "./AdressbookPage.css";

const BOOKS_ICON = "res/images/icons/books.png";

/**
 * Each row is its own observer and reads isSelect itself, so a mark set through another
 * department's row redraws this one as well. That relies on the load having made isSelect
 * observable.
 */
const StaffRow = observer(function StaffRow({
  logic,
  item,
}: {
  logic: AdressbookLogic;
  item: AdressbookItemDTO;
}) {
  const cells = (
    <>
      <span className="ab-name">{item.name}</span>
      <span className="ab-position">{item.position}</span>
      <span
        className="ab-mobile"
        data-testid="ab-mobile"
        onClick={(e) => {
          // A number tap is never a row tap (the picker's number neither dials nor picks).
          e.stopPropagation();
          // In either picker mode this returns without dialling, so the tap simply has no effect.
          void logic.launchTelURL(item.mobile);
        }}
      >
        {item.mobile}
      </span>
    </>
  );
  // Only the several-people mode gets a check box. The plain row below serves both other modes,
  // and orderBack ignores its taps in the phone book.
  if (logic.isBack)
    return (
      <CheckRow
        className="ab-row"
        data={{ testid: "ab-row", id: item.id, selected: String(item.isSelect) }}
        checked={item.isSelect}
        onTap={() => logic.setIsSelect(item)}
      >
        {cells}
      </CheckRow>
    );
  return (
    <div className="ab-row" data-testid="ab-row" data-id={item.id} onClick={() => logic.orderBack(item)}>
      {cells}
    </div>
  );
});

/**
 * The index in the row key keeps keys distinct even if an id repeats within a department. A search
 * can shift it, from 7-1 to 7-0 for example, which remounts the row; nothing is lost, since the
 * tick lives on the item.
 */
const Department = observer(function Department({
  logic,
  department,
}: {
  logic: AdressbookLogic;
  department: AdressbookDTO;
}) {
  return (
    <div className="ab-department" data-testid="ab-department" data-id={department.id}>
      {CommonWidget.commitExpandableNotifier(
        <span className="ab-department-title">
          <img className="ab-books" src={BOOKS_ICON} width={24} alt="" draggable={false} />
          <span style={{ fontSize: dh(32), color: "#000" }}>{department.name}</span>
        </span>,
        {
          child: department.employee.map((e, i) => <StaffRow key={`${e.id}-${i}`} logic={logic} item={e} />),
        },
      )}
    </div>
  );
});

export default observer(function AdressbookPage() {
  const logic = useLogic(AdressbookLogic);
  // An empty list can mean no match, no staff or a failed load, so the load state is passed along
  // to the placeholder. The count comes from the whole choice, including people the keyword hides.
  // pageBack can be passed bare because the logic binds its methods.
  return (
    <Screen className="ab-page" title="通讯录" dismissKeyboard>
      {CommonWidget.buildSearch((text) => void logic.search(text), logic.keywordController)}
      <div className="ab-list">
        {logic.shownDepartments.length === 0
          ? CommonWidget.buildEmpty(logic.status.state)
          : logic.shownDepartments.map((d, i) => (
              <Department key={`${d.id}-${i}`} logic={logic} department={d} />
            ))}
      </div>
      {logic.isBack && (
        <div className="ab-bar">
          <span className="ab-count" data-testid="ab-count">
            已选择{logic.selectedList.length}项
          </span>
          <button type="button" className="ab-submit" onClick={logic.pageBack}>
            提交
          </button>
        </div>
      )}
    </Screen>
  );
});
