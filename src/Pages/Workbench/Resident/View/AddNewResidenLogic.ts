// Step 1 of adding a resident: the house, the person, the certificate, the resident type and, for
// an owner, photos of the property certificate. Checks them, uploads the photos and hands the
// assembled record to the audit screen, which completes and sends it.
import { Dictionary } from "../../../../common/Dictionary";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { installPhotoViews, type PhotoViews, photoNames } from "../../../../widgets/Photo/PhotoAttachLogic";
import { PhotoFormLogic } from "../../../../widgets/Photo/PhotoFormLogic";
import { PickerTool } from "../../../../widgets/PickerTool";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { ResidentDetailDTO } from "../Model/ResidentAuditResqDTO";
import { AUDIT_TITLE } from "./ResidentListLogic";

const MSG_NO_HOUSE = "请选择您的房间地址";
const MSG_NO_REGION_NAME = "请输入小区地址";
const MSG_BAD_NAME = "请输入有效的真实姓名";
const MSG_BAD_MOBILE = "请输入有效的手机号";
const MSG_NO_CERT = "请输入证件号码";
const MSG_BAD_ID_CARD = "请输入正的身份证";

/** The resident types of this form, by position (sent as position + 1). */
export const RESIDENT_TYPES = ["业主", "亲属", "租户"] as const;
const OWNER = 0;

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class AddNewResidenLogic extends PhotoFormLogic {
  house: HouseInfoDTO | null = null;
  regionNameController: TextController = textController();
  nameController: TextController = textController();
  phoneController: TextController = textController();
  certNumberController: TextController = textController();
  /** The texts as saved at "下一步", blanks at both ends removed. */
  regionName = "";
  name = "";
  phone = "";
  certNumber = "";
  /** Position in the certificate types: 0 身份证, 1 护照. */
  certType = 0;
  /** Position in RESIDENT_TYPES. */
  residentType = OWNER;
  /** "下一步" is under way (uploads included). */
  submitting = false;
  private readonly entry = ownEntry(ROUTES.ADD_RESIDENT);

  constructor() {
    super({ max: 10 });
    makeSubclassObservable(this);
  }

  protected canChoosePhoto(): boolean {
    return !this.submitting;
  }

  get isOwner(): boolean {
    return this.residentType === OWNER;
  }

  get certTypeName(): string {
    return Dictionary.certType[this.certType] ?? "";
  }

  /** A chosen house also fills "小区名称" with its region's name (what was typed there goes). */
  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    const house = await nav.toNamed(ROUTES.HOUSE_PICKER, true);
    if (!house) return;
    this.setHouse(house);
  }

  private setHouse(house: HouseInfoDTO) {
    this.house = house;
    this.regionNameController = textController(house.regionName);
  }

  openCertTypePicker(): void {
    Utils.hideKeyboard();
    PickerTool.showStringPicker(this.clickCallBack, [...Dictionary.certType], this.certType);
  }

  clickCallBack(index: number): void {
    Utils.hideKeyboard();
    this.certType = index;
  }

  changeType(value: number): void {
    this.residentType = value;
  }

  /** The back guard: a photo shown full screen closes instead of the form. */
  backGuard(): boolean {
    return !this.photos.closeShown();
  }

  onClose(): void {
    if (this.photos.previewing) this.photos.closePreview();
  }

  /** The first failed check's message, or null when the form may go on. */
  private check(): string | null {
    if (!this.house) return MSG_NO_HOUSE;
    // String trim removes Unicode white space, the ideographic space included.
    this.regionName = this.regionNameController.text.trim();
    this.name = this.nameController.text.trim();
    this.phone = this.phoneController.text.trim();
    this.certNumber = this.certNumberController.text.trim();
    if (this.regionName === "") return MSG_NO_REGION_NAME;
    if (!Utils.validateRealName(this.name)) return MSG_BAD_NAME;
    if (!Utils.validateMobile(this.phone)) return MSG_BAD_MOBILE;
    if (this.certNumber === "") return MSG_NO_CERT;
    if (this.certType === 0 && !Utils.validateIDCard(this.certNumber)) return MSG_BAD_ID_CARD;
    return null;
  }

  /** "下一步": checks, uploads an owner's photos, then opens step 2 with the assembled record. */
  async nextStep(): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting) return;
    const failed = this.check();
    if (failed) {
      void UtilsDialog.showToast(failed);
      return;
    }
    const house = this.house as HouseInfoDTO;
    overlay.close();
    await singleFlight(this, "submitting", async () => {
      // The property certificate belongs to an owner: photos left from another choice stay unsent.
      let names: string[] = [];
      if (this.isOwner) {
        const uploaded = await this.photos.uploadAll();
        if (!uploaded.ok) return;
        names = uploaded.names;
      }
      const record = ResidentDetailDTO.fromJson({
        id: 0,
        name: this.name,
        phone: this.phone,
        certType: this.certType + 1,
        certNumber: this.certNumber,
        residentType: this.residentType + 1,
        regionID: house.regionID,
        regionName: house.regionName,
        houseID: house.id,
        houseName: house.name,
        propertyCert: names,
        emergencyName: "",
        emergencyPhone: "",
      });
      if (this.photos.previewing) this.photos.closePreview();
      // Step 2 opens only over this form: the user may have left it during the uploads.
      if (!nav.isTop(this.entry)) return;
      void nav.toNamed(ROUTES.RESIDENT_AUDIT, { item: record, titleText: AUDIT_TITLE, sourse: "new" });
    });
  }
}

const PHOTOS = photoNames("photoList");
export interface AddNewResidenLogic extends PhotoViews<typeof PHOTOS> {}
installPhotoViews(AddNewResidenLogic, PHOTOS);
