// The car-brand picker: the catalogue under an A-to-Z index; a tapped brand goes to the form that
// opened the picker, named by the picker's argument.
import { makeAutoObservable } from "mobx";
import { pinyin } from "pinyin-pro";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { registry } from "../../../../framework/registry";
import { api } from "../../../../services/APIService";
import type { CarBrandDTO, CarShowDTO } from "../Model/CarBrandResDTO";
import { brandReceiverFor } from "./brandReceivers";

export const HOT_TAG = "热";
const OTHER_TAG = "#";
/** The index bar, top to bottom. */
export const INDEX_TAGS = [HOT_TAG, ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", OTHER_TAG];

/** A brand's index group: the first letter of its name in pinyin, "#" for anything else. */
export function indexTagOf(name: string): string {
  const first = pinyin(name, { toneType: "none", pattern: "first", type: "array" })[0] ?? "";
  const letter = first.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : OTHER_TAG;
}

const rank = (tag: string) => (tag === OTHER_TAG ? 27 : tag.charCodeAt(0) - 64);

export class CarBrandLogic {
  contactList: CarShowDTO[] = [];
  catalogue: CarBrandDTO | null = null;
  /** Names the form that receives the brand. */
  addNewCar = "";
  private readonly entry = ownEntry(ROUTES.BRAND_PICKER);

  constructor() {
    makeAutoObservable(this, { catalogue: false }, { autoBind: true });
  }

  onInit(): void {
    this.addNewCar = this.entry?.argument ?? "";
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    const reply = await api().carBrandList();
    if (reply.code !== 200 || !reply.data) return;
    this.catalogue = reply.data;
    this.contactList = this._handleList([...reply.data.list]);
  }

  /** Tags every row and orders the list by tag, "#" last; rows of one tag keep the server's order. */
  _handleList(rows: CarShowDTO[]): CarShowDTO[] {
    for (const r of rows) r.indexTag = indexTagOf(r.name);
    return rows.sort((a, b) => rank(a.indexTag) - rank(b.indexTag));
  }

  /** The first row of a tag, or -1 when none has it. */
  indexOfTag(tag: string): number {
    return this.contactList.findIndex((r) => r.indexTag === tag);
  }

  /** A brand without an id cannot be handed over. */
  widgetcallback(brand: CarShowDTO): void {
    if (brand.id === null) return;
    const cls = brandReceiverFor(this.addNewCar);
    if (cls) registry.tryFind(cls)?.getBrandName(brand);
    nav.backFrom(this.entry);
  }
}
