// Calling a number a screen shows: the dialler's check, the question first where the system does
// not ask itself, and the failure in a status box.
import { dialler, reducePhoneNumber, telUrl } from "../platform/dialler";
import { showAlert } from "../utils/Utils";
import { UtilsDialog } from "./UtilsDialog";

export async function launchTelURL(phone: string): Promise<void> {
  if (!phone) return;
  const number = reducePhoneNumber(phone);
  const url = telUrl(phone);
  const can = number !== "" && (await dialler.canOpen(url).catch(() => false));
  if (!can) {
    await UtilsDialog.showInfo("拨号失败！");
    return;
  }
  // What the dialler does with the address is not examined.
  const dial = () => void dialler.open(url).catch(() => undefined);
  if (!dialler.askFirst) {
    dial();
    return;
  }
  const choice = await showAlert({
    title: "提示",
    text: "是否拨打 " + number,
    actions: [
      { text: "确定", value: "ok", primary: true },
      { text: "取消", value: "cancel" },
    ],
  });
  if (choice === "ok") dial();
}
