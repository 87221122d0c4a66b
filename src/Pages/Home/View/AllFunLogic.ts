// The home-function editor: the chosen functions in order, and the catalogue's others by group.
import { makeAutoObservable } from "mobx";
import { Dictionary } from "../../../common/Dictionary";
import { FunDTO, FunListDTO } from "../../../common/FunDTO";
import { ACTIVE_FUN_LIST_KEY, Global } from "../../../common/global";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { ownEntry } from "../../../framework/page";
import { isMap, type JsonMap } from "../../../model/json";
import { api } from "../../../services/APIService";
import { singleFlight } from "../../../utils/singleFlight";
import { request } from "../../../widgets/request";
import { UtilsDialog } from "../../../widgets/UtilsDialog";

/**
 * The stored choice as entries; null when the text is not a JSON list of readable entries
 * (the editor then offers nothing rather than guess).
 */
function readStored(text: string): FunDTO[] | null {
  try {
    const v: unknown = JSON.parse(text);
    if (!Array.isArray(v) || !v.every(isMap)) return null;
    return v.map((m) => FunDTO.fromJson(m as JsonMap));
  } catch {
    return null;
  }
}

export class AllFunLogic {
  funGroupList: FunListDTO[] = [];
  showFunList: FunListDTO[] = [];
  activeFunList: FunDTO[] = [];
  /** A save is under way (its success box included). */
  saving = false;
  private readonly entry = ownEntry(ROUTES.ALLFUN);

  /** The first load runs once, however often the view mounts. */
  private started = false;

  constructor() {
    makeAutoObservable<AllFunLogic, "started">(this, { started: false }, { autoBind: true });
  }

  onInit() {
    this.funGroupList = Dictionary.workList.map((g) => FunListDTO.fromJson(g as unknown as JsonMap));
  }

  onReady() {
    if (this.started) return;
    this.started = true;
    const signKeys = Global.profile.userInfo.permission;
    const stored = Global.getStorage();
    if (stored === null) {
      for (const g of this.funGroupList) {
        for (const f of g.config) if (f.status && signKeys.includes(f.key)) this.activeFunList.push(f);
      }
      for (const g of this.funGroupList) for (const f of g.config) f.status = false;
    } else {
      const list = readStored(stored);
      if (!list) return;
      this.activeFunList = list.filter((f) => signKeys.includes(f.key));
      // Chosen means a stored entry of exactly that title, held key or not.
      const titles = new Set(list.map((f) => f.title));
      for (const g of this.funGroupList) for (const f of g.config) if (titles.has(f.title)) f.status = true;
    }
    this.showFunList = this.setShowFunList();
  }

  /** A fresh copy of the catalogue without the chosen entries. */
  setShowFunList(): FunListDTO[] {
    return this.funGroupList.map((g) => {
      const copy = FunListDTO.fromJson(JSON.parse(JSON.stringify(g.toJson())) as JsonMap);
      copy.config = copy.config.filter((f) => !f.status);
      return copy;
    });
  }

  setFun(fun: FunDTO) {
    this.mark(fun.id, true);
    this.activeFunList.push(fun);
    this.showFunList = this.setShowFunList();
  }

  choiceFun(fun: FunDTO) {
    this.mark(fun.id, false);
    const i = this.activeFunList.indexOf(fun);
    if (i >= 0) this.activeFunList.splice(i, 1);
    this.showFunList = this.setShowFunList();
  }

  private mark(id: number, status: boolean) {
    for (const g of this.funGroupList) for (const f of g.config) if (f.id === id) f.status = status;
  }

  /** Saves on the server first; the device keeps the choice only once the server took it. */
  async getBack() {
    await singleFlight(this, "saving", async (flight) => {
      const chosen = this.activeFunList.map((f) => {
        const m = f.toJson();
        m.status = false;
        return m;
      });
      const reply = await request(() => api().operatorConfigUpdate(JSON.stringify(chosen)));
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(reply.message, () => {
        Global.storageSave(ACTIVE_FUN_LIST_KEY, chosen);
        // The screen is closing: it takes no second save.
        if (nav.backFrom(this.entry, true)) flight.hold();
      });
    });
  }

  /** Chosen tiles the sign-in keys still allow. */
  get shownActive(): FunDTO[] {
    const keys = Global.profile.userInfo.permission;
    return this.activeFunList.filter((f) => keys.includes(f.key));
  }

  /** The groups as shown: entries the pending-work keys allow; groups left empty are not shown. */
  get shownGroups(): FunListDTO[] {
    const keys = Global.profile.permission;
    return this.showFunList
      .map((g) => {
        const copy = new FunListDTO();
        copy.title = g.title;
        copy.config = g.config.filter((f) => keys.includes(f.key) && !f.status);
        return copy;
      })
      .filter((g) => g.config.length > 0);
  }
}
