// The visitor register: every registration the list gives with special 1.
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { showAlert } from "../../../../utils/Utils";
import type { LoadOptions } from "../../../../widgets/PagedList/PagedListLogic";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import type { VisitorItemDTO, VisitorResqDTO } from "../Model/VisitorDTO";

/** The server offers no removal of a register entry. */
const MSG_NO_DELETE = "暂不支持删除";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class VisitorRegisterLogic extends PagedScreenLogic<VisitorItemDTO, VisitorResqDTO> {
  readonly estate = new CurrentEstate();

  constructor() {
    super();
    makeSubclassObservable(this);
  }

  protected fetchPage(page: number): Promise<VisitorResqDTO> {
    return api().guestList(page, 0, { regionID: 0, special: 1 });
  }

  onReady(): void {
    void this.getData(true);
    this.estate.follow();
  }

  override getData(isShowLoading: boolean | LoadOptions = false): Promise<boolean> {
    return super.getData(typeof isShowLoading === "boolean" ? { isShowLoading } : isShowLoading);
  }

  /** Whatever the form returns, the register stays as it is. */
  async addnewVisitor(): Promise<void> {
    await nav.toNamed(ROUTES.ADD_VISITOR);
  }

  /** Asks first; with no removal on the server, the confirmation says so and sends nothing. */
  async deleteItem(_row: VisitorItemDTO): Promise<void> {
    const choice = await showAlert({
      title: "提示",
      text: "确认要删除吗?",
      actions: [
        { text: "确定", value: "ok", primary: true },
        { text: "取消", value: "cancel" },
      ],
    });
    if (choice === "ok") void UtilsDialog.showToast(MSG_NO_DELETE);
  }
}

export interface VisitorRegisterLogic extends EstateViews {}
installEstateViews(VisitorRegisterLogic);
