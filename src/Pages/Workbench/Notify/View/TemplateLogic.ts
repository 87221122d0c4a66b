// The two pages of a works consultation, each editable (from the editor) or read-only (from the
// detail): the notice's nine head fields, then the one row of the implementation plan.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { registry } from "../../../../framework/registry";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import {
  fieldPasses,
  HEAD_FIELDS,
  HIDDEN_ROW_FIELDS,
  ROW_FIELDS,
  readWorks,
  Template2_field1DTO,
  Template2List1,
  type TemplateField,
  worksText,
} from "../Model/Template2_field1DTO";
import { AddNewConsultLogic } from "./AddNewConsultLogic";

type Texts = Record<string, TextController>;

function controllersFor(fields: readonly TemplateField[], source: Record<string, unknown>): Texts {
  const out: Texts = {};
  for (const f of fields) {
    const v = source[f.json];
    out[f.key] = textController(typeof v === "string" ? v : "");
  }
  return out;
}

/**
 * Checks `fields` in order on the typed texts, writing each passing value into `target` at once;
 * the first failure shows its message. True when all pass.
 */
function acceptFields(
  fields: readonly TemplateField[],
  texts: Texts,
  target: Record<string, unknown>,
  afterEach?: (f: TemplateField) => void,
): boolean {
  for (const f of fields) {
    const value = texts[f.key]?.text ?? "";
    if (!fieldPasses(f, value)) {
      void UtilsDialog.showError(f.message);
      return false;
    }
    target[f.json] = value;
    afterEach?.(f);
  }
  return true;
}

/** The record a first page starts from: its works text decoded, or a blank one. */
function recordOf(arg: string | undefined): Template2_field1DTO {
  if (!arg) return new Template2_field1DTO();
  const dto = readWorks(arg);
  if (!dto) console.error("works consultation: the stored text is not a works template");
  return dto ?? new Template2_field1DTO();
}

/** The second pages a first page opens with its record. */
type SecondRoute = typeof ROUTES.SECOND_PAGE | typeof ROUTES.SECOND_READONLY;

class FirstPage {
  record = new Template2_field1DTO();
  texts: Texts = controllersFor(HEAD_FIELDS, {});

  constructor(private readonly next: SecondRoute) {
    makeAutoObservable<FirstPage, "next">(this, { record: false, next: false }, { autoBind: true });
  }

  read(arg: string | undefined): void {
    this.record = recordOf(arg);
    this.texts = controllersFor(HEAD_FIELDS, this.record as unknown as Record<string, unknown>);
  }

  nextStep(): void {
    Utils.hideKeyboard();
    const target = this.record as unknown as Record<string, unknown>;
    if (!acceptFields(HEAD_FIELDS, this.texts, target)) return;
    this.record.template = 2;
    void nav.toNamed(this.next, this.record);
  }
}

class SecondPage {
  record = new Template2_field1DTO();
  row = new Template2List1();
  texts: Texts = controllersFor(ROW_FIELDS, {});

  constructor() {
    makeAutoObservable(this, { record: false, row: false }, { autoBind: true });
  }

  read(arg: Template2_field1DTO | undefined): void {
    if (arg) this.record = arg;
    // The record's own first row is edited in place.
    this.row = this.record.template2_list1[0] ?? new Template2List1();
    this.texts = controllersFor(ROW_FIELDS, this.row as unknown as Record<string, unknown>);
  }

  saveItem(): boolean {
    const target = this.row as unknown as Record<string, unknown>;
    return acceptFields(ROW_FIELDS, this.texts, target, (f) => {
      // The two fields without an input follow fields 3 and 5, always empty.
      if (f.json === "template2_list1_field3") target[HIDDEN_ROW_FIELDS[0]] = "";
      if (f.json === "template2_list1_field5") target[HIDDEN_ROW_FIELDS[1]] = "";
    });
  }
}

export class NewConsultPageModelLogic {
  readonly page = new FirstPage(ROUTES.SECOND_PAGE);
  private readonly entry = ownEntry(ROUTES.WORKS_PAGE);

  onInit(): void {
    this.page.read(this.entry?.argument);
  }

  nextStep(): void {
    this.page.nextStep();
  }
}

export class ConsultPageModelLogic {
  readonly page = new SecondPage();
  private readonly entry = ownEntry(ROUTES.SECOND_PAGE);

  onInit(): void {
    this.page.read(this.entry?.argument);
  }

  saveItem(): boolean {
    Utils.hideKeyboard();
    return this.page.saveItem();
  }

  /** Saved and checked: the record keeps this one row, and its text goes to the open editor. */
  nextStep(): void {
    if (!this.saveItem()) return;
    const record = this.page.record;
    record.template2_list1 = [this.page.row];
    const editor = registry.tryFind(AddNewConsultLogic);
    if (!editor) {
      console.error("works consultation: no editor is open");
      return;
    }
    editor.setWorksText(worksText(record));
    nav.until(ROUTES.ADD_CONSULT);
  }
}

export class NewConsultPageReadlyLogic {
  readonly page = new FirstPage(ROUTES.SECOND_READONLY);
  private readonly entry = ownEntry(ROUTES.WORKS_READONLY);

  onInit(): void {
    this.page.read(this.entry?.argument);
  }

  nextStep(): void {
    this.page.nextStep();
  }
}

export class ConsultPageReadlyLogic {
  readonly page = new SecondPage();
  private readonly entry = ownEntry(ROUTES.SECOND_READONLY);

  onInit(): void {
    this.page.read(this.entry?.argument);
  }

  nextStep(): void {
    nav.until(ROUTES.CONSULT_DETAIL);
  }
}
