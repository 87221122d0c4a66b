// The routes of every screen outside start-up, in one chunk fetched after the first frame: their
// loaders and the lists of what each screen needs stay out of the start.
import type { RouteModule } from "./RouteConfig";

export const laterRouteModules = import.meta.glob<RouteModule>(
  ["../Pages/**/*.routes.ts", "!../Pages/My/login.routes.ts"],
  { eager: true },
);

export { ROUTE_NAMES } from "./routeNames";
