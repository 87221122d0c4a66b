// What the notice and consultation screens share: the estate and its buildings, immediate or
// scheduled publication, and the expiry day.
import { makeAutoObservable, observable } from "mobx";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import type { BuildingListDTO } from "../../../../model/BuildingListDTO";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { Utils } from "../../../../utils/Utils";
import type { TextController } from "../../../../widgets/CommonWidget";
import { Pickers, sameDayYearsLater } from "../../../../widgets/Pickers";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";

const MSG_NO_REGION = "请选择小区";
const MSG_NO_SCHEDULE = "预约发布,请选择时间";
export const MSG_NO_TITLE = "请填写标题";
export const MSG_NO_CONTENT = "请填写发布内容";
const MSG_NO_EXPIRY = "请选择到期时间";
const MSG_EXPIRY_BEFORE_PUBLISH = "到期时间不能早于发布时间";
export const EXPIRY_PLACEHOLDER = "选择时间";
export const BUILDING_PLACEHOLDER = "选择楼幢";
export const PICK_TIME_TEXT = "点击选择时间";

export const PUBLISH_NOW = 1;
export const PUBLISH_SCHEDULED = 2;

/** A day as "yyyy-MM-dd". */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The day of a server date-time as "yyyy-MM-dd"; empty when the text is not one. */
export function dayOf(text: string): string {
  const d = Utils.parseDateTime(text);
  return d ? Utils.convertDatetime(d) : "";
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class MessageForm {
  /** The estate chosen here (the blank one until then); shown on this form only. */
  readonly estate = new CurrentEstate();
  chosenBuildings: BuildingListDTO[] = [];
  buildingIds: number[] = [];
  buildingText: string;
  publishMode = PUBLISH_NOW;
  /** The scheduled day, "yyyy-MM-dd", or empty. */
  scheduledDate = "";
  /** The expiry day once chosen; the placeholder (or empty) until then. */
  expiryText: string;

  constructor(opts: { buildingText?: string; expiryText?: string } = {}) {
    this.buildingText = opts.buildingText ?? "";
    this.expiryText = opts.expiryText ?? "";
    makeAutoObservable(this, { chosenBuildings: observable.ref }, { autoBind: true });
  }

  get hasExpiry(): boolean {
    return DAY.test(this.expiryText);
  }

  /** The held expiry day is over: published now, the message would be expired already. */
  get expiryPassed(): boolean {
    return this.hasExpiry && this.expiryText < Utils.convertDatetime(new Date());
  }

  /** The "endTime" sent: the end of the chosen day, or empty while no day is held. */
  get endTime(): string {
    return this.hasExpiry ? `${this.expiryText} 23:59:59` : "";
  }

  /** The "publishTime" sent: empty for immediate publication. */
  get publishTime(): string {
    return this.publishMode === PUBLISH_SCHEDULED ? this.scheduledDate : "";
  }

  setRegion(id: number, name: string): void {
    this.estate.show(Object.assign(UserRegionInfoDTO.blank(), { id, name }));
  }

  setBuildings(list: BuildingListDTO[]): void {
    this.chosenBuildings = [...list];
    this.buildingIds = list.map((b) => b.id);
    this.buildingText = list.map((b) => `${b.name} `).join("");
  }

  /** Takes a loaded message's publication time: scheduled when it has one. */
  takePublishTime(publishTime: string, day: string): void {
    if (publishTime === "") return;
    this.publishMode = PUBLISH_SCHEDULED;
    this.scheduledDate = day;
  }

  /**
   * The region picker; a chosen estate also becomes the app's current region. Buildings belong to
   * the estate they were chosen for, so another estate starts with none.
   */
  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    const region = await nav.toNamed(ROUTES.REGION_PICKER);
    if (!region) return;
    if (region.id !== this.regionID && this.chosenBuildings.length + this.buildingIds.length > 0) {
      this.setBuildings([]);
    }
    this.estate.show(region);
    Global.profile.currRegion = region;
    Global.save();
  }

  async selectBuilding(): Promise<void> {
    Utils.hideKeyboard();
    if (this.regionID === 0) {
      void UtilsDialog.showToast(MSG_NO_REGION);
      return;
    }
    const picked = await nav.toNamed(ROUTES.BUILDING_PICKER, {
      id: this.regionID,
      item: this.chosenBuildings,
    });
    if (!Array.isArray(picked)) return;
    this.setBuildings(picked);
  }

  setRepairType(mode: number): void {
    Utils.hideKeyboard();
    if (mode !== this.publishMode) this.publishMode = mode;
  }

  /** The day a scheduled message goes out; null for an immediate one or while no day is chosen. */
  private get scheduledDay(): Date | null {
    if (this.publishMode !== PUBLISH_SCHEDULED || !DAY.test(this.scheduledDate)) return null;
    return Utils.parseDateTime(this.scheduledDate)?.toDate() ?? null;
  }

  /**
   * A day from today to the same day a year on; "repairTime" is the scheduled day, else the expiry,
   * which starts at the scheduled day: a message cannot expire before it goes out.
   */
  async selectRepairTime(which: "repairTime" | "endTime"): Promise<void> {
    Utils.hideKeyboard();
    const today = new Date();
    const scheduled = which === "endTime" ? this.scheduledDay : null;
    const first = scheduled && scheduled > today ? scheduled : today;
    const shown = which === "repairTime" ? this.scheduledDate : this.expiryText;
    const day = await Pickers.date({ min: first, max: sameDayYearsLater(today, 1), value: shown });
    if (!day) return;
    const text = Utils.convertDatetime(day);
    if (which === "repairTime") this.scheduledDate = text;
    else this.expiryText = text;
  }

  /**
   * The editors' checks of the estate and the times, after the scheduled day has been dropped in
   * immediate mode. `texts` checks the title and content between them; null when all pass. A stored
   * expiry that is over counts as none when publishing, and one before the scheduled day is refused (a
   * draft may keep either).
   */
  check(texts: () => string | null, needsExpiry: boolean, publishing: boolean): string | null {
    if (this.publishMode === PUBLISH_NOW) this.scheduledDate = "";
    else if (this.scheduledDate === "") return MSG_NO_SCHEDULE;
    const t = texts();
    if (t) return t;
    if (this.regionID === 0) return MSG_NO_REGION;
    if (needsExpiry && (!this.hasExpiry || (publishing && this.expiryPassed))) return MSG_NO_EXPIRY;
    // Published so, the message would never be seen; a draft may still hold it.
    if (needsExpiry && publishing && this.publishTime !== "" && this.expiryText < this.publishTime)
      return MSG_EXPIRY_BEFORE_PUBLISH;
    return null;
  }
}

export interface MessageForm extends EstateViews {}
installEstateViews(MessageForm);

/** The text check of a notice: a title, then a content. */
export function noticeTexts(title: TextController, content: TextController): () => string | null {
  return () => {
    if (title.text === "") return MSG_NO_TITLE;
    if (content.text === "") return MSG_NO_CONTENT;
    return null;
  };
}
