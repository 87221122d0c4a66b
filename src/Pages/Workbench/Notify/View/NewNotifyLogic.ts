// A new notice or publicity notice for one estate (or chosen buildings), saved or published at once
// or on a day.
import { ROUTES } from "../../../../common/routeNames";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { FORMULA_TYPE, NOTICE_TYPE, NoticeDTO } from "../Model/NoticeDTO";
import { type EditorMessage, MessageEditorLogic } from "./MessageEditorLogic";
import { BUILDING_PLACEHOLDER, EXPIRY_PLACEHOLDER, MessageForm, noticeTexts } from "./MessageForm";

/**
 * A kind that is neither of the two gets an empty title instead of an error.
 */
function editorTitle(kind: number): string {
  return kind === NOTICE_TYPE ? "通知新增" : kind === FORMULA_TYPE ? "公示新增" : "";
}

export class NewNotifyLogic extends MessageEditorLogic<typeof ROUTES.NEW_NOTIFY> {
  kind = 0;
  title = "";
  item = new NoticeDTO();
  containController: TextController = textController();
  optionList: string[] = [];

  constructor() {
    super(
      new MessageForm({ buildingText: BUILDING_PLACEHOLDER, expiryText: EXPIRY_PLACEHOLDER }),
      ROUTES.NEW_NOTIFY,
    );
    // Runs after super() because this class's own fields exist only once the base constructor has
    // returned.
    makeSubclassObservable(this, { form: false });
  }

  /**
   * The kind comes from the route argument and drives the rest: item.type, the title and
   * showsExpiry. With no entry or argument it falls back to 0.
   */
  onInit(): void {
    this.kind = this.entry?.argument ?? 0;
    this.item.type = this.kind;
    this.title = editorTitle(this.kind);
  }

  /** A publicity notice has no expiry. */
  override get showsExpiry(): boolean {
    return this.kind !== FORMULA_TYPE;
  }

  /**
   * noticeTexts builds a check over both controllers and the trailing () runs it at once; null
   * means the texts pass.
   */
  protected checkTexts(): string | null {
    return noticeTexts(this.titleController, this.containController)();
  }

  /**
   * The id is that of the blank NoticeDTO made with this object, as nothing here loads a stored
   * one.
   */
  protected message(): EditorMessage {
    return {
      id: this.item.id,
      type: this.kind,
      content: this.containController.text,
      optionList: this.optionList,
    };
  }
}
