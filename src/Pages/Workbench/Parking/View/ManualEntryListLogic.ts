// The gate guard's main screen: the vehicles waiting at the passages of one car park, with the
// action that fits each (open the barrier, change the amount due, collect, or look closer).
import { makeObservable, observable } from "mobx";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { Global } from "../../../../common/global";
import { parkingPaid } from "../../../../common/notices";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type {
  ParkingPassageCurrentItemDTO,
  ParkingPassageCurrentListResDTO,
} from "../../../../model/ParkingPassageCurrentItemDTO";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import type { LoadOptions } from "../../../../widgets/PagedList/PagedListLogic";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { leftQRorders, paysFor } from "../../../costCommon";
import { AmountForm, type AmountViews, installAmountViews } from "./AmountForm";
import { showAmountFormDialog, showGateConfirm, showZeroPayConfirm } from "./ParkingDialogs";
import { PROCESSING, SOURCE_WAITING_LIST } from "./parkingText";

/** The buttons of a row, by the first line of the table that matches. */
type RowButtons = "open" | "editAndOpen" | "editAndCollect";

export function rowButtons(r: ParkingPassageCurrentItemDTO): RowButtons {
  if (r.direction === 1) return "open";
  if (r.id === 0) return "editAndOpen";
  if (r.owes) return "editAndCollect";
  return "open";
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class ManualEntryListLogic extends PagedScreenLogic<
  ParkingPassageCurrentItemDTO,
  ParkingPassageCurrentListResDTO
> {
  readonly estate = new CurrentEstate();
  spaceList: ParkingSpaceListDTO[] = [];
  parkName = "";
  spaceID = 0;
  lastParkId = 0;
  /** True from the start of a barrier opening until its reply has been handled (the back guard). */
  isOpening = false;
  readonly amountForm = new AmountForm();
  private readonly entry = ownEntry(ROUTES.WAITING_LIST);
  /** An open or pay request is under way: repeat taps are ignored. */
  busy = false;
  /** A zero-amount payment's check of the QR orders walked away from is under way. */
  settling = false;
  /** Bumped by every car-park list request: an older reply is dropped. */
  private spaceGen = 0;

  constructor() {
    // The amount dialogs (here and on the vehicle's own screen) change a row's record in place.
    super({
      onPage: (reply) => {
        for (const r of reply.data) makeObservable(r, { dueChargeAmount: observable, mark: observable });
      },
    });
    makeSubclassObservable<ManualEntryListLogic, "spaceGen">(this, {
      amountForm: false,
      busy: false,
      settling: false,
      spaceGen: false,
    });
    parkingPaid.listen(this, ({ list }) => list === "waiting" && this.refreshLogic());
  }

  // One request answers all waiting vehicles; the server is asked without a page number.
  protected fetchPage(): Promise<ParkingPassageCurrentListResDTO> {
    return api().parkingPassageCurrentList(this.regionID, this.spaceID);
  }

  onInit(): void {
    this.estate.followGate();
  }

  async onReady(): Promise<void> {
    this.lastParkId = Global.profile.lastParkId;
    if (await this.getSpaceList()) await this.getData();
  }

  async getSpaceList(): Promise<boolean> {
    const gen = ++this.spaceGen;
    const reply = await request(() => api().getParkingSpaceList(this.regionID), { loading: false });
    if (gen !== this.spaceGen) return false;
    if (reply.code !== 200) return false;
    this.spaceList = reply.data;
    const remembered = this.lastParkId !== 0 ? reply.data.filter((s) => s.id === this.lastParkId) : [];
    if (remembered.length > 0) {
      const s = remembered[remembered.length - 1];
      this.setSpace(s.name, s.id);
    } else if (this.parkName === "" && reply.data.length > 0) {
      this.setSpace(reply.data[0].name, reply.data[0].id);
    }
    return true;
  }

  private setSpace(name: string, id: number) {
    this.parkName = name;
    this.spaceID = id;
  }

  override async getData(opts: LoadOptions = {}): Promise<boolean> {
    // With the loading overlay, its close also takes any open dialog.
    const ok = await super.getData(opts);
    this.isOpening = false;
    return ok;
  }

  async selectCostType(space: ParkingSpaceListDTO): Promise<void> {
    this.setSpace(space.name, space.id);
    Global.profile.lastParkId = space.id;
    Global.save();
    await this.reloadList();
  }

  /** "刷新", and the parking result screen after a payment that started here. */
  async refreshLogic(): Promise<void> {
    await this.reloadList({ isShowLoading: true });
  }

  async toDetail(record: ParkingPassageCurrentItemDTO): Promise<void> {
    const route = record.direction === 1 ? ROUTES.MANUAL_ENTRY : ROUTES.MANUAL_OUT;
    const result = await nav.toNamed(route, record);
    if (result === undefined) return;
    await this.reloadList();
  }

  toAddNewManual(): void {
    void nav.toNamed(ROUTES.MANUAL_ADD);
  }

  openDoor(record: ParkingPassageCurrentItemDTO): void {
    showGateConfirm(record, () => void this.confirmOpen(record));
  }

  /** "确定" of the gate-opening confirmation; the confirmation stays beneath the loading overlay. */
  async confirmOpen(record: ParkingPassageCurrentItemDTO): Promise<void> {
    await singleFlight(this, "busy", async () => {
      overlay.showLoading();
      this.isOpening = true;
      const reply = await api().parkingPassageCurrentPass(record.passageID, "", "");
      if (reply.code === 200) {
        await UtilsDialog.showSuccess(reply.message, () => {});
        this.afterOpened(record);
        await this.getData({ isShowLoading: true });
      } else {
        overlay.close();
        this.isOpening = false;
        void UtilsDialog.showError(reply.message);
      }
    });
  }

  private afterOpened(record: ParkingPassageCurrentItemDTO) {
    overlay.close();
    this.isOpening = false;
    this.refreshController.page = 1;
    // The row goes even when the reload below is refused.
    this.refreshController.rows = this.refreshController.rows.filter((r) => r !== record);
  }

  /** The back guard: while an opening runs it only clears the busy state. */
  backGuard(): boolean {
    if (this.isOpening) {
      this.isOpening = false;
      overlay.close();
      return false;
    }
    return true;
  }

  /** "收款": the payment screen with the row's amount and remark as they are. */
  submit(record: ParkingPassageCurrentItemDTO): void {
    void nav.toNamed(ROUTES.PAY_ORDER, { itemDetail: record, pageSource: SOURCE_WAITING_LIST });
  }

  // ---- the amount dialog ----

  editDueChargeAmount(record: ParkingPassageCurrentItemDTO): void {
    showAmountFormDialog(this.amountForm, "修改金额", () => this.confirmAmount(record));
  }

  markStr(text: string): void {
    this.amountForm.markStr(text);
  }

  /** "确定" of the amount dialog. */
  confirmAmount(record: ParkingPassageCurrentItemDTO): void {
    const d = this.amountForm.decide();
    if (d.kind === "stay") return;
    if (d.kind === "zeroPay") {
      void this.pay(record);
      return;
    }
    record.dueChargeAmount = d.fen;
    record.mark = this.amountForm.remarkController.text;
    overlay.closeDialog();
    void nav.toNamed(ROUTES.PAY_ORDER, { itemDetail: record, pageSource: SOURCE_WAITING_LIST });
  }

  /**
   * The zero-amount payment, after its confirmation; asked only once the row's QR orders walked
   * away from are settled (one paid meanwhile opens its result instead).
   */
  pay(record: ParkingPassageCurrentItemDTO): Promise<boolean> {
    return singleFlight(this, "settling", async () => {
      const left = leftQRorders.settle(paysFor.parking(record), this.entry);
      if (left !== "free" && (await left) !== "free") return;
      showZeroPayConfirm(() => void this.confirmZeroPay(record));
    });
  }

  async confirmZeroPay(record: ParkingPassageCurrentItemDTO): Promise<void> {
    await singleFlight(this, "busy", async () => {
      const remark = this.amountForm.remarkController.text;
      const reply = await request(() => api().parkingRecordPay(record.id, 3, record.passageID, 0, remark), {
        loading: PROCESSING,
        refusal: "toast",
      });
      if (reply.code !== 200) return;
      leftQRorders.took(paysFor.parking(record));
      await UtilsDialog.showSuccess(reply.message, () => {
        void nav.toNamed(ROUTES.PARKING_SUCCESS, { orderNumber: "" });
      });
    });
  }
}

export interface ManualEntryListLogic extends EstateViews, AmountViews {}
installEstateViews(ManualEntryListLogic);
installAmountViews(ManualEntryListLogic);
