// The vehicle lookup and the expired vehicles: both kinds of the current region, a keyword and
// paging; a row opens the vehicle's view.
import { observable } from "mobx";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { annotateBase, makeSubclassObservable } from "../../../../framework/subclassObservable";
import { CardListItemDTO } from "../../../../model/CardListItemDTO";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import type { LoadOptions, PageReply } from "../../../../widgets/PagedList/PagedListLogic";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";
import { VEHICLE_KINDS, type VehicleKind } from "../Model/CarVocabulary";
import { ComListDTO } from "../Model/ComListDTO";
import { ParkingCarListDTO } from "../Model/ParkingCarListDTO";

type Row = CardListItemDTO | ParkingCarListDTO;
type LookupReply = PageReply<ComListDTO> & { kind: number; received: Row[] };

/** A row as the list shows it: written by its own record and read back. */
function display(row: Row): ComListDTO {
  return ComListDTO.fromJson(JSON.parse(JSON.stringify(row.toJson())));
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export abstract class CarLookupLogic extends PagedScreenLogic<ComListDTO, LookupReply> {
  /** The list status filter sent with every request. */
  abstract readonly status: number;
  /** Names this list to the views it opens. */
  abstract readonly pageSouce: string;
  /** The kind shown: 1 monthly-rental, 2 regular-parking. */
  id = 1;
  kindTitle = VEHICLE_KINDS[0].title;
  readonly kinds = VEHICLE_KINDS;
  monthlyRows: CardListItemDTO[] = [];
  regularRows: ParkingCarListDTO[] = [];
  title = "";
  readonly estate = new CurrentEstate();
  seachController: TextController = textController();
  private readonly entry = ownEntry(ROUTES.CAR_LIST, ROUTES.CAR_EXPIRED);

  constructor() {
    // Only a reply the list applied (current kind, filter and page) updates the rows kept.
    super({ onPage: (reply, page) => this.keep(reply, page) });
  }

  /** The display rows. */
  get comList(): ComListDTO[] {
    return this.rows;
  }

  onInit(): void {
    this.title = this.entry?.argument ?? "";
    this.estate.follow();
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  /** One page of the kind shown. */
  protected async fetchPage(page: number): Promise<LookupReply> {
    const kind = this.id;
    const keyword = this.seachController.text.toUpperCase();
    const r =
      kind === 1
        ? await api().getCarList(page, this.status, keyword, this.regionID)
        : await api().getParkingCarList(this.regionID, page, this.status, keyword);
    const received: Row[] = r.code === 200 ? r.data : [];
    return { code: r.code, message: r.message, count: r.count, data: received.map(display), kind, received };
  }

  /** The rows of the reply's kind, kept for the views a row opens. */
  private keep(reply: LookupReply, page: number) {
    if (reply.kind === 1) {
      const rows = reply.received as CardListItemDTO[];
      this.monthlyRows = page === 1 ? [...rows] : [...this.monthlyRows, ...rows];
    } else {
      const rows = reply.received as ParkingCarListDTO[];
      this.regularRows = page === 1 ? [...rows] : [...this.regularRows, ...rows];
    }
  }

  protected reloadEmpty(opts: LoadOptions = {}): Promise<boolean> {
    this.refreshController.rows = [];
    return this.reloadList(opts);
  }

  selectCostType(entry: VehicleKind): void {
    Utils.hideKeyboard();
    this.id = entry.id;
    this.kindTitle = entry.title;
    void this.reloadEmpty({ isShowLoading: true });
  }

  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.reloadEmpty({ isShowLoading: true });
  }

  override onLvRefresh(): Promise<boolean> {
    this.refreshController.rows = [];
    return super.onLvRefresh();
  }

  async toDetail(row: ComListDTO): Promise<void> {
    Utils.hideKeyboard();
    const shown = { status: this.status, pageSouce: this.pageSouce };
    const last = <T extends { id: number }>(rows: T[]) => rows.filter((r) => r.id === row.id).pop();
    const result =
      this.id === 1
        ? await nav.toNamed(ROUTES.VIEW, {
            ...shown,
            itemsg: last(this.monthlyRows) ?? new CardListItemDTO(),
          })
        : await nav.toNamed(ROUTES.REGULAR_VIEW, {
            ...shown,
            itemsg: last(this.regularRows) ?? new ParkingCarListDTO(),
          });
    if (result !== undefined && result !== null) await this.reloadEmpty({ isShowLoading: true });
  }
}

annotateBase(CarLookupLogic, {
  kinds: observable.ref,
  monthlyRows: observable.ref,
  regularRows: observable.ref,
});

export interface CarLookupLogic extends EstateViews {}
installEstateViews(CarLookupLogic);

/** "车辆查询": every vehicle of the region. */
export class CarListLogic extends CarLookupLogic {
  readonly status = 0;
  readonly pageSouce = "carList";

  constructor() {
    super();
    makeSubclassObservable(this);
  }

  /** Called by the edit form after a save. */
  refreshLogic(): Promise<boolean> {
    return this.reloadEmpty({ isShowLoading: true });
  }
}

/** "过期车辆": the expired vehicles. */
export class CarExpiredLogic extends CarLookupLogic {
  readonly status = 3;
  readonly pageSouce = "CarExpiredLogic";

  constructor() {
    super();
    makeSubclassObservable(this);
  }
}
