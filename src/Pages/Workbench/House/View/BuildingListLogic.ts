// The building picker: tick any of a region's buildings and hand the ticked ones back.
import { makeAutoObservable, makeObservable, observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import type { BuildingListDTO } from "../../../../model/BuildingListDTO";
import { api } from "../../../../services/APIService";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";

export class BuildingListLogic {
  id = 0;
  choiceList: BuildingListDTO[] = [];
  buildList: BuildingListDTO[] = [];
  isSelectAll = false;
  /** False when the opener passed no usable {id, item}: nothing is asked then. */
  private started = false;
  /** The buildings have arrived (`loaded`); until then there is no choice to hand back. */
  readonly status = new LoadStatus();

  /** The picker's own route entry: a second tap while it closes must not close its opener. */
  private readonly entry = ownEntry(ROUTES.BUILDING_PICKER);

  constructor() {
    makeAutoObservable(
      this,
      { choiceList: false, buildList: observable.shallow, status: false },
      { autoBind: true },
    );
  }

  /** Takes the region id and the chosen buildings; without both the opener is at fault. */
  onInit() {
    const arg = this.entry?.argument;
    if (!arg) {
      console.error("building picker: the argument must be {id, item: BuildingListDTO[]}");
      return;
    }
    this.id = arg.id;
    this.choiceList = arg.item;
    this.started = true;
  }

  onReady() {
    void this.getData();
  }

  async getData(): Promise<void> {
    if (!this.started) return;
    this.status.begin();
    const reply = await request(() => api().getBuildingList(this.id), {
      loading: "正在加载",
      refusal: "error",
    });
    if (reply.code !== 200) {
      this.status.end(false);
      return;
    }
    // Ticks change on the records themselves, so the rows must see them change.
    const list = reply.data.map((b) => makeObservable(b, { checked: observable }));
    if (this.choiceList.length > 0) {
      const chosen = new Set(this.choiceList.map((c) => c.id));
      for (const b of list) if (chosen.has(b.id)) b.checked = true;
      // Counted per building, so a building chosen twice cannot stand in for an unticked one.
      if (list.every((b) => b.checked)) this.isSelectAll = true;
    }
    this.buildList = list;
    this.status.end(true);
  }

  setChoiceItem(index: number) {
    const b = this.buildList[index];
    if (!b) return;
    b.checked = !b.checked;
    this.isSelectAll = this.buildList.every((x) => x.checked);
  }

  setAllItem() {
    const tick = !this.isSelectAll;
    for (const b of this.buildList) b.checked = tick;
    this.isSelectAll = !this.isSelectAll;
  }

  /**
   * The ticked buildings in the reply's order; an empty list when none is ticked. Without a good
   * load it closes with no result, so the opener keeps its choice.
   */
  onSend() {
    if (!this.status.loaded) {
      nav.backFrom(this.entry);
      return;
    }
    nav.backFrom(
      this.entry,
      this.buildList.filter((b) => b.checked),
    );
  }
}
