// One message of the message centre: the list's copy at once, then the loaded one, marked read.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../common/routeNames";
import { ownEntry } from "../../../framework/page";
import { api } from "../../../services/APIService";
import { request } from "../../../widgets/request";
import { NotifyItemDTO } from "../Model/NotifyItemDTO";

export class NotifyDetailLogic {
  item = new NotifyItemDTO();
  /** The screen was opened with a message: only then are the detail and read requests sent. */
  hasItem = false;
  private readonly entry = ownEntry(ROUTES.NEWS_DETAIL);

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const m = this.entry?.argument;
    if (m) {
      this.item = m;
      this.hasItem = true;
    }
  }

  onReady(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    if (!this.hasItem) return;
    const reply = await request(() => api().getNotifyDetail(this.item.id), { refusal: "error" });
    // A good reply without a message keeps the list's copy and marks nothing read.
    if (reply.code !== 200 || !reply.data) return;
    this.item = reply.data;
    await this.noticeRead();
  }

  /** Sent at every opening, also for a message already read. */
  async noticeRead(): Promise<void> {
    if (!this.hasItem) return;
    await request(() => api().noticeRead(this.item.id), { loading: false, refusal: "error" });
  }
}
