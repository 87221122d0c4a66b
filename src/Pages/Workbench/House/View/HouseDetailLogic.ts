// One house with its residents, read only.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { ownEntry } from "../../../../framework/page";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";

export class HouseDetailLogic {
  /** The house id of the route argument; null when opened without one. */
  id: number | null = null;
  houseInfo = new HouseInfoDTO();
  /** The house's load: it is shown once it is read. */
  readonly status = new LoadStatus();
  /** "yyyy-MM-dd" of the fee date; empty when nothing is paid. */
  feeDate = "";
  private started = false;
  private readonly entry = ownEntry(ROUTES.HOUSE_DETAIL);

  constructor() {
    makeAutoObservable<HouseDetailLogic, "started">(this, { started: false }, { autoBind: true });
  }

  onInit(): void {
    this.id = this.entry?.argument ?? null;
  }

  async onReady(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.getData();
  }

  async getData(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    this.status.begin();
    const reply = await request(() => api().getHouseDetail(id), { loading: "正在加载", refusal: "error" });
    if (reply.code !== 200 || !reply.data) {
      this.status.end(false);
      return;
    }
    this.houseInfo = reply.data;
    const paid = reply.data.propertyFeeLastPayTime;
    if (paid !== "") this.feeDate = paid.slice(0, 10);
    this.status.end(true);
  }

  get areaText(): string {
    return `${Utils.doubleText(this.houseInfo.area)} 平方米`;
  }

  get useStatusText(): string {
    return `${Utils.convertUseStatus(this.houseInfo.useStatus)} `;
  }

  get residentCountText(): string {
    return `${this.houseInfo.residentList.length} `;
  }
}
