// 记账详情: one manual entry, read only.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../../common/routeNames";
import { ownEntry } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { fullPicture } from "../../../../../widgets/Photo/PhotoAttachLogic";
import { UtilsDialog } from "../../../../../widgets/UtilsDialog";
import { BookkeepingDTO } from "../Model/BookkeepingDTO";

export class BookkeepingDetailLogic {
  item = new BookkeepingDTO();
  titleText = "";
  amountText = "";
  private readonly entry = ownEntry(ROUTES.BOOKKEEPING_DETAIL);

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Without a route argument the blank DTO stays, so the page still has an item to draw. Has to
   * run before onReady, which takes its texts from item.
   */
  onInit(): void {
    this.item = this.entry?.argument ?? this.item;
  }

  /**
   * Copies the texts once, so a later change of item would not reach them. Fen become yuan here: 5
   * gives "0.05".
   */
  onReady(): void {
    this.titleText = this.item.title;
    this.amountText = Utils.fenToYuanFixed(this.item.amount);
  }

  /** The full picture of a thumbnail. */
  showImage(address: string): void {
    void UtilsDialog.showNetworkImage(fullPicture(address));
  }
}
