// The consultation form: title, plain or works content, answer options, times, estate and buildings.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { AddNewConsultLogic, PLAIN_CONSULT, WORKS_CONSULT } from "./AddNewConsultLogic";
import { ContentBlock, ExpiryRow, Radio, RegionRows, SaveBar, SendTimeRow, TextRow } from "./MessageFormRows";
import "./Notify.css";
import { BoundInput } from "../../../../widgets/BoundText";
import { Loaded } from "../../../../widgets/PagedList/Loaded";

/**
 * Vite's base path, put before the icon addresses so that they still resolve when the app is
 * served below a sub-path.
 */
const BASE = import.meta.env.BASE_URL;

/**
 * Inputs write straight into the logic's controllers, and observer redraws when the type, options
 * or load status change. Handlers such as newConsult and addButton are passed bare, so they depend
 * on being bound to the logic. Option keys include the index because a loaded list is copied
 * without a duplicate check; for repeated texts, lessButon removes the first match.
 */
export default observer(function AddNewConsultPage() {
  const logic = useLogic(AddNewConsultLogic);
  // Switches the radios, the edit link and the content box together. In works mode the box is
  // read-only but stays tied to contentController, so plain text typed earlier remains visible and
  // returns to use when the type is switched back; the hint shows only while that text is empty.
  const works = logic.consultType === WORKS_CONSULT;
  // The save bar sits outside Loaded and so needs its own loaded test. It passes 0 to save a draft
  // and 1 to publish, and mayWrite() in the logic applies the same condition again.
  return (
    <Screen
      className="form-page"
      data-testid="nt-consult-form"
      data-loaded={logic.status.loaded}
      title={logic.title}
      logic={logic}
      dismissKeyboard
    >
      <Loaded status={logic.status} retry={() => logic.getData()} className="form-body">
        <TextRow
          title="征询标题"
          controller={logic.titleController}
          hint="输入征询标题"
          readOnly={logic.titleReadOnly}
          testId="nt-title"
        />
        <FormCell
          title="征询类型"
          child={
            <span className="nt-radios">
              <Radio label="简单征询" checked={!works} onChange={() => logic.setconsulTpye(PLAIN_CONSULT)} />
              <Radio label="施工征询" checked={works} onChange={() => logic.setconsulTpye(WORKS_CONSULT)} />
              {works && (
                <button
                  type="button"
                  className="nt-red nt-link"
                  data-testid="nt-works-edit"
                  onClick={logic.newConsult}
                >
                  编辑
                </button>
              )}
            </span>
          }
        />
        <ContentBlock
          label="详细内容"
          controller={logic.contentController}
          hint={works ? "请点击编辑" : "输入详细内容"}
          readOnly={works}
          testId="nt-content"
        />
        <div className="form-block">
          <div className="nt-block-label">征询选项</div>
          {logic.options.map((o, i) => (
            <div key={`${i}-${o}`} className="nt-option" data-testid="nt-option">
              <span>{o}</span>
              <button
                type="button"
                className="nt-icon"
                aria-label={`删除${o}`}
                onClick={() => logic.lessButon(o)}
              >
                <img src={`${BASE}res/images/allFun/less.png`} alt="" />
              </button>
            </div>
          ))}
          <div className="nt-option">
            <BoundInput className="nt-option-input" placeholder="输入选项" field={logic.optionController} />
            <button type="button" className="nt-icon" aria-label="添加选项" onClick={logic.addButton}>
              <img src={`${BASE}res/images/allFun/add.png`} alt="" />
            </button>
          </div>
        </div>
        <SendTimeRow form={logic.form} nowLabel="立即发布" editable />
        <ExpiryRow form={logic.form} editable />
        <RegionRows form={logic.form} editable />
        <div className="nt-space" />
      </Loaded>
      {logic.status.loaded && (
        <SaveBar onSave={() => void logic.deleteSubmit(0)} onPublish={() => void logic.deleteSubmit(1)} />
      )}
    </Screen>
  );
});
