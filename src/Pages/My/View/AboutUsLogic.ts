// The company introduction, as the home tab received it with the home configuration.
import { makeAutoObservable } from "mobx";
import { Global } from "../../../common/global";

export class AboutUsLogic {
  /** Server HTML; the view sanitises it before rendering. */
  companyIntro = "";

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Copied once: a later change on the home tab does not reach an open screen. */
  onReady(): void {
    this.companyIntro = Global.cache.companyIntro;
  }
}
