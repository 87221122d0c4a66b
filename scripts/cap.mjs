// npm run cap -- <args>: the Capacitor CLI under the Node 22 binary of the `node` dev dependency.
// The CLI refuses older Node; the app's build and tests keep the machine's own Node.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { run } from "./run.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export function cliNode() {
  const dir = join(root, "node_modules", "node");
  const { bin } = JSON.parse(readFileSync(join(dir, "package.json"), "utf8"));
  const file = join(dir, typeof bin === "string" ? bin : bin.node);
  if (!existsSync(file)) throw new Error(`no Node binary at ${file}: run npm ci`);
  return file;
}

export function cap(args) {
  const cli = join(root, "node_modules", "@capacitor", "cli", "bin", "capacitor");
  return run(cliNode(), [cli, ...args], { cwd: root });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(await cap(process.argv.slice(2)));
}
