// The resident view of the lookup: the resident's full record, read only, with dialling, the
// edit screen and the identity view.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { launchTelURL } from "../../../../widgets/phoneCall";
import type { ResidentItemDTO } from "../Model/ResidentListDTO";
import { INFO_TITLE } from "./ResidentListLogic";
import { installResidentViews, ResidentLoad, type ResidentViews } from "./residentSupplement";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class ResidentDetailLogic {
  item: ResidentItemDTO | null = null;
  readonly resident = new ResidentLoad();
  title = "";
  private readonly entry = ownEntry(ROUTES.RESIDENT_DETAIL);

  constructor() {
    makeAutoObservable(this, { resident: false }, { autoBind: true });
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (!arg) return;
    this.item = arg.item;
    this.title = arg.titleText;
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  getData(): Promise<void> {
    return this.resident.fetch(this.item ? this.item.id : null);
  }

  /** "编辑": the edit screen with the list row; this view does not reload afterwards. */
  toEditDetail(): void {
    if (!this.item) return;
    void nav.toNamed(ROUTES.RESIDENT_AUDIT, { item: this.item, titleText: INFO_TITLE });
  }

  /** "查看详情": the identity view of the loaded record; before a good load a tap loads it again. */
  toInfo(): void {
    if (!this.status.loaded) {
      void this.getData();
      return;
    }
    void nav.toNamed(ROUTES.RESIDENT_INFO, this.detailList);
  }

  callPhone(): void {
    void launchTelURL(this.detailList.phone);
  }

  callEmergency(): void {
    void launchTelURL(this.form.emergencyPhoneController.text);
  }
}

export interface ResidentDetailLogic extends ResidentViews {}
installResidentViews(ResidentDetailLogic);
