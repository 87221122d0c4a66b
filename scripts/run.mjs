// Small process helpers shared by the npm scripts.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: "inherit", shell: false, ...opts });
    child.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on("error", () => resolve(127));
  });
}

export const bin = (name) => `node_modules/.bin/${name}`;

/**
 * What the browser tests lack on this machine, as a line that says what to install, or "" when
 * Debian's chromium (or CHROMIUM_PATH) is there. Missing CJK fonts only warn: the tests pass, but
 * Chinese text draws as boxes in screenshots.
 */
export function browserCheck() {
  const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"];
  if (!candidates.some((p) => p && existsSync(p)))
    return {
      missing:
        "browser tests need Debian's chromium: sudo apt-get install chromium fonts-noto-cjk (or set CHROMIUM_PATH)",
      warning: "",
    };
  const fonts = spawnSync("fc-list", [":lang=zh"], { encoding: "utf8" });
  const cjk = fonts.status === 0 && /Noto Sans CJK/i.test(fonts.stdout);
  return { missing: "", warning: cjk ? "" : "no Chinese font found: sudo apt-get install fonts-noto-cjk" };
}
