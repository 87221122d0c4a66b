// What the vehicle screens hand each other when one opens another.
import type { CardListItemDTO } from "../../../../model/CardListItemDTO";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import type { CarChargeListDTO } from "./CarChargeListResDTO";
import type { ParkingCarListDTO } from "./ParkingCarListDTO";
import type { ParkingChargeListDTO } from "./ParkingChargeListResDTO";

/** A monthly vehicle's list row and the list's tab. */
export interface CarRowArgs {
  itemsg: CardListItemDTO;
  status: number;
}

/** A vehicle shown from a lookup list, which names itself (the expired list may delete). */
export interface CarViewArgs extends CarRowArgs {
  pageSouce: string;
}

/** A regular-parking vehicle's row, its tab, and who opened it ("carList": the edit form). */
export interface RegularCarArgs {
  itemsg: ParkingCarListDTO;
  status: number;
  pageSouce: string;
}

/** The audit form's car parks and fee rules, for the regular-parking setup of its vehicle. */
export interface RegularSetupArgs {
  spaceList: ParkingSpaceListDTO[];
  currRegionparkingConfigList: ParkingChargeListDTO[];
  carID: number;
  licenseNumber: string;
}

/** A change request's row. */
export interface CarChangeArgs {
  itemsg: CarChargeListDTO;
}
