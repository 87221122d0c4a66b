/*
 * Checks the app's list of route names and the way declared routes are collected into a table. One
 * part reads the real route modules, start-up and later ones together; the rest uses small made-up
 * definitions. The known names are module state in RouteConfig and must be set first, since
 * without them the table accepts any name.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { RouteDef } from "../framework/routes";
import { laterRouteModules } from "./allRoutes";
import { buildTable, listRouteDefs, setKnownRoutes } from "./RouteConfig";
import { ROUTE_NAMES } from "./routeNames";

// The app hands the route list over when the later routes arrive; these cases build tables with it.
beforeAll(() => setKnownRoutes(ROUTE_NAMES));

/**
 * The loader only satisfies the type; these cases never call it.
 */
const def = (name: string): RouteDef => ({ name, load: async () => ({ default: () => null }) });

describe("RouteConfig: route names", () => {
  it("are 135 distinct names, each beginning with /", () => {
    expect(ROUTE_NAMES).toHaveLength(135);
    expect(new Set(ROUTE_NAMES).size).toBe(135);
    for (const n of ROUTE_NAMES) expect(n.startsWith("/")).toBe(true);
    expect(ROUTE_NAMES[0]).toBe("/");
    expect(ROUTE_NAMES).toContain("/my/account/login");
    expect(ROUTE_NAMES).toContain("/PdfViewPage");
    expect(ROUTE_NAMES.at(-1)).toBe("/workbench/Parking/ParkingGuardClockPage");
  });
});

describe("RouteConfig: registered routes", () => {
  it("every declared route is one of the app's names, and none is declared twice", () => {
    // Both sets are joined so that a route declared once in each still counts as a duplicate.
    const names = [...listRouteDefs(), ...listRouteDefs(laterRouteModules)].map((d) => d.name);
    const unknown = names.filter((n) => !ROUTE_NAMES.includes(n));
    expect(unknown).toEqual([]);
    const twice = names.filter((n, i) => names.indexOf(n) !== i);
    expect(twice).toEqual([]);
  });

  // Three errors are expected: one for the second /my/setting, and one each for /My/setting and
  // /nowhere as unknown names.
  it("the table keeps the first declaration and leaves out unknown names (case-sensitive)", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const first = def("/my/setting");
    const table = buildTable([first, def("/my/setting"), def("/My/setting"), def("/nowhere")]);
    expect([...table.keys()]).toEqual(["/my/setting"]);
    expect(table.get("/my/setting")).toBe(first);
    expect(err).toHaveBeenCalledTimes(3);
    err.mockRestore();
  });

  // A module without a routes list adds nothing. Sorting the names keeps the check independent of
  // file order.
  it("collects the routes of every module", () => {
    const defs = listRouteDefs({
      "../Pages/My/my.routes.ts": { routes: [def("/my/setting"), def("/my/feedback")] },
      "../main.routes.ts": { routes: [def("/")] },
      "../Pages/Empty/empty.routes.ts": {},
    });
    expect(defs.map((d) => d.name).sort()).toEqual(["/", "/my/feedback", "/my/setting"]);
  });
});
