// The identity view: the record the opener holds, read only; the certificate number masked.
import { makeAutoObservable } from "mobx";
import { Dictionary } from "../../../../common/Dictionary";
import { ROUTES } from "../../../../common/routeNames";
import { ownEntry } from "../../../../framework/page";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { fullPicture } from "../../../../widgets/Photo/PhotoAttachLogic";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { ResidentDetailDTO } from "../Model/ResidentAuditResqDTO";

export class ResidenInfoLogic {
  residentType = 0;
  detailList = new ResidentDetailDTO();
  readonly certTypeList = Dictionary.certType;
  /** Tiles whose picture could not be drawn. */
  broken = new Set<number>();
  /** A picture is shown (or being fetched) full screen. */
  previewing = false;
  private readonly entry = ownEntry(ROUTES.RESIDENT_INFO);

  constructor() {
    makeAutoObservable(this, { certTypeList: false }, { autoBind: true });
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) this.detailList = arg;
    this.residentType = this.detailList.residentType;
  }

  get residentTypeText(): string {
    return Utils.convertResidentType(this.residentType);
  }

  get certTypeText(): string {
    return this.certTypeList[this.detailList.certType - 1] ?? "";
  }

  get certNumberText(): string {
    return Utils.hideIdCard(this.detailList.certNumber);
  }

  markBroken(index: number): void {
    this.broken.add(index);
  }

  /** A tap on a tile: the full-size picture (the address without "_thumb"). */
  async showPicture(address: string): Promise<void> {
    await singleFlight(this, "previewing", async () => {
      await UtilsDialog.showNetworkImage(fullPicture(address));
    });
  }
}
