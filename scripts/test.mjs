// npm test: type-check, lint, unit tests, production build, native projects sync, browser tests;
// one closing line.
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { bin, browserCheck, run } from "./run.mjs";

mkdirSync("test-results", { recursive: true });
let passed = 0;
let failed = 0;
const failedSteps = [];

function countJson(file) {
  if (!existsSync(file)) return false;
  try {
    const r = JSON.parse(readFileSync(file, "utf8"));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    // A file that failed to load has no test results but still fails the run.
    const broken = (r.testResults ?? []).filter(
      (f) => f.status === "failed" && !(f.assertionResults ?? []).length,
    );
    failed += broken.length;
    return true;
  } catch {
    return false;
  }
}

async function step(name, cmd, args, opts) {
  console.log(`\n== ${name}`);
  const code = await run(cmd, args, opts);
  if (code !== 0) failedSteps.push(name);
  return code;
}

await step("type-check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]);
// Lint: the format and code rules, then the layer arrows; one step that fails when either does.
console.log("\n== lint");
const lintCodes = [
  await run(bin("biome"), ["check", "."]),
  await run(bin("depcruise"), ["src", "--config", ".dependency-cruiser.cjs", "--output-type", "err"]),
];
if (lintCodes.some((c) => c !== 0)) failedSteps.push("lint");
const unitJson = "test-results/unit.json";
const unitCode = await step("unit tests", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitJson}`,
]);
if (!countJson(unitJson) && unitCode !== 0) failed += 1;
const buildCode = await step("production build", bin("vite"), ["build"]);
if (buildCode === 0) {
  // Copies the build into the Android and iOS projects; offline, under the CLI's own Node.
  await step("native projects sync", process.execPath, ["scripts/cap.mjs", "sync"]);
  const e2eJson = "test-results/e2e.json";
  const browser = browserCheck();
  if (browser.warning) console.log(`\n${browser.warning}`);
  if (browser.missing) {
    console.log(`\n== browser tests\n${browser.missing}`);
    failedSteps.push("browser tests");
    failed += 1;
  } else {
    const e2eCode = await step("browser tests", bin("vitest"), [
      "run",
      "-c",
      "vitest.e2e.config.ts",
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${e2eJson}`,
    ]);
    if (!countJson(e2eJson) && e2eCode !== 0) failed += 1;
  }
}

for (const s of failedSteps) {
  if (["type-check", "lint", "production build", "native projects sync"].includes(s)) failed += 1;
}
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(", ")}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
