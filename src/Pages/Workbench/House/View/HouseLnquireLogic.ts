// The house lookup: the houses of a region page by page, searchable by keyword; the region can be
// switched for as long as the screen is open (the profile's region stays).
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { type HouseInfoDTO, HouseListRespDTO } from "../../../../model/HouseInfoDTO";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";

/** "物业缴费至 : " and the year and month the fee is paid up to. */
export function feePaidUntil(house: HouseInfoDTO): string {
  return `物业缴费至 : ${house.propertyFeeLastPayTime.slice(0, 7)}`;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class HouseLnquireLogic extends PagedScreenLogic<HouseInfoDTO, HouseListRespDTO> {
  /** The region last chosen with the region tile. */
  readonly estate = new CurrentEstate();
  seachController: TextController = textController();
  /** A region chosen in the picker whose first page has not arrived yet. */
  private pending: UserRegionInfoDTO | null = null;

  constructor() {
    super({ onPage: () => this.commitRegion() });
    makeSubclassObservable<HouseLnquireLogic, "pending">(this, { pending: false });
  }

  get houseList(): HouseInfoDTO[] {
    return this.rows;
  }

  onInit(): void {
    this.estate.follow();
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  protected fetchPage(page: number): Promise<HouseListRespDTO> {
    const id = this.pending ? this.pending.id : this.regionID;
    // A user without any region has nothing to look up: no request for region 0.
    if (id === 0) return Promise.resolve(HouseListRespDTO.fromJson({ code: 200, count: 0, data: [] }));
    return api().getHouseList(this.seachController.text, page, id);
  }

  /** The tile and the rows change together: a switched region counts once its first page is shown. */
  private commitRegion(): void {
    const region = this.pending;
    if (!region) return;
    this.pending = null;
    this.estate.show(region);
  }

  /** Page 1 with the field's text as typed; the argument only triggers it. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.reloadList();
  }

  /** The region tile: the picker, then page 1 of the chosen region with the same keyword. */
  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    const region = await nav.toNamed(ROUTES.REGION_PICKER);
    if (!region) return;
    this.pending = region;
    const ok = await this.reloadList({ isShowLoading: true });
    // A failed first page leaves the earlier region searched and shown.
    if (!ok && this.pending === region) this.pending = null;
  }

  tapHouseDetail(house: HouseInfoDTO): void {
    Utils.hideKeyboard();
    void nav.toNamed(ROUTES.HOUSE_DETAIL, house.id);
  }
}

export interface HouseLnquireLogic extends EstateViews {}
installEstateViews(HouseLnquireLogic);
