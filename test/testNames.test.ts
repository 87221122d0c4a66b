// A failing case is reported under its outer describe; that name must lead to the file.
import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");

/** The unit a test file tests: its name without `.test.ts(x)`. */
function unitOf(file: string): string {
  return basename(file).replace(/\.test\.tsx?$/, "");
}

/**
 * The rule: every describe at the top of a file is named the unit, or the unit, a colon and a
 * topic ("AuditLogLogic: paging"). Cases outside any describe are reported under the file itself.
 */
function namedAfterUnit(name: string, unit: string): boolean {
  return name === unit || name.startsWith(`${unit}: `);
}

/** The names of the describes at the top of a file; null for one that is not a plain string. */
function outerDescribes(source: string): Array<string | null> {
  const file = ts.createSourceFile("t.ts", source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const names: Array<string | null> = [];
  for (const statement of file.statements) {
    if (!ts.isExpressionStatement(statement)) continue;
    const call = statement.expression;
    if (!ts.isCallExpression(call) || !isDescribe(call.expression)) continue;
    const first = call.arguments[0];
    names.push(first && ts.isStringLiteralLike(first) ? first.text : null);
  }
  return names;
}

/** `describe`, `describe.skip`, and `describe.each(table)`, whose call takes the name. */
function isDescribe(callee: ts.Expression): boolean {
  if (ts.isIdentifier(callee)) return callee.text === "describe";
  if (ts.isCallExpression(callee)) return isDescribe(callee.expression);
  return ts.isPropertyAccessExpression(callee) && isDescribe(callee.expression);
}

function testFiles(): string[] {
  const inSrc = readdirSync(join(ROOT, "src"), { recursive: true, encoding: "utf8" })
    .filter((f) => /\.test\.tsx?$/.test(f))
    .map((f) => join("src", f));
  const inTest = readdirSync(join(ROOT, "test")).filter((f) => f.endsWith(".test.ts"));
  return [...inSrc, ...inTest.map((f) => join("test", f))].sort();
}

describe("testNames", () => {
  it.each([
    ['describe("AuditLogLogic", () => {});', "AuditLogLogic", true],
    ['describe("AuditLogLogic: paging", () => {});', "AuditLogLogic", true],
    ["describe.each([1])('AuditLogLogic: %s', () => {});", "AuditLogLogic", true],
    ['describe("AuditLogLogicOld", () => {});', "AuditLogLogic", false],
    ['describe("RecordsLogic", () => {});', "AuditLogLogic", false],
    ['describe("paging", () => {});', "AuditLogLogic", false],
    ["describe(name, () => {});", "AuditLogLogic", false],
    ['it("a bare case", () => {});', "AuditLogLogic", true],
  ])("%s in %s's file passes: %s", (source, unit, passes) => {
    const names = outerDescribes(source);
    expect(names.every((n) => n !== null && namedAfterUnit(n, unit))).toBe(passes);
  });

  it("finds only the outer describes", () => {
    const source = 'describe("A", () => { describe("inner", () => {}); });\ndescribe.skip("A: b", () => {});';
    expect(outerDescribes(source)).toEqual(["A", "A: b"]);
  });

  it("every test file's outer describes name its unit", () => {
    const files = testFiles();
    expect(files.length).toBeGreaterThan(100);
    const wrong = files.flatMap((file) => {
      const unit = unitOf(file);
      return outerDescribes(readFileSync(join(ROOT, file), "utf8"))
        .filter((name) => name === null || !namedAfterUnit(name, unit))
        .map((name) => `${file}: ${JSON.stringify(name)}`);
    });
    expect(wrong).toEqual([]);
  });
});
