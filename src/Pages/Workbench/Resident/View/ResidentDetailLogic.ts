// The resident view of the lookup: the resident's full record, read only, with dialling, the
// edit screen and the identity view.
import { makeAutoObservable } from "mobx";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { Utils } from "../../../../utils/Utils";
import { ResidentDetailDTO } from "../Model/ResidentAuditResqDTO";
import { ResidentItemDTO } from "../Model/ResidentListDTO";
import { INFO_TITLE, RESIDENT_AUDIT_ROUTE, RESIDENT_INFO_ROUTE } from "./ResidentListLogic";
import { loadResident, ResidentSupplement } from "./residentSupplement";
import { residentConfig } from "./residentTags";

export class ResidentDetailLogic {
  item: ResidentItemDTO | null = null;
  detailList = new ResidentDetailDTO();
  readonly form = new ResidentSupplement();
  title = "";
  loaded = false;
  private loading: Promise<void> | null = null;
  private readonly entry: RouteEntry | undefined;

  constructor() {
    this.entry = nav.top;
    makeAutoObservable<ResidentDetailLogic, "loading" | "entry">(
      this,
      { form: false, loading: false, entry: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (!arg || typeof arg !== "object") return;
    const { item, titleText } = arg as { item?: unknown; titleText?: unknown };
    if (item instanceof ResidentItemDTO) this.item = item;
    this.title = typeof titleText === "string" ? titleText : "";
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  getData(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const row = this.item;
    if (!row) return;
    const config = await residentConfig();
    const resident = await loadResident(row.id);
    if (!resident) return;
    this.detailList = resident;
    this.form.fill(resident, config);
    this.loaded = true;
  }

  /** "编辑": the edit screen with the list row; this view does not reload afterwards. */
  toEditDetail(): void {
    if (!this.item) return;
    void nav.toNamed(RESIDENT_AUDIT_ROUTE, { item: this.item, titleText: INFO_TITLE });
  }

  /** "查看详情": the identity view of the loaded record; before a good load a tap loads it again. */
  toInfo(): void {
    if (!this.loaded) {
      void this.getData();
      return;
    }
    void nav.toNamed(RESIDENT_INFO_ROUTE, this.detailList);
  }

  callPhone(): void {
    void Utils.launchTelURL(this.detailList.phone);
  }

  callEmergency(): void {
    void Utils.launchTelURL(this.form.emergencyPhoneController.text);
  }
}
