// A view re-reads what changed by observing it: a counter a controller bumps so that views redraw
// is reported here. The store's own snapshot is the store's, not a controller's.
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { findings, parse, readSource, sourceFiles } from "./sourceScan";

const STORE = join("src", "framework", "store.ts");

/**
 * Accepts both x.version and x["version"], whatever x is. Being a version is no finding in itself;
 * the callers below report it only where it is bumped or voided.
 */
const isVersion = (n: ts.Node): boolean =>
  (ts.isPropertyAccessExpression(n) && n.name.text === "version") ||
  (ts.isElementAccessExpression(n) &&
    ts.isStringLiteralLike(n.argumentExpression) &&
    n.argumentExpression.text === "version");

/** The counters a file keeps, bumps or reads for a redraw, as "file:line what". */
function counters(path: string, text: string): string[] {
  const file = parse(path, text);
  return findings(path, file, (n, at) => {
    // Matches class fields only; an object literal's version is a different node kind and passes.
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
    // Cuts the leading "file:line " up to the first space, leaving only the description. Comparing
    // with a one-element array also shows that no source is reported twice.
    expect(counters("src/Pages/X/View/XLogic.ts", source).map((c) => c.replace(/^\S+ /, ""))).toEqual([what]);
  });

  it("passes the app's own version", () => {
    // A plain read, a property of a returned object and an interface named neither Logic nor
    // Model: the near misses that must stay unreported.
    const source = [
      'this.headers["App-Version"] = Global.packageInfo.version;',
      "return { version: info.version, buildNumber: info.build };",
      "interface PackageInfo { version: string; }",
    ].join("\n");
    expect(counters("src/services/X.ts", source)).toEqual([]);
  });

  it("no controller keeps a counter for its views to redraw by", () => {
    const files = sourceFiles().filter((f) => f !== STORE);
    // Guards the next check, which would pass on an empty list if the scan found no sources.
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap((f) => counters(f, readSource(f)))).toEqual([]);
  });
});
