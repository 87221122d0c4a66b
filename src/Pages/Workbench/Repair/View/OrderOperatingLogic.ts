// A pool order as the list delivered it: taken with "接单", or withdrawn with "撤销".
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { showAlert } from "../../../../utils/Utils";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { PicturePreview } from "./PicturePreview";

const REVOKE_QUESTION = "确认要撤销吗?";
const REVOKED_TEXT = "撤销成功";

/** "撤销": after "确认要撤销吗?", withdraws the order; `finish` runs after the success box. */
export async function revokeOrder(id: number, finish: () => void): Promise<void> {
  const choice = await showAlert({
    title: "提示",
    text: REVOKE_QUESTION,
    actions: [
      { text: "确定", value: "ok", color: "#D9001B" },
      { text: "取消", value: "cancel" },
    ],
  });
  if (choice !== "ok") return;
  const reply = await request(() => api().delRepair(id), { refusal: "error" });
  if (reply.code !== 200) return;
  await UtilsDialog.showSuccess(REVOKED_TEXT, finish);
}

export class OrderOperatingLogic {
  item = new RepairRecordItem();
  /** Opened with a row: only then is anything sent for its id. */
  hasItem = false;
  readonly picture = new PicturePreview();
  /** A take or withdrawal is under way: further taps send nothing. */
  submitting = false;
  private readonly entry = ownEntry(ROUTES.ORDER_OPERATING);

  constructor() {
    makeAutoObservable<OrderOperatingLogic, "entry">(
      this,
      { picture: false, entry: false, item: false },
      { autoBind: true },
    );
  }

  get isShowImage(): boolean {
    return this.picture.isShowImage;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) {
      this.item = arg;
      this.hasItem = true;
    }
  }

  /** "接单": at once, without a confirmation or the loading indicator; one request per tap. */
  async pickup(): Promise<void> {
    if (this.submitting || !this.hasItem) return;
    await singleFlight(this, "submitting", async () => {
      const reply = await api().delOrder(this.item.id);
      overlay.close();
      if (reply.code !== 200) {
        void UtilsDialog.showError(reply.message);
        return;
      }
      await UtilsDialog.showSuccess(reply.message, this.finish);
    });
  }

  /** "撤销" after its confirmation. */
  async delRepair(): Promise<void> {
    if (this.submitting || !this.hasItem) return;
    await singleFlight(this, "submitting", async () => {
      await revokeOrder(this.item.id, this.finish);
    });
  }

  showPicture(address: string): Promise<void> {
    return this.picture.show(address);
  }

  /** The system back closes a picture shown full size instead of the screen. */
  handleBack(): boolean {
    return this.picture.handleBack();
  }

  private finish(): void {
    nav.backFrom(this.entry, true);
  }
}
