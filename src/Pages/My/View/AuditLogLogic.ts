// The staff member's audit log: one kind (vehicle or resident audits), one region and one range
// of days, page by page.
import { makeSubclassObservable } from "../../../framework/subclassObservable";
import { api } from "../../../services/APIService";
import { Utils } from "../../../utils/Utils";
import { PagedScreenLogic } from "../../../widgets/PagedList/PagedScreenLogic";
import { type OperatorAuditlogListDTO, OperatorAuditlogListResDTO } from "../Model/OperatorAuditlogListDTO";
import { dayAfter, LogFilterLogic } from "./LogFilterLogic";

const SOURCE_VEHICLE = 2;
const SOURCE_RESIDENT = 1;

interface SourceOption {
  title: string;
  id: number;
}

export class AuditLogLogic extends LogFilterLogic(
  PagedScreenLogic<OperatorAuditlogListDTO, OperatorAuditlogListResDTO>,
) {
  sourceText = "车辆认证";
  source = SOURCE_VEHICLE;
  readonly sourceOptions: ReadonlyArray<SourceOption> = [
    { title: "车辆认证", id: SOURCE_VEHICLE },
    { title: "住户认证", id: SOURCE_RESIDENT },
  ];

  constructor() {
    super();
    makeSubclassObservable(this, { sourceOptions: false });
  }

  get billList(): OperatorAuditlogListDTO[] {
    return this.rows;
  }

  /** Resident audits show the house of each row. */
  get showHouse(): boolean {
    return this.source === SOURCE_RESIDENT;
  }

  // Every load sends the filter as it stands at that moment.
  protected fetchPage(page: number): Promise<OperatorAuditlogListResDTO> {
    return this.estate.ask(
      (id) => api().operatorAuditlogList(page, id, this.source, this.startDate, dayAfter(this.endDate)),
      () => OperatorAuditlogListResDTO.fromJson({ code: 200, data: [], count: 0 }),
    );
  }

  /** Another kind (or the same again): page 1 behind the loading indicator. */
  selectCostType(option: SourceOption): Promise<boolean> {
    Utils.hideKeyboard();
    this.sourceText = option.title;
    this.source = option.id;
    return this.reloadList({ isShowLoading: true });
  }

  /** Page 1 of the filter. */
  protected loadLog(): Promise<boolean> {
    return this.reloadList();
  }
}
