import { SHELL_ROUTE } from "./common/startRoutes";
import type { TakesNothing } from "./framework/navigator";
import type { RouteDef } from "./framework/routes";
// Start-up's own screen is in the entry already: loading it is only handing it over.
import StartPage from "./StartPage";

export const routes: RouteDef[] = [
  { name: SHELL_ROUTE, load: () => Promise.resolve({ default: StartPage }), start: true },
];

declare module "./framework/navigator" {
  interface RouteArgs {
    [SHELL_ROUTE]: TakesNothing;
  }
}
