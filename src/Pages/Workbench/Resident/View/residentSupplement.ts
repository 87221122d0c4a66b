// The supplementary data of a resident as the audit screen and the resident view hold it:
// the four dictionary positions, the emergency contact and the tags.
import { makeAutoObservable } from "mobx";
import { Dictionary } from "../../../../common/Dictionary";
import type { Ctor } from "../../../../framework/registry";
import { installViews, type Views } from "../../../../framework/views";
import type { ServerConfigDTO } from "../../../../model/ServerConfigDTO";
import { api } from "../../../../services/APIService";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";
import { ResidentDetailDTO } from "../Model/ResidentAuditResqDTO";
import { ResidentTags, residentConfig } from "./residentTags";

export type DictionaryKind = "registerStatus" | "nationalType" | "marriage" | "politicalStatus";

export const DICTIONARIES: Record<DictionaryKind, readonly string[]> = {
  registerStatus: Dictionary.registerStatus,
  nationalType: Dictionary.nationalType,
  marriage: Dictionary.marriage,
  politicalStatus: Dictionary.politicalStatus,
};

/** The entry at a position; a position outside the list shows nothing. */
function dictionaryLabel(kind: DictionaryKind, position: number): string {
  return DICTIONARIES[kind][position] ?? "";
}

/** One resident in full by id; null (its message shown as a toast) unless a good reply holds it. */
async function loadResident(id: number): Promise<ResidentDetailDTO | null> {
  const reply = await request(() => api().getrResidentDetail(id));
  return reply.code === 200 ? reply.data : null;
}

export const MSG_BAD_CONTACT_PHONE = "请输入正确的联系电话";

/**
 * An emergency phone as it is sent: its digits, without the country code 86 of a pasted
 * "+86 139-0000-1111"; "" stays "" (none given). Null when it is neither an 11-digit mobile number
 * nor a 7–12-digit landline.
 */
export function contactPhone(text: string): string | null {
  let digits = text.replace(/\D/g, "");
  if (digits.length === 13 && digits.startsWith("86")) digits = digits.slice(2);
  if (digits === "") return "";
  const mobile = /^1\d{10}$/.test(digits);
  const landline = /^[02-9]\d{6,11}$/.test(digits);
  return mobile || landline ? digits : null;
}

export class ResidentSupplement {
  registerStatus = 0;
  nationalType = 0;
  marriage = 0;
  politicalStatus = 0;
  emergencyNameController: TextController = textController();
  emergencyPhoneController: TextController = textController();
  readonly tags = new ResidentTags();

  constructor() {
    makeAutoObservable(this, { tags: false }, { autoBind: true });
  }

  label(kind: DictionaryKind): string {
    return dictionaryLabel(kind, this[kind]);
  }

  /** Everything from the record; the tag options from the configuration. */
  fill(resident: ResidentDetailDTO, config: ServerConfigDTO | null) {
    this.tags.fill(config, resident);
    this.registerStatus = resident.registerStatus;
    this.nationalType = resident.nationalType;
    this.marriage = resident.marriage;
    this.politicalStatus = resident.politicalStatus;
    this.emergencyNameController.text = resident.emergencyName;
    this.emergencyPhoneController.text = resident.emergencyPhone;
  }

  set(kind: DictionaryKind, position: number) {
    this[kind] = position;
  }

  /** What is typed into the emergency phone: its digits only (a phone keyboard offers + * # too). */
  typeEmergencyPhone(text: string) {
    this.emergencyPhoneController.text = text.replace(/\D/g, "");
  }
}

/** One resident fetched by id with its supplementary data filled in; one fetch at a time. */
export class ResidentLoad {
  detail = new ResidentDetailDTO();
  /** The record's load: loaded once it came from a good reply (or from the opener). */
  readonly status = new LoadStatus();
  readonly form = new ResidentSupplement();
  private pending: Promise<void> | null = null;

  constructor() {
    makeAutoObservable<ResidentLoad, "pending">(
      this,
      { form: false, pending: false, running: false },
      { autoBind: true },
    );
  }

  /** The fetch under way, if any. */
  get running(): Promise<void> | null {
    return this.pending;
  }

  /** Fetches the record of `id`; without an id nothing is asked (never id 0). A call meanwhile joins it. */
  fetch(id: number | null): Promise<void> {
    this.pending ??= this.run(id).finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async run(id: number | null): Promise<void> {
    if (id === null) return;
    this.status.begin();
    const config = await residentConfig();
    const resident = await loadResident(id);
    if (!resident) {
      this.status.end(false);
      return;
    }
    this.form.fill(resident, config);
    this.setLoaded(resident);
  }

  /** A record the opener holds, shown at once. */
  take(resident: ResidentDetailDTO): void {
    this.setLoaded(resident);
  }

  private setLoaded(resident: ResidentDetailDTO) {
    this.detail = resident;
    this.status.end(true);
  }
}

const RESIDENT_NAMES = { detailList: "detail", form: "form", status: "status" } as const;

/** What a resident screen shows of its fetched record: the record, its supplement, whether it came. */
export type ResidentViews = Views<ResidentLoad, typeof RESIDENT_NAMES>;

/** Gives `cls` (and its subclasses) the record's names, read off its `resident`. */
export function installResidentViews<C extends { readonly resident: ResidentLoad }>(cls: Ctor<C>): void {
  installViews<C, "resident">(cls, "resident", RESIDENT_NAMES);
}
