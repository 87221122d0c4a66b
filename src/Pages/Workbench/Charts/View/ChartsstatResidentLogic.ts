// Resident statistics of one region: households, residents and three pies.
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { request } from "../../../../widgets/request";
import { ChartsstatResidentDTO } from "../Model/ChartsstatResidentResDTO";
import { type PieSlice, pieSlices, STAT_LOADING } from "./chartOptions";
import { RegionStatLogic } from "./RegionStatLogic";

/** Light blue, amber yellow, dark teal. */
const RESIDENT_SLICE_COLORS: readonly string[] = ["#7EC8F5", "#FFBF00", "#00695C"];

/**
 * Loads the resident figures of the present region and derives three pies from them. A reply
 * replaces statData as a whole, and the slice getters compute from it, so the pies cannot disagree
 * with the counts. A region change empties the figures first.
 */
export class ChartsstatResidentLogic extends RegionStatLogic {
  statData = new ChartsstatResidentDTO();
  readonly sliceColors = RESIDENT_SLICE_COLORS;

  constructor() {
    super();
    // The colours are constant, so they are left out of the observable fields.
    makeSubclassObservable(this, { sliceColors: false });
  }

  protected load() {
    return this.getData();
  }

  protected clearFigures() {
    this.statData = new ChartsstatResidentDTO();
  }

  async getData() {
    const gen = this.generation;
    const reply = await request(() => api().statResident(this.regionID), {
      loading: STAT_LOADING,
      refusal: "error",
    });
    // A reply for a region left meanwhile, or a refused one, changes nothing; the generation was
    // noted before the wait for this comparison.
    if (gen !== this.generation || reply.code !== 200) return;
    this.statData = reply.data;
  }

  get typeSlices(): PieSlice[] {
    return pieSlices(this.statData.residentTypeCount, this.sliceColors);
  }

  get sexSlices(): PieSlice[] {
    return pieSlices(this.statData.residentSexCount, this.sliceColors);
  }

  get auditSlices(): PieSlice[] {
    return pieSlices(this.statData.residentAuditCount, this.sliceColors);
  }
}
