// The app's own source, read by the tests that check what it is written with: its files, each parsed,
// and a finder's reports as "file:line what".
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";

/** The repository's root. */
export const ROOT = join(import.meta.dirname, "..");

/** The app's source files under `src` (its tests left out unless asked), as paths from the root, sorted. */
export function sourceFiles({ tests = false }: { tests?: boolean } = {}): string[] {
  return readdirSync(join(ROOT, "src"), { recursive: true, encoding: "utf8" })
    .filter((f) => /\.tsx?$/.test(f) && (tests || !/\.test\.tsx?$/.test(f)))
    .map((f) => join("src", f))
    .sort();
}

/** The same files, as absolute paths. */
export function sourcePaths(options: { tests?: boolean } = {}): string[] {
  return sourceFiles(options).map((f) => join(ROOT, f));
}

/** The text of a file named by its path from the root. */
export function readSource(path: string): string {
  return readFileSync(join(ROOT, path), "utf8");
}

/** `text` parsed as the file `path` (TSX for a `.tsx`), with its nodes' parents set. */
export function parse(path: string, text: string): ts.SourceFile {
  const kind = path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
}

/** Calls `visit` on `node` and on every node below it, parents first. */
export function walk(node: ts.Node, visit: (n: ts.Node) => void) {
  visit(node);
  ts.forEachChild(node, (c) => walk(c, visit));
}

/** Reports a node of `file` as "path:line what". */
export type Report = (n: ts.Node, what: string) => void;

/** What `visit` reports over every node of `file`, as "path:line what". */
export function findings(
  path: string,
  file: ts.SourceFile,
  visit: (n: ts.Node, at: Report) => void,
): string[] {
  const found: string[] = [];
  const at: Report = (n, what) =>
    found.push(`${path}:${file.getLineAndCharacterOfPosition(n.getStart(file)).line + 1} ${what}`);
  walk(file, (n) => visit(n, at));
  return found;
}
