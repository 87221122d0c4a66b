// The region information page: one region's descriptive text, kept on the server as HTML.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { ownEntry } from "../../../../framework/page";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { request } from "../../../../widgets/request";

export class RegionInfoLogic {
  /** The region given as the route argument; null when opened without one. */
  regionInfo: UserRegionInfoDTO | null = null;
  /** Untrusted HTML; the view sanitises it. */
  html = "";
  private started = false;
  private readonly entry = ownEntry(ROUTES.REGION_INFO);

  constructor() {
    makeAutoObservable<RegionInfoLogic, "started">(this, { started: false }, { autoBind: true });
  }

  onInit() {
    this.regionInfo = this.entry?.argument ?? null;
  }

  async onReady() {
    if (this.started) return;
    this.started = true;
    await this.getData();
  }

  async getData() {
    // Without a region there is nothing to ask for.
    const region = this.regionInfo;
    if (!region) return;
    const reply = await request(() => api().regionContent(region.id), {
      loading: "正在加载",
      refusal: "error",
    });
    if (reply.code === 200) this.html = reply.data;
  }
}
