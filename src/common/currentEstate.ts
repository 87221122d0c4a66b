// The estate a screen works on, as every estate-bound screen holds it (`readonly estate = new
// CurrentEstate()`): the user's estates, the current one's id and name, and the moments it is taken.
// Built on the start path's small store, so the home and workbench tabs hold it as the lists do; the
// state library's views and computations follow it through the store's bridge.
import { bindMethods, observeFields } from "../framework/store";
import type { UserRegionInfoDTO } from "../model/UserInfoDTO";
import { Global } from "./global";

export class CurrentEstate {
  /** The signed-in user's estates. */
  regions: UserRegionInfoDTO[] = [];
  /** The estate's id; 0 while the user has none. */
  id = 0;
  name = "";

  constructor() {
    observeFields<CurrentEstate>(this, ["regions", "id", "name"]);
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

  /** The user picked `region`: it becomes the current estate of every screen (saved). */
  choose(region: UserRegionInfoDTO): void {
    Global.profile.currRegion = region;
    Global.save();
    this.show(region);
  }

  /** Shows `region` on this screen only (another tab chose it, a form's own choice); true when it moved. */
  show(region: Pick<UserRegionInfoDTO, "id" | "name">): boolean {
    this.regions = Global.profile.userInfo.region;
    const moved = region.id !== this.id;
    this.id = region.id;
    this.name = region.name;
    return moved;
  }

  /** The estate's request, or `none` without asking while the user has no estate. */
  ask<R>(send: (id: number) => Promise<R>, none: () => R): Promise<R> {
    return this.id === 0 ? Promise.resolve(none()) : send(this.id);
  }
}
