// Status 2 of the audit screen, an approved vehicle whose charging has not started: the start of
// charging, regular parking until the rent starts, and the removal offered on the "未启缴" tab.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { PARKING_CAR_SET } from "../Model/CarVocabulary";
import { showQuestion } from "./CarDialogs";
import { type CarDetailHost, MSG_NO_RULE } from "./carDetailHost";
import { confirmDelete, MSG_NO_SPACE, PROCESSING } from "./carShared";

export const MSG_NO_START = "请选择启缴时间";
const REGULAR_QUESTION = "是否在月租车生效前将该车按常停车计费？";

export class CarChargingPart {
  constructor(private readonly host: CarDetailHost) {
    makeAutoObservable<CarChargingPart, "host">(this, { host: false }, { autoBind: true });
  }

  get regularSet(): boolean {
    return this.host.carDetail.parkingCarStatus === PARKING_CAR_SET;
  }

  /** "启缴". */
  carparking(): Promise<void> {
    const host = this.host;
    return host.act([2], async () => {
      const spaces = host.spaceIds;
      if (spaces.length === 0) return void UtilsDialog.showToast(MSG_NO_SPACE);
      if (host.chargeID === 0) return void UtilsDialog.showToast(MSG_NO_RULE);
      if (host.requestDate === "") return void UtilsDialog.showToast(MSG_NO_START);
      const reply = await api().carparking(host.carDetail.id, host.startTime, host.chargeID, spaces);
      await host.finish(reply);
    });
  }

  /** "常停车" of an approved vehicle: asks, then opens the setup with the form's car parks and rules. */
  showlog(): void {
    const host = this.host;
    if (host.busy || !host.status.loaded || this.regularSet) return;
    showQuestion(
      "提示",
      REGULAR_QUESTION,
      "去设置",
      () => {
        overlay.closeDialog();
        Utils.hideKeyboard();
      },
      () => {
        Utils.hideKeyboard();
        overlay.closeDialog();
        void nav.toNamed(ROUTES.REGULAR_SETUP, {
          spaceList: host.spaceList,
          currRegionparkingConfigList: host.currRegionparkingConfigList,
          carID: host.carDetail.id,
          licenseNumber: host.carDetail.licenseNumber,
        });
      },
    );
  }

  /** "删除" of the title bar (opened from the "未启缴" tab, whatever the record's status). */
  async deleteItem(): Promise<void> {
    const host = this.host;
    if (host.busy || !host.status.loaded || host.tab !== 2) return;
    if (!(await confirmDelete())) return;
    await host.act([host.recordStatus], async () => {
      overlay.showLoading(PROCESSING);
      const reply = await api().carLeave(host.carDetail.id);
      await host.finish(reply);
    });
  }
}
