// The regular-parking vehicles of the current region that wait for certification.
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { RegionSearchListLogic } from "../../../../widgets/PagedList/RegionSearchListLogic";
import { type ParkingCarListDTO, ParkingCarListResDTO } from "../Model/ParkingCarListDTO";

/** The status asked for and handed to the audit screen. */
const WAITING = 1;

/**
 * Pages of this list come from fetchRegionPage. Both ways out of the screen, toDetail and
 * getNewItem, wait for the opened screen's result and then decide whether to reload.
 */
export class ParkingCarListLogic extends RegionSearchListLogic<ParkingCarListDTO, ParkingCarListResDTO> {
  readonly status = WAITING;
  title = "";
  private readonly entry = ownEntry(ROUTES.PARKING_CAR_LIST);

  constructor() {
    super({ upperCase: true, searchLoading: true });
    // Runs after super and after the field initialisers, so title and entry already exist on the
    // object when it is called.
    makeSubclassObservable(this);
  }

  protected emptyReply(): ParkingCarListResDTO {
    return ParkingCarListResDTO.fromJson({ code: 200 });
  }

  protected fetchRegionPage(page: number): Promise<ParkingCarListResDTO> {
    // Asks with the constant that status also holds, so the rows requested and the status toDetail
    // passes on stay the same.
    return api().getParkingCarList(this.regionID, page, WAITING, this.keyword());
  }

  override onInit(): void {
    // The title is the argument this screen was opened with; with no entry or no argument it is
    // "".
    this.title = this.entry?.argument ?? "";
    super.onInit();
  }

  async toDetail(row: ParkingCarListDTO): Promise<void> {
    Utils.hideKeyboard();
    const result = await nav.toNamed(ROUTES.REGULAR_AUDIT, {
      itemsg: row,
      status: this.status,
      pageSouce: "ParkingCarListLogic",
    });
    // A result of false reloads too; undefined and null leave the rows as they are.
    if (result !== undefined && result !== null) await this.reloadList({ isShowLoading: true });
  }

  async getNewItem(): Promise<void> {
    const result = await nav.toNamed(ROUTES.REGULAR_ADD);
    if (result !== undefined && result !== null) await this.reloadList({ isShowLoading: true });
  }
}
