// The `node` dev dependency serves only the Capacitor CLI (scripts/cap.mjs). Its link in
// node_modules/.bin would put Node 22 first on the PATH of every npm script and npx call;
// without it the app's build and tests run on the machine's own Node.
import { rmSync } from "node:fs";

for (const name of ["node", "node.cmd", "node.ps1"]) {
  rmSync(`node_modules/.bin/${name}`, { force: true });
}
