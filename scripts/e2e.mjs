// npm run e2e: builds the app (unless --no-build) and runs the browser tests.
import { bin, browserCheck, run } from "./run.mjs";

const args = process.argv.slice(2);
const noBuild = args.includes("--no-build");
const browser = browserCheck();
if (browser.missing) {
  console.error(browser.missing);
  process.exit(1);
}
if (browser.warning) console.warn(browser.warning);
const rest = args.filter((a) => a !== "--no-build");
if (!noBuild) {
  const code = await run(bin("vite"), ["build"]);
  if (code !== 0) process.exit(code);
}
process.exit(await run(bin("vitest"), ["run", "-c", "vitest.e2e.config.ts", ...rest]));
