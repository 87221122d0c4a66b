// What the screens that open one passage's barrier share: the region's car parks and the chosen
// car park's passages, the first of each chosen as they load.
import { observable } from "mobx";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { annotateBase } from "../../../../framework/subclassObservable";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { api } from "../../../../services/APIService";
import { request } from "../../../../widgets/request";
import type { ParkingPassageItemDTO } from "../Model/ParkingPassageItemDTO";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export abstract class PassageChoiceLogic {
  readonly estate = new CurrentEstate();
  spaceList: ParkingSpaceListDTO[] = [];
  passageList: ParkingPassageItemDTO[] = [];
  parkName = "";
  spaceID = 0;
  passagName = "";
  passageID = 0;

  /** How a car park is named in this screen's selector. */
  abstract spaceLabel(space: ParkingSpaceListDTO): string;

  onInit(): void {
    this.estate.followGate();
  }

  /** The first car park is chosen only while none is. */
  async getSpaceList(): Promise<boolean> {
    const reply = await request(() => api().getParkingSpaceList(this.regionID), { loading: false });
    if (reply.code !== 200) return false;
    this.spaceList = reply.data;
    if (this.parkName === "" && reply.data.length > 0) {
      this.parkName = this.spaceLabel(reply.data[0]);
      this.spaceID = reply.data[0].id;
    }
    return true;
  }

  /** The first passage replaces the choice; a car park without passages keeps the old one. */
  async getParkingPassageList(): Promise<boolean> {
    const spaceID = this.spaceID;
    const reply = await request(() => api().getParkingPassageList(this.regionID, spaceID), {
      loading: false,
    });
    // A later car-park choice has asked again: this reply is for the old one.
    if (spaceID !== this.spaceID) return false;
    if (reply.code !== 200) return false;
    this.passageList = reply.data;
    if (reply.data.length > 0) {
      this.passagName = reply.data[0].name;
      this.passageID = reply.data[0].id;
    }
    return true;
  }

  protected chooseSpace(space: ParkingSpaceListDTO): void {
    this.parkName = this.spaceLabel(space);
    this.spaceID = space.id;
  }

  parSelect(passage: ParkingPassageItemDTO): void {
    this.passagName = passage.name;
    this.passageID = passage.id;
  }
}

annotateBase(PassageChoiceLogic, { spaceList: observable.ref, passageList: observable.ref });

export interface PassageChoiceLogic extends EstateViews {}
installEstateViews(PassageChoiceLogic);
