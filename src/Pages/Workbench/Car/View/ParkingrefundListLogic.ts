// Residents' parking refund requests of the current region, awaiting audit or audited.
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { RegionSearchListLogic } from "../../../../widgets/PagedList/RegionSearchListLogic";
import { type ParkingrefundListDTO, ParkingrefundListResDTO } from "../Model/ParkingrefundListResDTO";

export const REFUND_TABS = ["待审核", "已审核"] as const;

export class ParkingrefundListLogic extends RegionSearchListLogic<
  ParkingrefundListDTO,
  ParkingrefundListResDTO
> {
  /** 0 "待审核" (status 1), 1 "已审核" (status 2). */
  selectIndex = 0;

  constructor() {
    super({ upperCase: true });
    makeSubclassObservable(this);
  }

  protected emptyReply(): ParkingrefundListResDTO {
    return ParkingrefundListResDTO.fromJson({ code: 200 });
  }

  protected fetchRegionPage(page: number): Promise<ParkingrefundListResDTO> {
    return api().parkingRefundList(page, this.regionID, this.keyword(), this.selectIndex + 1);
  }

  /** A tab switch drops the old tab's rows at once, so they never show under the new tab. */
  switchTitle(index: number): Promise<boolean> {
    this.setTab(index);
    return this.reloadList({ isShowLoading: true });
  }

  private setTab(index: number) {
    this.selectIndex = index;
    this.refreshController.rows = [];
    this.refreshController.count = -1;
  }

  async toDetail(item: ParkingrefundListDTO): Promise<void> {
    Utils.hideKeyboard();
    const result = await nav.toNamed(ROUTES.REFUND_DETAIL, item);
    if (typeof result === "boolean") await this.reloadList();
  }
}
