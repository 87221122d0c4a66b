// A pool order as the list delivered it: taken with "接单", or withdrawn with "撤销".
import { ROUTES } from "../../../../common/routeNames";
import { overlay } from "../../../../framework/overlay";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { showAlert } from "../../../../utils/Utils";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { OrderScreenLogic } from "./OrderScreenLogic";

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

export class OrderOperatingLogic extends OrderScreenLogic<typeof ROUTES.ORDER_OPERATING> {
  item = new RepairRecordItem();
  /** Opened with a row: only then is anything sent for its id. */
  hasItem = false;
  /** A take or withdrawal is under way: further taps send nothing. */
  submitting = false;

  constructor() {
    super(ROUTES.ORDER_OPERATING);
    makeSubclassObservable(this, { picture: false, item: false });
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
}
