// The new-visitor form. The server has no operation for it yet, so 提交 says so.
import { makeAutoObservable, observable } from "mobx";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import type { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PickerTool } from "../../../../widgets/PickerTool";
import { PlateKeyboardController } from "../../../../widgets/PlateInput/PlateKeyboard";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";

const MSG_NOT_OPEN = "功能暂未开放";

/**
 * A choice is recorded by its label in the logic's typeStr, so the labels must differ from each
 * other.
 */
interface VisitorType {
  id: number;
  typeStr: string;
  checked: "true" | "false";
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class AddNewVisitorLogic {
  readonly typeList: VisitorType[] = [
    { id: 2, typeStr: "快递员", checked: "false" },
    { id: 3, typeStr: "外卖员", checked: "false" },
    { id: 4, typeStr: "其他", checked: "false" },
  ];
  /**
   * Empty until a kind of visitor is chosen, so no chip is marked at first.
   */
  typeStr = "";
  nameController: TextController = textController();
  phoneController: TextController = textController();
  idCardController: TextController = textController();
  /**
   * Null until an address is picked; the page shows an empty text for it.
   */
  house: HouseInfoDTO | null = null;
  licenseNumber = "";
  readonly keyboardController = new PlateKeyboardController();
  mark: TextController = textController();
  readonly timeList = ["今日", "7天", "15天", "30天"];
  /**
   * Position in timeList, not a number of days: 0 is 今日 and 3 is 30天. Reordering the list changes
   * what a stored index means.
   */
  timeTypeIndex = 0;
  readonly estate = new CurrentEstate();

  constructor() {
    // The house is tracked by reference, so replacing it redraws the page but a change inside it
    // would not. autoBind is what lets the page hand over submit, setPlate and openTimePicker as
    // bare functions.
    makeAutoObservable(
      this,
      { typeList: false, keyboardController: false, timeList: false, house: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Starts with the page rather than in the constructor, so building the logic alone follows
    // nothing.
    this.estate.follow();
  }

  onReady(): void {}

  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    const house = await nav.toNamed(ROUTES.HOUSE_PICKER, true);
    // Coming back without a house keeps the one chosen before.
    if (house) this.setHouse(house);
  }

  private setHouse(house: HouseInfoDTO) {
    this.house = house;
  }

  markStr(entry: VisitorType): void {
    this.typeStr = entry.typeStr;
  }

  /**
   * Runs on each change of the plate input, so the stored plate is trimmed at every step: "
   * 浙A12345 " becomes "浙A12345".
   */
  setPlate(text: string): void {
    this.licenseNumber = text.trim();
  }

  selectTimeType(index: number): void {
    Utils.hideKeyboard();
    this.timeTypeIndex = index;
  }

  openTimePicker(): void {
    // Opens on the current period and returns an index. The picker gets a copy, so it cannot alter
    // timeList.
    PickerTool.showStringPicker((i) => this.selectTimeType(i), [...this.timeList], this.timeTypeIndex);
  }

  submit(): void {
    Utils.hideKeyboard();
    void UtilsDialog.showToast(MSG_NOT_OPEN);
  }
}

export interface AddNewVisitorLogic extends EstateViews {}
// The interface above adds types alone; this call supplies the members at run time and has to come
// after the class exists.
installEstateViews(AddNewVisitorLogic);
