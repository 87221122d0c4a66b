import type { RouteDef } from "../../../framework/routes";

// The shell builds the tab itself; the route exists and nothing opens it.
export const routes: RouteDef[] = [{ name: "/worklist", load: () => import("./WorkListPage") }];
