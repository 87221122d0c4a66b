// Rows of the notice replies, for the notice tests, and the two steps their editors' tests repeat.
import { expect } from "vitest";
import { overlay } from "../src/framework/overlay";
import { BuildingListDTO } from "../src/model/BuildingListDTO";
import type { TestBackend } from "./backend";

/** Runs a date field's `action` and answers its picker with `day` (null: the picker is cancelled). */
export async function pickDay(action: () => Promise<unknown>, day: Date | null): Promise<void> {
  const done = action();
  expect(overlay.dialog?.kind).toBe("picker");
  overlay.closeDialog(day);
  await done;
}

/** The bodies the editors sent to "/message/edit", in order. */
export const messageEdits = (be: TestBackend) =>
  be.requestsTo("/message/edit").map((r) => r.json as Record<string, unknown>);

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
