// What the three statistics screens share: the region they are for, taken at start from the current
// estate and changed by the region picker, and the rule that a reply asked for an earlier choice
// is dropped.
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { pickRegion } from "./chartOptions";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export abstract class RegionStatLogic {
  readonly estate = new CurrentEstate();
  /** Bumped at each change of what is shown: replies asked for an earlier choice are dropped. */
  protected generation = 0;
  /** The first load runs once, however often the view mounts. */
  private started = false;

  onInit() {
    this.estate.follow();
  }

  async onReady() {
    if (this.started) return;
    this.started = true;
    this.prepare();
    await this.load();
  }

  /** What is set once before the first load (the range asked for). */
  protected prepare() {}

  /** Loads the figures of the present choice. */
  protected abstract load(): Promise<void>;

  /** Puts every figure back to its empty value. */
  protected abstract clearFigures(): void;

  /** A new choice: replies on their way are dropped and the old figures never stand beside it. */
  protected renew() {
    this.generation++;
    this.clearFigures();
  }

  async selectHouse() {
    const region = await pickRegion();
    if (!region) return;
    this.estate.show(region);
    this.renew();
    await this.load();
  }
}

export interface RegionStatLogic extends EstateViews {}
installEstateViews(RegionStatLogic);
