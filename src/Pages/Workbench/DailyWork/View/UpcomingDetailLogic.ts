// One to-do in full; "已处理" marks it done, "编辑" opens the edit form. Both wait for the load.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { fullPicture } from "../../../../widgets/Photo/PhotoAttachLogic";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { VoiceWidgetLogic } from "../../../../widgets/VoiceWidgetLogic";
import { UpComingDetailDTO, UpcomingItemDTO } from "../Model/UpcomingDTO";

export const LOADING_TEXT = "正在加载";

export class UpcomingDetailLogic {
  items = new UpcomingItemDTO();
  item = new UpComingDetailDTO();
  /** The helpers' names, each followed by a blank. */
  assistNames = "";
  /** The to-do's load: it is shown, and the actions use `item`, once it is read. */
  readonly status = new LoadStatus();
  /** "已处理" is under way. */
  finishing = false;
  readonly voice = new VoiceWidgetLogic({ isPlayerEnable: true });
  private readonly entry = ownEntry(ROUTES.UPCOMING_DETAIL);

  constructor() {
    makeAutoObservable(this, { voice: false }, { autoBind: true });
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) this.items = arg;
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    // No row, no to-do to ask for.
    if (this.items.id === 0) return;
    this.status.begin();
    const reply = await request(() => api().backlogDetail(this.items.id), {
      loading: LOADING_TEXT,
      refusal: "error",
    });
    if (reply.code !== 200) {
      this.status.end(false);
      return;
    }
    this.item = reply.data;
    this.assistNames = reply.data.assistList.map((a) => `${a.name} `).join("");
    this.status.end(true);
  }

  /** Shows a photo at full size (thumbnails carry "_thumb"). */
  showPhoto(address: string): void {
    void UtilsDialog.showNetworkImage(fullPicture(address));
  }

  async pickup(): Promise<void> {
    if (!this.status.loaded || this.finishing) return;
    await singleFlight(this, "finishing", async () => {
      const reply = await request(() => api().backlogFinish(this.item.id), {
        loading: false,
        refusal: "error",
      });
      if (reply.code === 200)
        await UtilsDialog.showSuccess(reply.message, () => nav.backFrom(this.entry, true));
    });
  }

  editInfo(): void {
    if (!this.status.loaded || this.finishing || !nav.isTop(this.entry)) return;
    void nav.toNamed(ROUTES.EDIT_UPCOMING, this.item);
  }
}
