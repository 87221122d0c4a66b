// Rows of the notice replies, for the notice tests.
import { BuildingListDTO } from "../src/model/BuildingListDTO";

export const building = (id: number, name = `${id}幢`) =>
  BuildingListDTO.fromJson({ id, name, regionID: 101, regionName: "翠湖花园" });

export const rowJson = (id: number, status = 0) => ({
  id,
  type: 1,
  title: `t${id}`,
  detail: "",
  publishTime: "2025-01-01 09:00:00",
  regionID: 101,
  regionName: "翠湖花园",
  status,
});
