// One rectification notice in full: the own list's view (with 新增回访 while in progress) and the
// estate list's read-only view (with the co-workers, the state and the record that rectified it).
import { observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { annotateBase, makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api, MSG_SERVER_ERROR } from "../../../../services/APIService";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { VoiceWidgetLogic } from "../../../../widgets/VoiceWidgetLogic";
import {
  CorrectDetailDTO,
  IN_PROGRESS,
  RECTIFIED,
  Record,
  RectificationNotifyItemDTO,
} from "../Model/RectificationDTO";

abstract class RectificationDetailLogic {
  itemInfo = new RectificationNotifyItemDTO();
  item = new CorrectDetailDTO();
  recordCount = 0;
  /** The notice's load: it is shown, and followed up, once it has arrived. */
  readonly status = new LoadStatus();
  /** Plays the notice's voice note. */
  readonly voice = new VoiceWidgetLogic({ isPlayerEnable: true });
  protected readonly entry = ownEntry(ROUTES.OWN_DETAIL, ROUTES.ALL_DETAIL);

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) this.itemInfo = arg;
  }

  onReady(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    if (this.itemInfo.id === 0) return;
    this.status.begin();
    const reply = await request(() => api().correctDetail(this.itemInfo.id));
    if (reply.code !== 200) {
      this.status.end(false);
      return;
    }
    // A good code without the notice leaves the screen as it was.
    if (!reply.data) {
      this.status.end(false);
      void UtilsDialog.showToast(MSG_SERVER_ERROR);
      return;
    }
    this.apply(reply.data);
  }

  apply(d: CorrectDetailDTO): void {
    this.item = d;
    this.recordCount = d.record.length;
    this.status.end(true);
  }

  /** The timeline of the notice's follow-up records. */
  recordList(): void {
    void nav.toNamed(ROUTES.RECORD_LIST, { record: this.item.record, item: this.item });
  }

  get inProgress(): boolean {
    return this.item.status === IN_PROGRESS;
  }
}

annotateBase(RectificationDetailLogic, {
  item: observable.ref,
});

export class RectificationInfoLogic extends RectificationDetailLogic {
  constructor() {
    super();
    makeSubclassObservable(this);
  }

  /** "新增回访": a follow-up for the loaded notice; a screen that comes back with a result reloads. */
  async onPressed(): Promise<void> {
    if (!this.status.loaded || !this.inProgress) return;
    const result = await nav.toNamed(ROUTES.RECORD_FORM, this.item);
    if (result !== undefined && result !== null) await this.getData();
  }
}

export class ShowRectificationInfoLogic extends RectificationDetailLogic {
  rectifiedRecord = new Record();

  constructor() {
    super();
    makeSubclassObservable(this, { rectifiedRecord: observable.ref });
  }

  /** The last record that found the matter rectified. */
  apply(d: CorrectDetailDTO): void {
    super.apply(d);
    let last = new Record();
    for (const r of d.record) if (r.status === RECTIFIED) last = r;
    this.rectifiedRecord = last;
  }
}
