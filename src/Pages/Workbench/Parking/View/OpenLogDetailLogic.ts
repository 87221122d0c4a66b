// One manual opening in detail: where, when, by whom, its remark and its picture.
import { makeAutoObservable, observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { ownEntry } from "../../../../framework/page";
import { api } from "../../../../services/APIService";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";
import { ParkingManuallogDetailDTO } from "../Model/ParkingManuallogItemDTO";

export class OpenLogDetailLogic {
  logId = 0;
  detail = new ParkingManuallogDetailDTO();
  /** The entry's load: it is shown once it is read. */
  readonly status = new LoadStatus();
  private readonly entry = ownEntry(ROUTES.OPEN_LOG_DETAIL);

  constructor() {
    makeAutoObservable(this, { detail: observable.ref }, { autoBind: true });
  }

  onInit(): void {
    this.logId = this.entry?.argument ?? 0;
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    // Without an entry there is nothing to ask about.
    if (this.logId === 0) return;
    this.status.begin();
    const reply = await request(() => api().parkingManuallogDetail(this.logId), { refusal: "error" });
    if (reply.code === 200) this.setDetail(reply.data);
    this.status.end(reply.code === 200);
  }

  private setDetail(d: ParkingManuallogDetailDTO) {
    this.detail = d;
  }
}
