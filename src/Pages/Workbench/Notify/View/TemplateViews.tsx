// The two works-consultation pages, editable or read-only.
import { observer } from "mobx-react-lite";
import { CommonWidget, type TextController } from "../../../../widgets/CommonWidget";
import { Screen } from "../../../../widgets/Screen";
import { HEAD_FIELDS, ROW_FIELDS, type TemplateField } from "../Model/Template2_field1DTO";
import "./Notify.css";
import { BoundTextArea } from "../../../../widgets/BoundText";

const HEADING = "物业大修和专项维修、更新、改造使用维修资金的公示与征询";
/**
 * Each paragraph's text doubles as its React key in the first page, so no two entries may be
 * equal.
 */
const PARAGRAPHS = [
  "  根据《上海市住宅物业管理规定》及相关规定和《业主公约》关于“物业维修和更新的实施”的约定，现将工程实施方案予以公示。",
  "  近期将向业主发送《物业大修和专项维修、更新、改造实施方案征求意见表》，请予配合，及时反馈意见。",
  "附：维修工程实施方案公示",
];

/**
 * One labelled input bound to a controller: typed text lives in the controller, where the page
 * logic's check reads it once the button is pressed. A field marked as an amount only gets a
 * decimal keyboard hint here; nothing in this component rejects a bad value.
 */
const Item = observer(function Item({
  field,
  controller,
  readOnly,
}: {
  field: TemplateField;
  controller: TextController;
  readOnly: boolean;
}) {
  return (
    <label className="nt-tpl-row">
      <span className="nt-tpl-label">{field.label}</span>
      <BoundTextArea
        className="form-input form-grows"
        rows={1}
        data-field={field.key}
        inputMode={field.amount ? "decimal" : undefined}
        readOnly={readOnly}
        placeholder="输入详细内容"
        field={controller}
      />
    </label>
  );
});

export const FirstTemplatePage = observer(function FirstTemplatePage({
  texts,
  readOnly,
  onNext,
}: {
  texts: Record<string, TextController>;
  readOnly: boolean;
  onNext: () => void;
}) {
  // Controllers are looked up by the field's key, so `texts` must be built from the same field
  // list that is drawn here.
  const rows = (fields: readonly TemplateField[]) =>
    fields.map((f) => <Item key={f.key} field={f} controller={texts[f.key]} readOnly={readOnly} />);
  // The head fields are cut at index 6: the first six stand above the fixed paragraphs, the rest
  // below. Both slices must use the same bound, or a field is lost or drawn twice.
  return (
    <Screen className="form-page" data-testid="nt-tpl-first" title="征询" dismissKeyboard>
      <div className="nt-tpl-heading">{HEADING}</div>
      <div className="form-body">
        {rows(HEAD_FIELDS.slice(0, 6))}
        {PARAGRAPHS.map((p) => (
          <p key={p} className="nt-tpl-paragraph">
            {p}
          </p>
        ))}
        {rows(HEAD_FIELDS.slice(6))}
        {CommonWidget.bottomButtom("下一步", onNext)}
      </div>
    </Screen>
  );
});

export const SecondTemplatePage = observer(function SecondTemplatePage({
  texts,
  readOnly,
  onSave,
}: {
  texts: Record<string, TextController>;
  readOnly: boolean;
  onSave: () => void;
}) {
  // Built once and placed once: inside the form body when the page is editable, after it when
  // read-only. Pressing it only calls `onSave`; whether anything is stored is up to the caller.
  const button = (
    <button type="button" className="nt-tpl-save" onClick={onSave}>
      保存
    </button>
  );
  return (
    <Screen className="form-page" data-testid="nt-tpl-second" title="维修工程实施方案" dismissKeyboard>
      <div className="form-body">
        {ROW_FIELDS.map((f) => (
          <Item key={f.key} field={f} controller={texts[f.key]} readOnly={readOnly} />
        ))}
        {!readOnly && button}
      </div>
      {readOnly && button}
    </Screen>
  );
});
