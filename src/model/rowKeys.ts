// Key tables several records begin with, in the order the server writes them. A record spreads one
// where its own keys start (`{ ...HOUSE_ROW, address: f.str() }`), so the shared keys keep their
// place in what it writes; a key given again after the spread keeps its place and takes the new kind.
import { f } from "./record";

/** A row about a house: its own id, the estate, the house. */
export const HOUSE_ROW = {
  id: f.int(),
  regionID: f.int(),
  regionName: f.str(),
  houseID: f.int(),
  /** The house's address line (or what stands in its place: a plate, an entry's title). */
  houseName: f.str(),
};

/** A vehicle of a house: the house row, the plate and the brand. */
export const VEHICLE_ROW = {
  ...HOUSE_ROW,
  licenseColor: f.int(),
  licenseNumber: f.str(),
  brandID: f.int(),
  brandName: f.str(),
  brandLogo: f.str(),
};

/** A payment a staff member took: what it paid for, when, how and how much. */
export const PAID_ORDER = {
  ...HOUSE_ROW,
  orderType: f.int(),
  /** As the server writes it. */
  payTime: f.str(),
  paySource: f.int(),
  /** Fen. */
  amount: f.int(),
  orderNumber: f.str(),
  /** 0 no invoice, 1 invoiced. */
  invoiceStatus: f.int(),
};

/** A vehicle's stay in a car park: the plate, the entry and the exit. */
export const PARKING_STAY = {
  id: f.int(),
  regionID: f.int().checkOnly(),
  regionName: f.str(),
  licenseColor: f.int().checkOnly(),
  licenseNumber: f.str(),
  /** Empty when no entry was recorded. */
  inPassageTime: f.str(),
  /** Empty while the vehicle is in the car park. */
  outPassageTime: f.str(),
  inPassagePhoto: f.str(),
};
