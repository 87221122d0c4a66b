// The table of named routes: every `*.routes.ts` under Pages/ (or beside main) contributes its
// entries; only names of the app's route list are taken.
import { nav } from "../framework/navigator";
import type { RouteDef } from "../framework/routes";

export interface RouteModule {
  routes?: RouteDef[];
}

// Start-up's own routes ("/" and the sign-in screen, which an expired sign-in opens at any time).
const startRouteModules = import.meta.glob<RouteModule>(["../*.routes.ts", "../Pages/My/login.routes.ts"], {
  eager: true,
});

// The app's route list, taken when the later routes arrive: it stays out of the start. Until then the
// start-up routes (written with its own names) are taken as they are.
let known: ReadonlySet<string> | null = null;

/** The names a route definition may have. */
export function setKnownRoutes(names: Iterable<string>): void {
  known = new Set(names);
}

/** Every route definition the modules declare, duplicates included, in file order. */
export function listRouteDefs(modules: Record<string, RouteModule> = startRouteModules): RouteDef[] {
  return Object.keys(modules)
    .sort()
    .flatMap((file) => modules[file].routes ?? []);
}

/** The table by name: names outside the route list and second declarations are left out. */
export function buildTable(defs: RouteDef[]): Map<string, RouteDef> {
  const table = new Map<string, RouteDef>();
  for (const def of defs) {
    if (known && !known.has(def.name)) {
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
let allLoading: Promise<void> | null = null;
const allLoaded = (() => {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
})();
let beforeLoad: () => Promise<unknown> = () => Promise.resolve();

/** The table with every screen but those of start-up waiting for `before` before its own code. */
function withBeforeLoad(table: Map<string, RouteDef>, before: () => Promise<unknown>) {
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

  /** The route table: start-up's routes at first, every route once `loadAll` has run. */
  static getPages(): ReadonlyMap<string, RouteDef> {
    if (!pages) pages = withBeforeLoad(buildTable(listRouteDefs()), () => beforeLoad());
    return pages;
  }

  /**
   * Hands the start table's names to the navigator. Until `loadAll` completes, opening any other
   * route waits for it, so a tap that early is late, not lost.
   */
  static install(): ReadonlyMap<string, RouteDef> {
    const table = RouteConfig.getPages();
    nav.setRoutes(table.keys());
    nav.whenRoutes(allLoaded.promise, () => RouteConfig.loadAll().catch(() => {}));
    return table;
  }

  /** Fetches every other route and adds it to the table (once). */
  static loadAll(): Promise<void> {
    if (!allLoading) {
      // Every later screen waits for it too: fetched beside the table, not after it.
      beforeLoad().catch(() => {});
      allLoading = import("./allRoutes").then(
        (m) => {
          setKnownRoutes(m.ROUTE_NAMES);
          const start = RouteConfig.getPages() as Map<string, RouteDef>;
          const defs = [...start.values(), ...listRouteDefs(m.laterRouteModules)];
          for (const [name, def] of withBeforeLoad(buildTable(defs), () => beforeLoad()))
            if (!start.has(name)) start.set(name, def);
          nav.setRoutes(start.keys());
          allLoaded.resolve();
        },
        (e) => {
          allLoading = null;
          throw e;
        },
      );
    }
    return allLoading;
  }
}
