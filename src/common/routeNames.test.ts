import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, expectTypeOf, it } from "vitest";
import { nav } from "../framework/navigator";
import type { FunMap } from "./FunConfig";
import { ROUTE_NAMES, ROUTES, type RouteName } from "./routeNames";

const SRC = join(__dirname, "..");

/** The names any signature of an opening operation takes (a declared route's and the others'). */
type NamesOf<F> = F extends {
  (name: infer A, ...rest: infer _R): unknown;
  (name: infer B, ...rest: infer _S): unknown;
}
  ? A | B
  : never;

// The name table itself, and the server's operation paths (one of them, "/home", reads like a route).
const TABLE = new Set(["common/routeNames.ts", "common/startRoutes.ts"]);
const SERVER_PATHS = "services/api/";

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every string literal of a file that is a route name, as "file:line text". */
function routeTexts(path: string, names: ReadonlySet<string>, text = readFileSync(path, "utf8")): string[] {
  const kind = path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && names.has(node.text)) {
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      found.push(`${relative(SRC, path)}:${line} ${node.text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe("routeNames: route names", () => {
  it("are written only in the name table", () => {
    // "/" alone is also the path separator: the compiler's check of the navigator covers it.
    const names = new Set(ROUTE_NAMES.filter((n) => n !== ROUTES.SHELL));
    const written = sourceFiles(SRC)
      .filter((p) => !TABLE.has(relative(SRC, p)) && !relative(SRC, p).startsWith(SERVER_PATHS))
      .flatMap((p) => routeTexts(p, names));
    expect(written).toEqual([]);
  });

  it("finds a route text in code, not in comments", () => {
    const fixture = [
      '// Opens "/home" when done.',
      'void nav.toNamed("/home");',
      "const to = `/home`;",
      'const tile = <Tile route="/home" title="/home page" />;',
      'api.post("/homework");',
    ].join("\n");
    expect(routeTexts(join(SRC, "x.tsx"), new Set([ROUTES.HOME]), fixture)).toEqual([
      "x.tsx:2 /home",
      "x.tsx:3 /home",
      "x.tsx:4 /home",
    ]);
  });

  it("are the only names the navigator and the catalogue take", () => {
    expectTypeOf<NamesOf<typeof nav.toNamed>>().toEqualTypeOf<RouteName>();
    expectTypeOf<NamesOf<typeof nav.offNamed>>().toEqualTypeOf<RouteName>();
    expectTypeOf<NamesOf<typeof nav.offAllNamed>>().toEqualTypeOf<RouteName>();
    expectTypeOf(nav.until).parameter(0).toEqualTypeOf<RouteName>();
    expectTypeOf<FunMap["path"]>().toEqualTypeOf<RouteName>();
    expectTypeOf<"/no/such/screen">().not.toMatchTypeOf<RouteName>();
  });
});
