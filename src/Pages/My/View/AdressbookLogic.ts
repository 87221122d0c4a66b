// The staff address book: a phone book opened from the mine tab, or the staff picker of other
// screens, choosing several people (with "提交") or one (a row tap), by the route argument.
import { makeAutoObservable, makeObservable, observable } from "mobx";
import { Global } from "../../../common/global";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { ownEntry } from "../../../framework/page";
import { AdressbookDTO, type AdressbookItemDTO } from "../../../model/AdressbookDTO";
import { api } from "../../../services/APIService";
import { Utils } from "../../../utils/Utils";
import { type TextController, textController } from "../../../widgets/CommonWidget";
import { LoadStatus } from "../../../widgets/PagedList/LoadStatus";
import { launchTelURL } from "../../../widgets/phoneCall";
import { request } from "../../../widgets/request";
import { UtilsDialog } from "../../../widgets/UtilsDialog";

/** The argument value that asks for one person. */
const SINGLE_PICK = "orderassist";

/** The book without the signed-in user: one hands an order to someone else, never to oneself. */
function othersOnly(book: AdressbookDTO[]): AdressbookDTO[] {
  const me = Global.profile.userInfo.id;
  if (me === null) return book;
  for (const d of book) d.employee = d.employee.filter((e) => e.id !== me);
  return book;
}

export class AdressbookLogic {
  departmentList: AdressbookDTO[] = [];
  /** People ticked in the several-people picker, in the order they were ticked, each once. */
  selectedList: AdressbookItemDTO[] = [];
  /** Staff ids to show ticked when the picker opens. */
  assistList: number[] = [];
  /** Several-people picker. */
  isBack = false;
  /** One-person picker. */
  orderassist = false;
  keywordController: TextController = textController();
  /** The book reads as empty only after a good reply. */
  readonly status = new LoadStatus();
  /** The keyword of the last search; the book is narrowed by it on the device. */
  keyword = "";
  /** The preselection is applied by the first good load only; later loads carry the ticks over. */
  private preselected = false;
  private loadSeq = 0;
  private readonly entry = ownEntry(ROUTES.STAFF_PICKER);

  constructor() {
    makeAutoObservable<AdressbookLogic, "preselected" | "loadSeq">(
      this,
      { status: false, preselected: false, loadSeq: false },
      { autoBind: true },
    );
  }

  get isPicker(): boolean {
    return this.isBack || this.orderassist;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    // Opened with nothing: the phone book.
    if (!arg) return;
    if ("isBack" in arg) {
      this.isBack = true;
      this.assistList = [...(arg.assistList ?? [])];
    } else if (arg.orderassist === SINGLE_PICK) this.orderassist = true;
  }

  onReady(): void {
    void this.getData();
  }

  /** Loads the whole book (no indicator); a refusal keeps what is shown. */
  async getData(): Promise<boolean> {
    const seq = ++this.loadSeq;
    this.status.begin();
    const reply = await request(() => api().addressbook(), { loading: false, refusal: "none" });
    // A newer load (a search) answers for the screen.
    if (seq !== this.loadSeq) return false;
    this.status.end(reply.code === 200);
    if (reply.code !== 200) {
      void UtilsDialog.showToast(reply.message);
      return false;
    }
    for (const d of reply.data) {
      for (const e of d.employee) makeObservable(e, { isSelect: observable });
    }
    this.departmentList = this.orderassist ? othersOnly(reply.data) : reply.data;
    if (!this.preselected) {
      this.preselected = true;
      this.applyPreselection();
    } else {
      this.carrySelection();
    }
    return true;
  }

  /**
   * A mark belongs to the person, not the row: someone listed in two departments is ticked in both
   * and chosen once (a duplicate id would reach the server twice).
   */
  private rowsOf(id: number): AdressbookItemDTO[] {
    return this.departmentList.flatMap((d) => d.employee.filter((e) => e.id === id));
  }

  private mark(id: number, on: boolean) {
    for (const e of this.rowsOf(id)) e.isSelect = on;
  }

  /** Each preselected id once, in the order given; an id the book does not list is ignored. */
  private applyPreselection() {
    for (const id of this.assistList) {
      if (this.selectedList.some((e) => e.id === id)) continue;
      const first = this.rowsOf(id)[0];
      if (!first) continue;
      this.mark(id, true);
      this.selectedList.push(first);
    }
  }

  /**
   * After a reload the fresh rows take the place of the chosen ones, in the same order;
   * a person the book no longer lists leaves the choice.
   */
  private carrySelection() {
    const list: AdressbookItemDTO[] = [];
    for (const chosen of this.selectedList) {
      const first = this.rowsOf(chosen.id)[0];
      if (!first) continue;
      this.mark(chosen.id, true);
      list.push(first);
    }
    this.selectedList = list;
  }

  /**
   * The departments shown: with a keyword, those with someone whose name, position or number holds
   * it, each with only those people (the server's book takes no keyword).
   */
  get shownDepartments(): AdressbookDTO[] {
    const word = this.keyword.toLowerCase();
    if (word === "") return this.departmentList;
    const shown: AdressbookDTO[] = [];
    for (const d of this.departmentList) {
      const employee = d.employee.filter((e) =>
        [e.name, e.position, e.mobile].some((t) => t.toLowerCase().includes(word)),
      );
      if (employee.length === 0) continue;
      const part = new AdressbookDTO();
      part.id = d.id;
      part.name = d.name;
      part.employee = employee;
      shown.push(part);
    }
    return shown;
  }

  /** Narrows the book by the keyword at once, and loads it again (a new book is narrowed too). */
  search(text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    this.keyword = (text ?? this.keywordController.text).trim();
    return this.getData();
  }

  /** Ticks or unticks the row's person, in every department that lists them. */
  setIsSelect(item: AdressbookItemDTO): void {
    const at = this.selectedList.findIndex((e) => e.id === item.id);
    if (at >= 0) {
      this.selectedList.splice(at, 1);
      this.mark(item.id, false);
      item.isSelect = false;
    } else {
      this.selectedList.push(item);
      this.mark(item.id, true);
      item.isSelect = true;
    }
  }

  /** A row tap: the one-person picker closes with that person. */
  orderBack(item: AdressbookItemDTO): void {
    if (!this.orderassist || !this.onTop()) return;
    nav.back(item);
  }

  /** "提交": closes with the chosen people. */
  pageBack(): void {
    if (!this.onTop()) return;
    nav.back([...this.selectedList]);
  }

  /** The phone book dials; a picker never does. */
  async launchTelURL(mobile: string): Promise<void> {
    if (mobile === "" || this.isPicker) return;
    await launchTelURL(mobile);
  }

  private onTop(): boolean {
    return nav.isTop(this.entry);
  }
}
