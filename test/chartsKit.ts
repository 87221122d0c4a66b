// What the statistics tests share: a user of two regions, replies of figures, a fixed day and the
// region picker answered.
import { beforeEach, expect } from "vitest";
import { Global } from "../src/common/global";
import { ROUTES } from "../src/common/routeNames";
import { nav } from "../src/framework/navigator";
import { UserRegionInfoDTO } from "../src/model/UserInfoDTO";
import type { TestBackend } from "./backend";
import { controllerBackend } from "./controllerKit";

export const region = (id: number, name: string) => Object.assign(new UserRegionInfoDTO(), { id, name });
export const ok = (data: unknown) => ({ code: 200, message: "", data });
export const rows = (...pairs: [number, number][]) => pairs.map(([type, count]) => ({ type, count }));
export const in2026 = () => new Date(2026, 4, 20, 9, 0);
export const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

/** The back-end of a statistics test file; user 7 works in two regions, none chosen. */
export function chartsBackend(): TestBackend {
  const be = controllerBackend({ regions: null });
  beforeEach(() => {
    const p = Global.profile;
    p.isFirst = false;
    p.userInfo.id = 7;
    p.userInfo.region = [region(101, "翠湖花园"), region(102, "锦绣家园")];
  });
  return be;
}

/** Answers the region picker that `selectHouse` opened with `picked` (or nothing). */
export async function pick(action: Promise<void>, picked: UserRegionInfoDTO | undefined) {
  await settle(0);
  expect(nav.currentRoute).toBe(ROUTES.REGION_PICKER);
  nav.back(picked);
  await action;
}
