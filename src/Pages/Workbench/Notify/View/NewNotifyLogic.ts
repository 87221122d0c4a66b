// A new notice or publicity notice for one estate (or chosen buildings), saved or published at once
// or on a day.
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { FORMULA_TYPE, NOTICE_TYPE, NoticeDTO } from "../Model/NoticeDTO";
import { type EditorMessage, MessageEditorLogic } from "./MessageEditorLogic";
import { BUILDING_PLACEHOLDER, EXPIRY_PLACEHOLDER, MessageForm, noticeTexts } from "./MessageForm";

function editorTitle(kind: number): string {
  return kind === NOTICE_TYPE ? "通知新增" : kind === FORMULA_TYPE ? "公示新增" : "";
}

export class NewNotifyLogic extends MessageEditorLogic {
  kind = 0;
  title = "";
  item = new NoticeDTO();
  containController: TextController = textController();
  optionList: string[] = [];

  constructor() {
    super(new MessageForm({ buildingText: BUILDING_PLACEHOLDER, expiryText: EXPIRY_PLACEHOLDER }));
    makeSubclassObservable<NewNotifyLogic, "entry">(this, { form: false, entry: false });
  }

  onInit(): void {
    const arg = this.entry?.argument ?? nav.arguments;
    this.kind = typeof arg === "number" ? arg : 0;
    this.item.type = this.kind;
    this.title = editorTitle(this.kind);
  }

  /** A publicity notice has no expiry. */
  override get showsExpiry(): boolean {
    return this.kind !== FORMULA_TYPE;
  }

  protected checkTexts(): string | null {
    return noticeTexts(this.titleController, this.containController)();
  }

  protected message(): EditorMessage {
    return {
      id: this.item.id,
      type: this.kind,
      content: this.containController.text,
      optionList: this.optionList,
    };
  }
}
