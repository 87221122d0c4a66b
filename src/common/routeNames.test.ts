/*
 * Scans the app's TypeScript sources for route names written as literals and for screens that
 * guess their own navigator entry, and pins the types that accept a route name. Both scans follow
 * one path: a file is parsed, its nodes are tested, and hits come back as "file:line text", so an
 * empty list means the rule holds. Each scan also runs on a small inline fixture, which shows that
 * it can find something. The type checks work at compile time.
 */
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, expectTypeOf, it } from "vitest";
import { findings, parse, sourcePaths } from "../../test/sourceScan";
import { nav, type RouteArgs } from "../framework/navigator";
import type { FunMap } from "./FunConfig";
import { ROUTE_NAMES, ROUTES, type RouteName } from "./routeNames";

/**
 * The tests sit in src/common, so one level up is src; TABLE, SERVER_PATHS and the reported paths
 * are all relative to it.
 */
const SRC = join(__dirname, "..");

/** The names an opening operation takes. */
type NamesOf<F> = F extends (name: infer A, ...rest: infer _R) => unknown ? A : never;

// The name table itself, and the server's operation paths (one of them, "/home", reads like a route).
const TABLE = new Set(["common/routeNames.ts", "common/startRoutes.ts"]);
const SERVER_PATHS = "services/api/";

/** Every string literal of a file that is a route name, as "file:line text". */
function routeTexts(path: string, names: ReadonlySet<string>, text = readFileSync(path, "utf8")): string[] {
  // Only the whole text of a literal counts: "/home page" and "/homework" do not match "/home".
  return findings(relative(SRC, path), parse(path, text), (node, at) => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && names.has(node.text))
      at(node, node.text);
  });
}

/** `nav.arguments` reads and captures of `nav.top` (`x = nav.top`), as "file:line text". */
function entryGuesses(path: string, text = readFileSync(path, "utf8")): string[] {
  const file = parse(path, text);
  const isNav = (n: ts.Node | undefined, member: string) =>
    !!n &&
    ts.isPropertyAccessExpression(n) &&
    n.name.text === member &&
    ts.isIdentifier(n.expression) &&
    n.expression.text === "nav";
  // Only a bare `nav.top` on the right counts as a capture; in `const own = nav.top?.owned` the
  // outer access is `owned`, so it passes.
  return findings(relative(SRC, path), file, (node, at) => {
    const captured =
      (ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        isNav(node.right, "top")) ||
      ((ts.isVariableDeclaration(node) || ts.isPropertyDeclaration(node)) && isNav(node.initializer, "top"));
    if (captured || isNav(node, "arguments")) at(node, node.getText(file));
  });
}

describe("routeNames: route names", () => {
  it("are written only in the name table", () => {
    // "/" alone is also the path separator: the compiler's check of the navigator covers it.
    const names = new Set(ROUTE_NAMES.filter((n) => n !== ROUTES.SHELL));
    const written = sourcePaths()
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
    // expectTypeOf does nothing at run time, so a widened parameter shows up only when the tests
    // are type-checked.
    expectTypeOf<NamesOf<typeof nav.toNamed>>().toEqualTypeOf<RouteName>();
    expectTypeOf<NamesOf<typeof nav.offNamed>>().toEqualTypeOf<RouteName>();
    expectTypeOf<NamesOf<typeof nav.offAllNamed>>().toEqualTypeOf<RouteName>();
    expectTypeOf(nav.until).parameter(0).toEqualTypeOf<RouteName>();
    expectTypeOf<FunMap["path"]>().toEqualTypeOf<RouteName>();
    expectTypeOf<"/no/such/screen">().not.toMatchTypeOf<RouteName>();
  });

  it("each declare what they take and give back", () => {
    // Exclude leaves the names that RouteArgs lacks; a route added without an entry there makes
    // this differ from never.
    expectTypeOf<Exclude<RouteName, keyof RouteArgs>>().toEqualTypeOf<never>();
  });

  it("reach a screen's controller through its own entry only", () => {
    const guesses = sourcePaths()
      .filter((p) => !relative(SRC, p).startsWith("framework/"))
      .flatMap((p) => entryGuesses(p));
    expect(guesses).toEqual([]);
    const fixture = [
      "class X {",
      "  private readonly mine = nav.top;",
      "  f() {",
      "    this.entry = nav.top;",
      "    const arg = this.entry?.argument ?? nav.arguments;",
      "    const own = nav.top?.owned;",
      "  }",
      "}",
    ].join("\n");
    expect(entryGuesses(join(SRC, "x.ts"), fixture)).toEqual([
      "x.ts:2 private readonly mine = nav.top;",
      "x.ts:4 this.entry = nav.top",
      "x.ts:5 nav.arguments",
    ]);
  });
});
