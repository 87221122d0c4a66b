// A view re-reads what changed by observing it: a counter a controller bumps so that views redraw
// is reported here. The store's own snapshot is the store's, not a controller's.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");
const STORE = join("src", "framework", "store.ts");

function sourceFiles(): string[] {
  return readdirSync(join(ROOT, "src"), { recursive: true, encoding: "utf8" })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join("src", f))
    .filter((f) => f !== STORE)
    .sort();
}

function walk(node: ts.Node, visit: (n: ts.Node) => void) {
  visit(node);
  ts.forEachChild(node, (c) => walk(c, visit));
}

const isVersion = (n: ts.Node): boolean =>
  (ts.isPropertyAccessExpression(n) && n.name.text === "version") ||
  (ts.isElementAccessExpression(n) &&
    ts.isStringLiteralLike(n.argumentExpression) &&
    n.argumentExpression.text === "version");

/** The counters a file keeps, bumps or reads for a redraw, as "file:line what". */
function counters(path: string, text: string): string[] {
  const kind = path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  const at = (n: ts.Node, what: string) =>
    found.push(`${path}:${file.getLineAndCharacterOfPosition(n.getStart(file)).line + 1} ${what}`);
  walk(file, (n) => {
    if (ts.isPropertyDeclaration(n) && n.name.getText(file) === "version") at(n, "a version field");
    if ((ts.isPostfixUnaryExpression(n) || ts.isPrefixUnaryExpression(n)) && isVersion(n.operand))
      at(n, "a version bumped");
    if (
      ts.isBinaryExpression(n) &&
      n.operatorToken.kind === ts.SyntaxKind.PlusEqualsToken &&
      isVersion(n.left)
    )
      at(n, "a version bumped");
    if (ts.isVoidExpression(n) && isVersion(n.expression)) at(n, "a version read for a redraw");
    if (
      ts.isPropertySignature(n) &&
      n.name.getText(file) === "version" &&
      ts.isInterfaceDeclaration(n.parent)
    )
      if (/Logic|Model/.test(n.parent.name.text)) at(n, "a version a view reads");
  });
  return found;
}

describe("redrawCounters", () => {
  it.each([
    ["class L { version = 0; }", "a version field"],
    ["this.version++;", "a version bumped"],
    ["++this.version;", "a version bumped"],
    ["this.version += 1;", "a version bumped"],
    ["void logic.version;", "a version read for a redraw"],
    ["interface DialogModel { readonly version: number; }", "a version a view reads"],
  ])("finds %s", (source, what) => {
    expect(counters("src/Pages/X/View/XLogic.ts", source).map((c) => c.replace(/^\S+ /, ""))).toEqual([what]);
  });

  it("passes the app's own version", () => {
    const source = [
      'this.headers["App-Version"] = Global.packageInfo.version;',
      "return { version: info.version, buildNumber: info.build };",
      "interface PackageInfo { version: string; }",
    ].join("\n");
    expect(counters("src/services/X.ts", source)).toEqual([]);
  });

  it("no controller keeps a counter for its views to redraw by", () => {
    const files = sourceFiles();
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap((f) => counters(f, readFileSync(join(ROOT, f), "utf8")))).toEqual([]);
  });
});
