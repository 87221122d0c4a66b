// 发票申请: personal or company title, the phone, and the company's details or their photos.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PhotoGrid } from "../../../../widgets/Photo";
import { Screen } from "../../../../widgets/Screen";
import { INFO_RIGHT, INFO_WRONG, OrderInvoiceLogic, TAB_COMPANY, TAB_PERSONAL } from "./OrderInvoiceLogic";
import "../CostWidgets.css";
import "./OrderInvoice.css";
import { BoundPhoneInput } from "../../../../widgets/BoundText";

/**
 * Draws the invoice form: two tabs, a title field, a phone field and, for a company, its details
 * or photos. OrderInvoiceLogic holds the form's state, and the observers redraw when it changes;
 * only the focus of the company field is kept locally. Typing filters the suggestions, and tapping
 * one fills the title and phone and replaces the "no match" card with the known details. The
 * bottom button hands over to changesubmit, which checks, uploads, confirms and sends.
 */
const CompanyTitle = observer(function CompanyTitle({ logic }: { logic: OrderInvoiceLogic }) {
  // Options show only while the field has focus. With a blank field that means all known titles,
  // so focusing alone is enough to open the list.
  const [focused, setFocused] = useState(false);
  const options = logic.suggestOptions;
  return (
    <div className="iv-complete">
      <input
        className="iv-input"
        placeholder="请输入发票抬头"
        maxLength={20}
        enterKeyHint="next"
        value={logic.companyController.text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => logic.setCompanyText(e.target.value)}
      />
      {focused && options.length > 0 && (
        <div className="iv-options">
          {options.map((s, i) => (
            <button
              key={`${s.title}-${i}`}
              type="button"
              className="iv-option"
              data-testid="iv-suggest"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // The option's mousedown default is prevented so the input keeps focus; otherwise
                // its blur would remove the list before the click arrived. Since no blur has
                // happened by then, the list has to be closed here explicitly.
                logic.tapSuggest(s);
                setFocused(false);
                Utils.hideKeyboard();
              }}
            >
              {s.title}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Shows what the logic's check will ask for. Without a chosen title there is a "no match" card and
 * the photo grid; with one, its details and the right-or-wrong choice, and the grid only for 信息有误.
 * Those are the two cases where a photo is required, so a change to either side must be made in
 * both.
 */
const CompanyBlock = observer(function CompanyBlock({ logic }: { logic: OrderInvoiceLogic }) {
  // Before a tap this is an empty record, not null; hasSuggest tells the two apart by its title.
  const s = logic.selectSuggest;
  const photos = (
    <div className="iv-block">
      <div className="iv-block-title">开票信息</div>
      <PhotoGrid logic={logic.photos} />
    </div>
  );
  return (
    <div className="iv-company">
      <div className="iv-heading">公司开票信息</div>
      {!logic.hasSuggest ? (
        <>
          <div className="iv-card">无匹配信息</div>
          {photos}
        </>
      ) : (
        <>
          <div className="iv-card" data-testid="iv-details">
            {(
              [
                ["发票抬头", s.title],
                ["税号", s.taxNumber],
                ["电话号码", s.phone],
                ["电子邮箱", s.email],
                ["单位地址", s.address],
                ["开户银行", s.bankName],
                ["银行账号", s.bankAccount],
              ] as const
            ).map(([label, value]) => (
              <div key={label} className="iv-detail">
                <span>{label}</span>
                <span>{value}</span>
              </div>
            ))}
          </div>
          <div className="iv-card iv-radios">
            {(
              [
                [INFO_RIGHT, "信息无误"],
                [INFO_WRONG, "信息有误"],
              ] as const
            ).map(([value, label]) => (
              <label key={value} className="iv-radio">
                <input type="radio" checked={logic.isErr === value} onChange={() => logic.isErrFun(value)} />
                {label}
              </label>
            ))}
          </div>
          {logic.isErr === INFO_WRONG && photos}
        </>
      )}
    </div>
  );
});

export default observer(function OrderInvoicePage() {
  const logic = useLogic(OrderInvoiceLogic);
  // Switches the title input and the company block. The phone field is shared by both tabs: text
  // typed under 个人 carries over to 公司, while moving to 个人 clears it.
  const company = logic.selectTab === TAB_COMPANY;
  return (
    <Screen className="cost-page" title="发票申请" logic={logic} dismissKeyboard>
      <div className="iv-tabs">
        {(
          [
            [TAB_PERSONAL, "个人"],
            [TAB_COMPANY, "公司"],
          ] as const
        ).map(([index, label]) => (
          <button
            key={index}
            type="button"
            className={logic.selectTab === index ? "iv-tab on" : "iv-tab"}
            onClick={() => logic.switchTitle(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="cost-body">
        <FormCell
          title="发票抬头"
          child={
            company ? (
              <CompanyTitle logic={logic} />
            ) : (
              // The server fixes a personal title: it is shown, not sent, so it cannot be edited.
              <input
                className="iv-input"
                data-testid="iv-personal-title"
                readOnly
                value={logic.titleController.text}
              />
            )
          }
        />
        <FormCell
          title="联系电话"
          child={
            <BoundPhoneInput
              className="iv-input"
              placeholder="请输入联系电话"
              readOnly={logic.phoneReadOnly}
              field={logic.phoneController}
            />
          }
        />
        {company && <CompanyBlock logic={logic} />}
      </div>
      {CommonWidget.bottomButtom("提交", () => void logic.changesubmit())}
    </Screen>
  );
});
