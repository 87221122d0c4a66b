// 停车续费: the region's monthly-rental vehicles of every status, by keyword and page.
import { makeAutoObservable } from "mobx";
import { Global } from "../../../../../common/global";
import { nav } from "../../../../../framework/navigator";
import { UserRegionInfoDTO } from "../../../../../model/UserInfoDTO";
import { api } from "../../../../../services/APIService";
import { Utils } from "../../../../../utils/Utils";
import { type TextController, textController } from "../../../../../widgets/CommonWidget";
import { PagedListLogic } from "../../../../../widgets/PagedList/PagedListLogic";
import { type CardListItemDTO, CardListResDTO } from "../../../Car/Model/CardListItemDTO";
import { screenRegion } from "../../costCommon";

export const CAR_BILL_ROUTE = "/workbench/Cost/CarBillPage";
export const REGION_PICKER_ROUTE = "/workbench/house/regionList";

export class CarPropertyLogic {
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  curregion: UserRegionInfoDTO | null = null;
  seachController: TextController = textController();
  readonly refreshController: PagedListLogic<CardListItemDTO, CardListResDTO>;

  constructor() {
    this.refreshController = new PagedListLogic((page) => this.fetchPage(page));
    makeAutoObservable(this, { refreshController: false }, { autoBind: true });
  }

  get carList(): CardListItemDTO[] {
    return this.refreshController.rows;
  }

  get page(): number {
    return this.refreshController.page;
  }

  get count(): number {
    return this.refreshController.count;
  }

  onInit(): void {
    this.regionList = Global.profile.userInfo.region;
    const region = screenRegion();
    this.regionID = region.id;
    this.regionName = region.name;
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  private fetchPage(page: number): Promise<CardListResDTO> {
    if (this.regionID === 0) return Promise.resolve(CardListResDTO.fromJson({ code: 200 }));
    return api().getCarList(page, 0, this.seachController.text.toUpperCase(), this.regionID);
  }

  getData(opts: { isShowLoading?: boolean } = {}): Promise<boolean> {
    return this.refreshController.getData(opts);
  }

  onLvRefresh(): Promise<boolean> {
    return this.refreshController.refresh();
  }

  onLvLoading(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.refreshController.reload();
  }

  toDetail(row: CardListItemDTO): void {
    Utils.hideKeyboard();
    void nav.toNamed(CAR_BILL_ROUTE, { itemsg: row });
  }

  /** Another region for this screen only; the search text stays. */
  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    const picked = await nav.toNamed<UserRegionInfoDTO>(REGION_PICKER_ROUTE);
    if (!(picked instanceof UserRegionInfoDTO)) return;
    this.curregion = picked;
    this.regionID = picked.id;
    this.regionName = picked.name;
    this.refreshController.page = 1;
    await this.getData();
  }
}

/** The payment state shown on a row. */
export function carPayState(status: number): string {
  if (status === 3) return "未缴费";
  if (status === 4) return "正常";
  return "";
}
