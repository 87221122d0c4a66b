// The view of one monthly-rental vehicle, opened from the lookup lists.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { CardListItemDTO } from "../../../../model/CardListItemDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { expansionController } from "../../../../widgets/CommonWidget";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { launchTelURL } from "../../../../widgets/phoneCall";
import { request } from "../../../../widgets/request";
import { CardDetailDTO } from "../Model/CardDetailDTO";
import { licenseColorText, userTypeText } from "../Model/CarVocabulary";
import type { ParkingconfigRDTO } from "../Model/ParkingconfigRDTO";
import { confirmDelete, NO_DATE, PROCESSING, showOutcome } from "./carShared";

const EXPIRED_SOURCE = "CarExpiredLogic";

export class ShowCarDetailLogic {
  carListitem = new CardListItemDTO();
  carId = 0;
  isAudit = false;
  /** The tab that opened the view (3 the expired list). */
  tab = 0;
  pageSouce = "";
  carDetail = new CardDetailDTO();
  readonly status = new LoadStatus();
  parkingConfigList: ParkingconfigRDTO[] = [];
  chargeID = 0;
  brandID = 0;
  brandName = "";
  licenseColor = 1;
  tel = "";
  userName = "";
  carColor = "";
  startText = "";
  areaText = "";
  userTypeName = "";
  ownerPanel = expansionController(true);
  carPanel = expansionController(true);
  payPanel = expansionController(true);
  busy = false;
  private readonly entry = ownEntry(ROUTES.VIEW);

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** "编辑" is offered unless the view was opened from the expired list. */
  get canEdit(): boolean {
    return this.tab !== 3;
  }

  /** "删除": an expired vehicle opened from the expired list. */
  get canDelete(): boolean {
    return this.status.loaded && this.carDetail.status === 5 && this.pageSouce === EXPIRED_SOURCE;
  }

  /** The fee rule of the vehicle, with its monthly amount. */
  get feeText(): string {
    return this.parkingConfigList
      .filter((r) => r.id === this.chargeID)
      .map((r) => `${r.name}  ${Utils.fenToYuan(r.amount)}`)
      .join("");
  }

  /** "车牌类型": nothing until the vehicle is loaded (the empty record's colour would read "其他"). */
  get plateTypeText(): string {
    return this.status.loaded ? licenseColorText(this.carDetail.licenseColor) : "";
  }

  /** "停车场": the vehicle's car parks, "无限制" for none, nothing until it is loaded. */
  get spacesText(): string {
    if (!this.status.loaded) return "";
    return this.areaText === "" ? "无限制" : this.areaText;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) this.carListitem = arg.itemsg;
    this.tab = arg?.status ?? 0;
    if (arg) this.pageSouce = arg.pageSouce;
    this.isAudit = this.tab === 1;
    this.carId = this.carListitem.id;
  }

  onReady(): Promise<boolean> {
    return this.getData();
  }

  /** A refusal says so (the panels then show nothing taken from the empty record). */
  async getData(): Promise<boolean> {
    this.status.begin();
    const reply = await request(() => api().getCarDetail(this.carId, this.isAudit), { loading: false });
    if (reply.code !== 200 || !reply.data) {
      this.status.end(false);
      return false;
    }
    const d = reply.data;
    this.carDetail = d;
    this.parkingConfigList = [...d.parkingFee];
    this.chargeID = d.chargeID;
    this.licenseColor = d.licenseColor;
    this.brandID = d.brandID;
    this.brandName = d.brandName;
    this.tel = d.userPhone;
    this.userName = d.userName;
    this.carColor = d.carColor;
    this.areaText = d.spaceLimit.map((s) => `${s.name}\t\t\t`).join("");
    this.userTypeName = d.userType === 0 ? userTypeText(1) : userTypeText(d.userType);
    this.startText = d.startTime === "" && (d.status === 1 || d.status === 2) ? NO_DATE : d.startTime;
    this.status.end(true);
    return true;
  }

  /** Replaces the view with the edit form; the list below gets no result. */
  editItem(): void {
    if (!this.canEdit || !nav.isTop(this.entry)) return;
    void nav.offNamed(ROUTES.EDIT, { itemsg: this.carListitem, status: 0, pageSouce: this.pageSouce });
  }

  async deleteItem(): Promise<void> {
    if (!this.canDelete || this.busy) return;
    if (!(await confirmDelete()) || this.busy) return;
    await singleFlight(this, "busy", async () => {
      overlay.showLoading(PROCESSING);
      const reply = await api().carLeave(this.carDetail.id);
      await showOutcome(reply, () => nav.backFrom(this.entry, true));
    });
  }

  call(): void {
    void launchTelURL(this.tel);
  }
}

/** The vehicle card: a record shown as received, nothing asked. */
export class CarInfoLogic {
  carDetail = new CardDetailDTO();
  private readonly entry = ownEntry(ROUTES.CAR_INFO);

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) this.carDetail = arg;
  }
}
