// Resident statistics of one region: households, residents and three pies.
import { makeAutoObservable } from "mobx";
import { CurrentEstate } from "../../../../common/currentEstate";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { request } from "../../../../widgets/request";
import { ChartsstatResidentDTO } from "../Model/ChartsstatResidentResDTO";
import { type PieSlice, pickRegion, pieSlices, STAT_LOADING } from "./chartOptions";

/** Light blue, amber yellow, dark teal. */
const RESIDENT_SLICE_COLORS: readonly string[] = ["#7EC8F5", "#FFBF00", "#00695C"];

export class ChartsstatResidentLogic {
  readonly estate = new CurrentEstate();
  curregion: UserRegionInfoDTO | null = null;
  statData = new ChartsstatResidentDTO();
  readonly sliceColors = RESIDENT_SLICE_COLORS;
  /** Bumped at each region change: a reply asked for an earlier region is dropped. */
  private generation = 0;

  /** The first load runs once, however often the view mounts. */
  private started = false;

  constructor() {
    makeAutoObservable<ChartsstatResidentLogic, "generation" | "started">(
      this,
      { sliceColors: false, generation: false, started: false },
      { autoBind: true },
    );
  }

  get regionList(): UserRegionInfoDTO[] {
    return this.estate.regions;
  }

  get regionID(): number {
    return this.estate.id;
  }

  get regionName(): string {
    return this.estate.name;
  }

  onInit() {
    this.estate.follow();
  }

  async onReady() {
    if (this.started) return;
    this.started = true;
    await this.getData();
  }

  async getData() {
    const gen = this.generation;
    const reply = await request(() => api().statResident(this.regionID), {
      loading: STAT_LOADING,
      refusal: "error",
    });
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

  async selectHouse() {
    const region = await pickRegion();
    if (!region) return;
    this.curregion = region;
    this.estate.show(region);
    // The old region's figures never stand beside the new name.
    this.generation++;
    this.statData = new ChartsstatResidentDTO();
    await this.getData();
  }
}
