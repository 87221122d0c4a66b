// 维修详情 of a repair charge: the order as the server holds it now, and 立即支付 for a finished,
// unpaid one, with the charge of that reloaded order.
import { makeAutoObservable, observable } from "mobx";
import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { ownEntry } from "../../../../../framework/page";
import { RepairDetailDTO } from "../../../../../model/RepairDetailDTO";
import { api } from "../../../../../services/APIService";
import { LoadStatus } from "../../../../../widgets/PagedList/LoadStatus";
import { fullPicture } from "../../../../../widgets/Photo/PhotoAttachLogic";
import { request } from "../../../../../widgets/request";
import { UtilsDialog } from "../../../../../widgets/UtilsDialog";
import { VoiceWidgetLogic } from "../../../../../widgets/VoiceWidgetLogic";
import { RequestRepairDTO } from "../Model/RequestRepairDTO";

const NOTHING_TO_PAY = "该工单无需支付";
const NOT_LOADED = "未获取到工单详情，请稍后再试";

export class RepairCostInfoLogic {
  itemData = new RequestRepairDTO();
  item = new RepairDetailDTO();
  tagText = "";
  isShowImage = false;
  /** The order's load: it is shown, and paid, once it arrived with code 200. */
  readonly status = new LoadStatus();
  readonly voice = new VoiceWidgetLogic({ isPlayerEnable: true });
  private readonly entry = ownEntry(ROUTES.REPAIR_COST_INFO);

  constructor() {
    makeAutoObservable(
      this,
      { voice: false, itemData: observable.ref, item: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.itemData = this.entry?.argument ?? this.itemData;
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    if (this.itemData.id === 0) return;
    this.status.begin();
    const reply = await request(() => api().repairDetail(this.itemData.id));
    if (reply.code !== 200) {
      this.status.end(false);
      return;
    }
    this.item = reply.data;
    this.tagText = reply.data.damageTag.map((t) => `${t}\t\t `).join("");
    this.status.end(true);
  }

  /** After a payment ended on the repair result, the order shows as it now stands. */
  refreshLogic(): Promise<void> {
    return this.getData();
  }

  get payable(): boolean {
    return this.status.loaded && this.item.status === 3 && !this.item.isPay;
  }

  pay(): void {
    if (!this.status.loaded) {
      void UtilsDialog.showToast(NOT_LOADED);
      return;
    }
    if (!this.payable) {
      void UtilsDialog.showToast(NOTHING_TO_PAY);
      return;
    }
    // The payment takes the order as just loaded, not the list row it was opened with.
    const d = this.item;
    const order = RequestRepairDTO.fromJson({
      ...this.itemData.toJson(),
      area: d.area,
      regionName: d.regionName,
      houseName: d.houseName,
      status: d.status,
      isPay: d.isPay,
      charge: d.charge,
    });
    void nav.toNamed(ROUTES.REPAIR_CHARGE_PAY, order);
  }

  showImage(address: string): void {
    this.isShowImage = true;
    void UtilsDialog.showNetworkImage(fullPicture(address), {
      onDismiss: () => {
        this.isShowImage = false;
      },
    });
  }

  /** The back action closes a full-screen picture first. */
  backGuard(): boolean {
    if (!this.isShowImage) return true;
    this.isShowImage = false;
    overlay.close();
    return false;
  }
}
