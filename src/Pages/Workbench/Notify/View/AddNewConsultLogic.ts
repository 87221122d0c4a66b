// A consultation (plain or works) with its answer options, for one estate or chosen buildings;
// opened with a saved consultation's row it edits that one.
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { CONSULT_TYPE, NoticeDetailDTO, type NoticeDTO } from "../Model/NoticeDTO";
import { plainText, readConsultContent } from "../Model/Template2_field1DTO";
import { type EditorMessage, MessageEditorLogic } from "./MessageEditorLogic";
import { dayOf, EXPIRY_PLACEHOLDER, MessageForm, MSG_NO_CONTENT, MSG_NO_TITLE } from "./MessageForm";

const NEW_CONSULT_TITLE = "新增征询";
const SAVED_CONSULT_TITLE = "征询详情";
const MSG_NO_WORKS = "请填写施工内容";
const MSG_NO_OPTIONS = "请填写选项";
const MSG_OPTION_EMPTY = "输入选项";
const MSG_OPTION_EXISTS = "选项已存在";

export const PLAIN_CONSULT = 1;
export const WORKS_CONSULT = 2;

export class AddNewConsultLogic extends MessageEditorLogic<typeof ROUTES.ADD_CONSULT> {
  title = NEW_CONSULT_TITLE;
  items: NoticeDTO | null = null;
  loadedMessage = new NoticeDetailDTO();
  /** Opened with a saved consultation: it is shown, and written, once it has arrived. */
  readonly status = new LoadStatus();
  contentController: TextController = textController();
  optionController: TextController = textController();
  consultType = PLAIN_CONSULT;
  /** The works template's JSON text, written by the template pages or taken from a loaded one. */
  worksText = "";
  options: string[] = ["同意", "反对"];

  constructor() {
    super(new MessageForm({ expiryText: EXPIRY_PLACEHOLDER }), ROUTES.ADD_CONSULT);
    const arg = this.entry?.argument;
    if (arg) {
      this.items = arg;
      this.title = SAVED_CONSULT_TITLE;
    } else {
      // A new consultation has nothing to read.
      this.status.end(true);
    }
    makeSubclassObservable(this, { form: false });
  }

  onReady(): void {
    if (this.items) void this.getData();
  }

  /** Read-only once the loaded consultation is no longer saved. */
  get titleReadOnly(): boolean {
    return this.loadedMessage.status !== 0;
  }

  async getData(): Promise<void> {
    if (!this.items) return;
    this.status.begin();
    const reply = await request(() => api().getMessageDetail(this.items!.id), { refusal: "error" });
    if (reply.code !== 200) {
      this.status.end(false);
      return;
    }
    const d = reply.data;
    this.loadedMessage = d;
    this.titleController.text = d.title;
    const c = readConsultContent(d.content);
    if (c.type === PLAIN_CONSULT) {
      this.contentController.text = c.text;
      this.consultType = PLAIN_CONSULT;
    } else {
      this.worksText = c.works;
      this.consultType = WORKS_CONSULT;
    }
    this.form.takePublishTime(d.publishTime, d.publishTime.slice(0, 10));
    this.form.setBuildings(d.buildingList);
    this.form.setRegion(d.regionID, d.regionName);
    this.options = [...d.optionList];
    if (d.endTime !== "") this.form.expiryText = dayOf(d.endTime) || EXPIRY_PLACEHOLDER;
    this.status.end(true);
  }

  setconsulTpye(value: number): void {
    Utils.hideKeyboard();
    if (value !== this.consultType) this.consultType = value;
  }

  /** The works pages start from the text held; nothing is awaited. */
  newConsult(): void {
    Utils.hideKeyboard();
    void nav.toNamed(ROUTES.WORKS_PAGE, this.worksText);
  }

  /** Written by the second works page when it is saved. */
  setWorksText(text: string): void {
    this.worksText = text;
  }

  addButton(): void {
    Utils.hideKeyboard();
    const text = this.optionController.text.trim();
    if (text === "") {
      void UtilsDialog.showToast(MSG_OPTION_EMPTY);
      return;
    }
    if (this.options.includes(text)) {
      void UtilsDialog.showToast(MSG_OPTION_EXISTS);
      return;
    }
    this.options.push(text);
    this.optionController.text = "";
  }

  lessButon(option: string): void {
    Utils.hideKeyboard();
    const i = this.options.indexOf(option);
    if (i >= 0) this.options.splice(i, 1);
  }

  protected checkTexts(): string | null {
    if (this.titleController.text === "") return MSG_NO_TITLE;
    if (this.consultType === PLAIN_CONSULT && this.contentController.text === "") return MSG_NO_CONTENT;
    if (this.consultType === WORKS_CONSULT && this.worksText === "") return MSG_NO_WORKS;
    if (this.options.length === 0) return MSG_NO_OPTIONS;
    return null;
  }

  /** A saved consultation that did not load must not be saved again as a new one. */
  protected override mayWrite(): boolean {
    return this.status.loaded;
  }

  protected message(): EditorMessage {
    const content =
      this.consultType === PLAIN_CONSULT ? plainText(this.contentController.text) : this.worksText;
    return { id: this.loadedMessage.id, type: CONSULT_TYPE, content, optionList: this.options };
  }
}
