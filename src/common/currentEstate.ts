// The estate a screen works on, as every estate-bound screen holds it (`readonly estate = new
// CurrentEstate()`): the user's estates, the current one's id and name, and the moments it is taken.
// Built on the start path's small store, so the home and workbench tabs hold it as the lists do; the
// state library's views and computations follow it through the store's bridge.
import type { Ctor } from "../framework/registry";
import { bindMethods, observeFields } from "../framework/store";
import { installViews, type Views } from "../framework/views";
import { UserRegionInfoDTO } from "../model/UserInfoDTO";
import { Global } from "./global";
import { estatePicked } from "./notices";

export class CurrentEstate {
  /** The signed-in user's estates. */
  regions: UserRegionInfoDTO[] = [];
  /** The estate's id; 0 while the user has none. */
  id = 0;
  name = "";
  /** The estate as it was last taken or picked (the blank region before). */
  region = UserRegionInfoDTO.blank();

  constructor() {
    observeFields<CurrentEstate>(this, ["regions", "id", "name", "region"]);
    bindMethods(this);
  }

  /** Takes the current estate (another screen may have chosen one); true when it moved. */
  follow(): boolean {
    return this.show(Global.currentRegion());
  }

  /** Takes the estate of gate work: the duty estate while on gate duty, else the current one. */
  followGate(): boolean {
    return this.show(Global.gateRegion());
  }

  /**
   * At sign-in and when the home tab or the workbench starts: a gate-duty region first becomes the
   * chosen one. `onDuty` tells whether that happened.
   */
  takeOnStart(): { region: UserRegionInfoDTO; onDuty: boolean } {
    const taken = Global.takeCurrentRegion();
    this.show(taken.region);
    return taken;
  }

  /**
   * The user picked `region`: it becomes the current estate of every screen (saved), and the open
   * screens but `from` (the one that picked) hear of it.
   */
  choose(region: UserRegionInfoDTO, from?: object): void {
    Global.profile.currRegion = region;
    Global.save();
    this.show(region);
    estatePicked.post(region, from);
  }

  /** Shows `region` on this screen only (another tab chose it, a form's own choice); true when it moved. */
  show(region: UserRegionInfoDTO): boolean {
    this.regions = Global.profile.userInfo.region;
    const moved = region.id !== this.id;
    this.region = region;
    this.id = region.id;
    this.name = region.name;
    return moved;
  }

  /** The estate's request, or `none` without asking while the user has no estate. */
  ask<R>(send: (id: number) => Promise<R>, none: () => R): Promise<R> {
    return this.id === 0 ? Promise.resolve(none()) : send(this.id);
  }
}

const ESTATE_NAMES = {
  regionID: "id",
  regionName: "name",
  regionList: "regions",
  curregion: "region",
} as const;

/** What an estate-bound screen shows of its estate, under the names its views read. */
export type EstateViews = Views<CurrentEstate, typeof ESTATE_NAMES>;

/** Gives `cls` (and its subclasses) the estate's names, read off its `estate`. */
export function installEstateViews<T extends { readonly estate: CurrentEstate }>(cls: Ctor<T>): void {
  installViews<T, "estate">(cls, "estate", ESTATE_NAMES);
}
