// 记账详情: one manual entry, read only.
import { makeAutoObservable } from "mobx";
import { nav, type RouteEntry } from "../../../../../framework/navigator";
import { Utils } from "../../../../../utils/Utils";
import { fullPicture } from "../../../../../widgets/Photo/PhotoAttachLogic";
import { UtilsDialog } from "../../../../../widgets/UtilsDialog";
import { BookkeepingDTO } from "../Model/BookkeepingDTO";

export class BookkeepingDetailLogic {
  item = new BookkeepingDTO();
  titleText = "";
  amountText = "";
  private readonly entry: RouteEntry | undefined;

  constructor() {
    this.entry = nav.top;
    makeAutoObservable<BookkeepingDetailLogic, "entry">(this, { entry: false }, { autoBind: true });
  }

  onInit(): void {
    const arg = this.entry ? this.entry.argument : nav.arguments;
    if (arg instanceof BookkeepingDTO) this.item = arg;
  }

  onReady(): void {
    this.titleText = this.item.title;
    this.amountText = Utils.fenToYuanFixed(this.item.amount);
  }

  /** The full picture of a thumbnail. */
  showImage(address: string): void {
    void UtilsDialog.showNetworkImage(fullPicture(address));
  }
}
