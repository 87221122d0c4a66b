// The table of named routes: every `*.routes.ts` under Pages/ (or beside main) contributes its
// entries; only names of the app's route list are taken.
import { nav } from "../framework/navigator";
import type { RouteDef } from "../framework/routes";
import { ROUTE_NAMES } from "./routeNames";

export interface RouteModule {
  routes?: RouteDef[];
}

const routeModules = import.meta.glob<RouteModule>(["../Pages/**/*.routes.ts", "../*.routes.ts"], {
  eager: true,
});

const known = new Set(ROUTE_NAMES);

/** Every route definition the modules declare, duplicates included, in file order. */
export function listRouteDefs(modules: Record<string, RouteModule> = routeModules): RouteDef[] {
  return Object.keys(modules)
    .sort()
    .flatMap((file) => modules[file].routes ?? []);
}

/** The table by name: names outside the route list and second declarations are left out. */
export function buildTable(defs: RouteDef[]): Map<string, RouteDef> {
  const table = new Map<string, RouteDef>();
  for (const def of defs) {
    if (!known.has(def.name)) {
      console.error(`route ${def.name} is not a route of the app`);
    } else if (table.has(def.name)) {
      console.error(`route ${def.name} is declared twice`);
    } else {
      table.set(def.name, def);
    }
  }
  return table;
}

let pages: Map<string, RouteDef> | null = null;
let beforeLoad: () => Promise<unknown> = () => Promise.resolve();

/** The table with every screen but those of start-up waiting for `before` before its own code. */
export function withBeforeLoad(table: Map<string, RouteDef>, before: () => Promise<unknown>) {
  const out = new Map<string, RouteDef>();
  for (const [name, def] of table)
    out.set(name, def.start ? def : { ...def, load: () => before().then(() => def.load()) });
  return out;
}

export class RouteConfig {
  /** What every screen outside start-up waits for before it loads; set before the table is built. */
  static setBeforeLoad(fn: () => Promise<unknown>): void {
    beforeLoad = fn;
  }

  /** The route table, built once on first use. */
  static getPages(): ReadonlyMap<string, RouteDef> {
    if (!pages) pages = withBeforeLoad(buildTable(listRouteDefs()), () => beforeLoad());
    return pages;
  }

  /** Hands the table's names to the navigator. */
  static install(): ReadonlyMap<string, RouteDef> {
    const table = RouteConfig.getPages();
    nav.setRoutes(table.keys());
    return table;
  }
}
