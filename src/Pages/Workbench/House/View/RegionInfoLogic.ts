// The region information page: one region's descriptive text, kept on the server as HTML.
import { makeAutoObservable } from "mobx";
import { nav } from "../../../../framework/navigator";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { request } from "../../../../widgets/request";

export class RegionInfoLogic {
  /** The region given as the route argument; null when the opener passed something else. */
  regionInfo: UserRegionInfoDTO | null = null;
  /** Untrusted HTML; the view sanitises it. */
  html = "";
  private started = false;

  constructor() {
    makeAutoObservable<RegionInfoLogic, "started">(this, { started: false }, { autoBind: true });
  }

  onInit() {
    const arg = nav.arguments;
    this.regionInfo = arg instanceof UserRegionInfoDTO ? arg : null;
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

  goBack() {
    nav.back();
  }
}
