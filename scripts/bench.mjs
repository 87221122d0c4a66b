// npm run bench: builds the app and an empty antd-mobile page (the floor), then measures both in
// Chromium with 4x CPU throttling: time to an interactive sign-in screen, time to an interactive home
// tab for a stored user, the gzip bytes of the JavaScript each loads, the long collection log, every
// workbench tile's time from tap to a usable screen, and the JS heap across rounds of every tile.
import { bin, run } from "./run.mjs";

if (!process.argv.includes("--no-build")) {
  for (const args of [["build"], ["build", "--config", "bench/vite.floor.config.ts"]]) {
    const code = await run(bin("vite"), args);
    if (code) process.exit(code);
  }
}
process.exit(await run(bin("tsx"), ["bench/measure.ts"]));
