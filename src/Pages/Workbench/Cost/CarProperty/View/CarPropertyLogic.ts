// 停车续费: the region's monthly-rental vehicles of every status, by keyword (upper-cased) and page.
import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../../framework/subclassObservable";
import { type CardListItemDTO, CardListResDTO } from "../../../../../model/CardListItemDTO";
import { UserRegionInfoDTO } from "../../../../../model/UserInfoDTO";
import { api } from "../../../../../services/APIService";
import { Utils } from "../../../../../utils/Utils";
import { RegionSearchListLogic } from "../../../../../widgets/PagedList/RegionSearchListLogic";

/**
 * The base class holds the rows, the keyword and the chosen region; this class supplies the
 * request for one page and the reply that stands for an empty one.
 */
export class CarPropertyLogic extends RegionSearchListLogic<CardListItemDTO, CardListResDTO> {
  constructor() {
    super({ upperCase: true });
    makeSubclassObservable(this);
  }

  get carList(): CardListItemDTO[] {
    return this.rows;
  }

  /**
   * Status 0 asks for vehicles of every status. The region is read at call time, so a reload after
   * a change of region asks for the new one.
   */
  protected fetchRegionPage(page: number): Promise<CardListResDTO> {
    return api().getCarList(page, 0, this.keyword(), this.regionID);
  }

  protected emptyReply(): CardListResDTO {
    return CardListResDTO.fromJson({ code: 200 });
  }

  toDetail(row: CardListItemDTO): void {
    Utils.hideKeyboard();
    void nav.toNamed(ROUTES.CAR_BILL, { itemsg: row });
  }

  /** Another region for this screen only; the search text stays. */
  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    const picked = await nav.toNamed(ROUTES.REGION_PICKER);
    // Coming back from the picker without a region leaves the list as it was, with no reload.
    if (!(picked instanceof UserRegionInfoDTO)) return;
    // The region has to change before the reload, because fetchRegionPage() reads regionID when it
    // runs.
    this.estate.show(picked);
    await this.reloadList();
  }
}

/** The payment state shown on a row. */
export function carPayState(status: number): string {
  if (status === 3) return "未缴费";
  if (status === 4) return "正常";
  return "";
}
