// The view of one regular-parking vehicle, opened from the lookup lists; "编辑" replaces it with the form.
import { makeAutoObservable } from "mobx";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { api } from "../../../../services/APIService";
import { expansionController, type TextController, textController } from "../../../../widgets/CommonWidget";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { USER_TYPES } from "../Model/CarVocabulary";
import { ParkingCarDetailDTO } from "../Model/ParkingCarDetailResDTO";
import { ParkingCarListDTO } from "../Model/ParkingCarListDTO";
import type { ParkingChargeListDTO } from "../Model/ParkingChargeListResDTO";
import { EDIT_SOURCE } from "./CarOtherAuditDetailLogic";
import { dayOf, NO_DATE } from "./carShared";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class ShowOtherCarDetailLogic {
  carListitem = new ParkingCarListDTO();
  /**
   * Taken from the list row in onInit; the detail request is made with it.
   */
  id = 0;
  /** The tab that opened the view. */
  tab = 0;
  pageSouce = "";
  readonly estate = new CurrentEstate();
  carDetail = new ParkingCarDetailDTO();
  /** The vehicle's load: it is shown once it is read. */
  readonly status = new LoadStatus();
  parkingConfigList: ParkingChargeListDTO[] = [];
  /**
   * Stays empty until a loaded rule's id equals the vehicle's chargeID.
   */
  ruleName = "";
  userTypeName = "";
  areaText = "";
  startText = "";
  endText = "";
  /**
   * These three controllers only carry loaded text to the page, whose fields are read-only.
   */
  userNameController: TextController = textController();
  telController: TextController = textController();
  remarkController: TextController = textController();
  ownerPanel = expansionController(true);
  carPanel = expansionController(true);
  rightsPanel = expansionController(true);
  private readonly entry = ownEntry(ROUTES.REGULAR_VIEW);

  constructor() {
    // autoBind lets the page pass edititem directly as a click handler.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Without a route argument the defaults stand: an empty row and tab 0. The id is read last
   * because it comes from the row assigned above it.
   */
  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) this.carListitem = arg.itemsg;
    this.tab = arg?.status ?? 0;
    if (arg) this.pageSouce = arg.pageSouce;
    this.estate.follow();
    this.id = this.carListitem.id;
  }

  /**
   * The order matters: the rule is matched against the chargeID of the loaded vehicle, so a
   * refused vehicle ends the sequence before the rules are asked for.
   */
  async onReady(): Promise<void> {
    if (await this.getData()) await this.getCarParkingConfig();
  }

  async getData(): Promise<boolean> {
    this.status.begin();
    const reply = await api().getParkingCarDetail(this.id);
    if (reply.code !== 200) {
      this.status.end(false);
      overlay.hideLoading();
      void UtilsDialog.showToast(reply.message);
      return false;
    }
    const d = reply.data;
    this.carDetail = d;
    // Owner codes count from 1 and the list from 0, so code 3 reads index 2. Code 0 shares the
    // first entry, and a code past the end gives an empty text.
    this.userTypeName = d.userType === 0 ? USER_TYPES[0] : (USER_TYPES[d.userType - 1] ?? "");
    this.telController.text = d.userPhone;
    this.userNameController.text = d.userName;
    this.remarkController.text = d.remark;
    this.areaText = d.spaceLimit.map((s) => `${s.name}\t\t\t`).join("");
    // Only statuses 1 and 2 turn a missing start into the prompt; on a first load, other statuses
    // leave the text empty.
    if (d.startTime !== "") this.startText = dayOf(d.startTime);
    else if (d.status === 1 || d.status === 2) this.startText = NO_DATE;
    if (d.endTime !== "") this.endText = dayOf(d.endTime);
    // Comes after the assignments because code following an await runs outside the MobX action, so
    // each change is announced separately; ending earlier could show half-filled panels.
    this.status.end(true);
    return true;
  }

  async getCarParkingConfig(): Promise<void> {
    const reply = await api().getParkingChargeList(this.regionID);
    // A refusal here leaves `status` alone, so the vehicle stays on display without a rule name.
    if (reply.code !== 200) {
      overlay.hideLoading();
      void UtilsDialog.showToast(reply.message);
      return;
    }
    this.parkingConfigList = [...reply.data];
    // The loop runs to the end, so among rules with the same id the last name wins.
    for (const r of this.parkingConfigList) if (r.id === this.carDetail.chargeID) this.ruleName = r.name;
  }

  /** "编辑": the form takes this view's place; the list below gets no result. */
  edititem(): void {
    // Ignores a tap when another screen lies above this one; otherwise the replacement would hit
    // that screen.
    if (!nav.isTop(this.entry)) return;
    void nav.offNamed(ROUTES.REGULAR_AUDIT, {
      itemsg: this.carListitem,
      status: this.tab,
      pageSouce: EDIT_SOURCE,
    });
  }
}

/**
 * Gives the class the types of the estate members it uses without declaring, such as regionID; the
 * call below supplies them at run time, so both are needed.
 */
export interface ShowOtherCarDetailLogic extends EstateViews {}
installEstateViews(ShowOtherCarDetailLogic);
