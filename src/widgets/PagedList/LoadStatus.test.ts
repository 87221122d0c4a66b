/*
 * Tests the load state from two sides: sequences of steps are replayed on a fresh instance, and
 * the source tree is parsed for members that would duplicate its flag.
 */
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { findings, parse, sourcePaths } from "../../../test/sourceScan";
import { LoadStatus } from "./LoadStatus";

const SRC = join(__dirname, "../..");

/** Members of classes and interfaces that hold a loaded state of their own, as "file:line name". */
function ownLoadedStates(path: string): string[] {
  return findings(relative(SRC, path), parse(path, readFileSync(path, "utf8")), (node, at) => {
    // Class properties, getters and interface properties count; local variables and parameters do
    // not. The name must match in full, so `isLoaded` would pass.
    const member =
      ts.isPropertyDeclaration(node) || ts.isGetAccessorDeclaration(node) || ts.isPropertySignature(node);
    if (member && ts.isIdentifier(node.name) && /^(loaded|loadFailed|hasLoaded)$/.test(node.name.text))
      at(node, node.name.text);
  });
}

describe("LoadStatus", () => {
  // Each row lists the calls to replay: "begin" calls `begin()`, a boolean is passed to `end()`.
  // The last column is the state after the final step.
  it.each<[string, Array<"begin" | boolean>, string]>([
    ["nothing asked", [], "idle"],
    ["asked, no reply yet", ["begin"], "loading"],
    ["a good reply", ["begin", true], "loaded"],
    ["a failed reply", ["begin", false], "failed"],
    ["a retry after a failure", ["begin", false, "begin"], "loading"],
    ["a failed reload after a good reply keeps what is shown", ["begin", true, "begin", false], "loaded"],
    ["a reload after a good reply", ["begin", true, "begin"], "loaded"],
  ])("%s", (_name, steps, state) => {
    const s = new LoadStatus();
    for (const step of steps) {
      if (step === "begin") s.begin();
      else s.end(step);
    }
    expect(s.state).toBe(state);
    expect(s.loaded).toBe(state === "loaded");
  });
});

describe("LoadStatus: the one loaded state", () => {
  it("no screen, part or record keeps a loaded flag of its own beside it", () => {
    // The status class has a `loaded` getter itself, so it must be left out. The comparison is by
    // exact path string.
    const own = join(SRC, "widgets/PagedList/LoadStatus.ts");
    const found = sourcePaths()
      .filter((f) => f !== own)
      .flatMap((f) => ownLoadedStates(f));
    expect(found).toEqual([]);
  });
});
