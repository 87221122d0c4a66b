// Run by npm after every change to node_modules (the "dependencies" script). The `node` dev
// dependency serves only the Capacitor CLI (scripts/cap.mjs); its link in node_modules/.bin would
// put Node 22 first on the PATH of every npm script and npx call, and so under the app's build and tests.
import { rmSync } from "node:fs";

for (const name of ["node", "node.cmd", "node.ps1"]) {
  rmSync(`node_modules/.bin/${name}`, { force: true });
}
