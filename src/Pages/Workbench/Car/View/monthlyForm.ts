// The steps the monthly-rental forms (add, audit, edit) take alike: house and fee rules,
// car parks, the opened record and its loaded fields.

import type { CardListItemDTO } from "../../../../model/CardListItemDTO";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { api } from "../../../../services/APIService";
import type { TextController } from "../../../../widgets/CommonWidget";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import type { CardDetailDTO } from "../Model/CardDetailDTO";
import type { CarRowArgs } from "../Model/CarRouteArgs";
import { userTypeIndex } from "../Model/CarVocabulary";
import type { ParkingconfigRDTO } from "../Model/ParkingconfigRDTO";
import type { CarPhotos } from "./CarPhotos";
import { feeRulesFor, keptRule, loadSpaces, pickHouse } from "./carShared";

interface FeeRuleForm {
  parkingConfigList: ParkingconfigRDTO[];
  chargeID: number;
}

/** The fee rules of `house`; a chosen rule the new list lacks is cleared. A refusal keeps both. */
export async function reloadFeeRules(
  form: FeeRuleForm,
  house: HouseInfoDTO,
  regionID: number,
): Promise<void> {
  const rules = await feeRulesFor(house, regionID);
  if (!rules) return;
  form.parkingConfigList = rules;
  form.chargeID = keptRule(form.chargeID, rules);
}

/** The house picker: a chosen house is taken and its fee rules reloaded; leaving it changes nothing. */
export async function chooseHouse(
  take: (house: HouseInfoDTO) => void,
  reload: () => Promise<void>,
): Promise<void> {
  const house = await pickHouse();
  if (!house) return;
  take(house);
  await reload();
}

/** The region's car parks into the form; false (list kept) when refused. */
export async function reloadSpaces(
  form: { spaceList: ParkingSpaceListDTO[] },
  regionID: number,
): Promise<boolean> {
  const spaces = await loadSpaces(regionID);
  if (spaces) form.spaceList = spaces;
  return spaces !== null;
}

export interface OpenedRecordForm {
  carListitem: CardListItemDTO;
  carId: number;
  /** The tab that opened the screen. */
  tab: number;
  isAudit: boolean;
}

/** The route argument of a record opened from a list: {`itemsg`: the list row, `status`: the list's tab}. */
export function takeOpenedRecord(form: OpenedRecordForm, arg: CarRowArgs | undefined): void {
  if (arg) form.carListitem = arg.itemsg;
  form.tab = arg?.status ?? 0;
  form.isAudit = form.tab === 1;
  form.carId = form.carListitem.id;
}

/** The vehicle's record; a refusal shows its message. Null when refused or empty. */
export async function loadRecord(carId: number, isAudit: boolean): Promise<CardDetailDTO | null> {
  const reply = await api().getCarDetail(carId, isAudit);
  if (reply.code !== 200) {
    void UtilsDialog.showToast(reply.message);
    return null;
  }
  return reply.data ?? null;
}

/** The house of a loaded record, in `regionID`. */
export function recordHouse(d: CardDetailDTO, regionID: number): HouseInfoDTO {
  const house = new HouseInfoDTO();
  house.id = d.houseID;
  house.name = d.houseName;
  house.regionID = regionID;
  return house;
}

interface RecordForm {
  chargeID: number;
  licenseColor: number;
  brandName: string;
  brandID: number;
  userTypeIndex: number;
  telController: TextController;
  userNameController: TextController;
  remarkController: TextController;
  readonly photos: CarPhotos;
}

/** A loaded record's rule, plate colour, owner, brand, owner type and pictures into the form. */
export function fillRecord(form: RecordForm, d: CardDetailDTO, color: TextController): void {
  form.chargeID = d.chargeID;
  form.licenseColor = d.licenseColor;
  form.telController.text = d.userPhone;
  form.userNameController.text = d.userName;
  color.text = d.carColor;
  form.remarkController.text = d.remark;
  form.brandName = d.brandName;
  form.brandID = d.brandID;
  form.userTypeIndex = userTypeIndex(d.userType);
  form.photos.load(d);
}
