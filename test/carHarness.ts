// Shared set-up of the vehicle controller tests: a signed-in profile with two regions, the vehicle
// routes, and controllers created for their route entries as the views make them.
import { Global, Profile } from "../src/common/global";
import { nav } from "../src/framework/navigator";
import { createForEntry } from "../src/framework/page";
import type { Ctor } from "../src/framework/registry";
import { UserRegionInfoDTO } from "../src/model/UserInfoDTO";
import type { RecordedRequest, TestBackend } from "./backend";

export const CAR_ROUTES = [
  "/",
  "/workbench/Car/CarListPage",
  "/workbench/Car/CarExpiredPage",
  "/workbench/Car/CarAuditListPage",
  "/workbench/Car/CarDetailPage",
  "/workbench/Car/AddNewCarPage",
  "/workbench/Car/carBrandPage",
  "/workbench/Car/changeNewCarType",
  "/workbench/Car/EditCarInfoPage",
  "/workbench/Car/ShowCarDetailPage",
  "/workbench/Car/showOtherCarDetailPage",
  "/workbench/Car/CarInfoPage",
  "/workbench/house/select",
];

export const region = (id: number, name: string) => UserRegionInfoDTO.fromJson({ id, name, logo: "" });

export function signedInProfile(): void {
  const p = new Profile();
  p.userInfo.id = 1;
  p.userInfo.region = [region(101, "翠湖花园"), region(102, "锦绣家园")];
  Global.profile = p;
}

/** Opens `route` with `arg` and creates its controller for the new entry, as the view's hook does. */
export function openScreen<T extends object>(route: string, arg: unknown, cls: Ctor<T>, make: () => T) {
  const result = nav.toNamed(route, arg);
  // Registering runs the start hook.
  const logic = createForEntry(nav.top ?? null, cls, make);
  return { logic, result };
}

/** Lets real I/O and promise callbacks run until `done` holds. */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !done(); i++) await new Promise((r) => setImmediate(r));
  if (!done()) throw new Error("condition not reached");
}

/** Replies of one path that the test releases one by one. */
export function gated(be: TestBackend, path: string) {
  const waiting: Array<{ req: RecordedRequest; answer: (v: unknown) => void }> = [];
  be.setReply(path, (req: RecordedRequest) => new Promise((answer) => waiting.push({ req, answer })));
  return waiting;
}

export const bodies = (be: TestBackend, path: string) => be.requestsTo(path).map((r) => r.json as any);
