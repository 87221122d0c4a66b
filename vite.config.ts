import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin, type Rolldown } from "vite";
import pkg from "./package.json" with { type: "json" };

/**
 * Every import of `pkg` (the app's and other libraries') goes through our set-up module, so the
 * library is set up before any of its users runs: "mobx" is configured and bridged to the start-up
 * stores, "dayjs" gets its Chinese locale. The set-up module and the package itself import the real one.
 */
function setupFirst(pkg: string, setupFile: string): Plugin {
  const setup = fileURLToPath(new URL(setupFile, import.meta.url));
  const own = `/node_modules/${pkg}/`;
  return {
    name: `${pkg}-setup-first`,
    enforce: "pre",
    resolveId(source, importer) {
      if (source !== pkg || !importer) return null;
      const from = importer.split("?")[0].replaceAll("\\", "/");
      if (from === setup.replaceAll("\\", "/") || from.includes(own)) return null;
      return setup;
    },
  };
}

/**
 * Scripts carry the comment that has Chromium (the Android web view, the browser) compile all their
 * functions while the script streams in, off the main thread, instead of one at a time on the main
 * thread at first call, while the first screen or a screen just tapped is drawn. Other engines see a
 * comment. It goes on start-up's script and on the screens' and their parts' scripts (fetched ahead
 * in idle moments), not on the few big ones (charts, PDF, QR decoding, the car brand list), of which
 * a screen runs only a part; `bigScript` measures their code before minification.
 * The comment counts only as the file's first line. The minifier, which runs after `renderChunk`,
 * would drop it, so it comes as the output's post-banner: added after minification, before the file
 * names' hashes are worked out, so a name changes with its file's hint. Where the build then puts the
 * list of a script's preloads above it, the two lines (neither maps to source) change places.
 */
function compileEagerly(bigScript: number): Plugin {
  const hint = "//# allFunctionsCalledOnLoad";
  const size = (chunk: Rolldown.RenderedChunk) =>
    Object.values(chunk.modules).reduce((n, m) => n + m.renderedLength, 0);
  return {
    name: "compile-eagerly",
    apply: "build",
    enforce: "post",
    outputOptions(options) {
      return { ...options, postBanner: (c) => (c.isEntry || size(c) <= bigScript ? hint : "") };
    },
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk") continue;
          const firstEnd = chunk.code.indexOf("\n");
          if (!chunk.code.startsWith(`${hint}\n`, firstEnd + 1)) continue;
          const first = chunk.code.slice(0, firstEnd + 1);
          chunk.code = `${hint}\n${first}${chunk.code.slice(firstEnd + hint.length + 2)}`;
        }
      },
    },
  };
}

const SRC = fileURLToPath(new URL("./src/", import.meta.url));
const SHELL = fileURLToPath(new URL("./src/MainPage.tsx", import.meta.url));
const OPERATIONS = fileURLToPath(new URL("./src/services/allOperations.ts", import.meta.url));
/** What "/" shows before any sign-in instead of the shell: it must not load the shell's chunk. */
const GUIDE = fileURLToPath(new URL("./src/Pages/Home/View/GuidePage.tsx", import.meta.url));
/** What the sign-in screen's tap loads (the sequence, the request's indicator, the toasts), not its first frame. */
const SIGN_IN_TAP = ["./src/Pages/My/View/signInTap.ts"].map((f) =>
  fileURLToPath(new URL(f, import.meta.url)),
);

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * The app's modules `from` imports statically, itself included. Libraries are left out: through a
 * library's index every one of its parts looks imported.
 */
function ownClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id) || !id.startsWith(SRC)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** A chunk group named `name` holding the modules `members` picks from the graph (worked out once). */
function closureChunk(name: string, members: (graph: ModuleGraph) => Set<string>) {
  let picked: Set<string> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    picked ??= members(graph);
    return picked.has(id) ? name : null;
  };
}

/**
 * The app's modules the shell imports; start-up's own and the sign-in tap's are taken by the groups
 * before, the guide's stay where they were. The shell's module stays in its own chunk with the
 * library parts only it uses, which import none of this chunk back.
 */
const shellChunk = closureChunk("shell", (graph) => {
  const guide = ownClosure(graph, GUIDE);
  return new Set([...ownClosure(graph, SHELL)].filter((m) => m !== SHELL && !guide.has(m)));
});

/**
 * The app's modules the sign-in screen's tap loads, but for start-up's: one script for the tap,
 * which the shell imports too.
 */
const signInTapChunk = closureChunk(
  "signInTap",
  (graph) => new Set(SIGN_IN_TAP.flatMap((from) => [...ownClosure(graph, from)])),
);

/**
 * The app's modules the operations of every area import (their records), but for those start-up or
 * the shell already hold: they all load before the first screen outside the tabs, so they come as one
 * script rather than one each.
 */
const operationsChunk = closureChunk("allOperations", (graph) => ownClosure(graph, OPERATIONS));

export default defineConfig({
  plugins: [
    setupFirst("mobx", "./src/framework/mobx.ts"),
    setupFirst("dayjs", "./src/utils/dayjs.ts"),
    react(),
    compileEagerly(200_000),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: {
    target: "es2020",
    chunkSizeWarningLimit: 1500,
    // The web views the app runs in (Chromium, WebKit) preload modules themselves: the polyfill would
    // only add to the start's script.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // A stored user's start fetches the shell as one script and one style sheet instead of two
        // dozen: each file costs the main thread time before the first request is even sent. What the
        // shell shares with other screens comes along; those screens open only once the shell is there.
        // Likewise the records the operations of every area import come in the operations' script.
        // Start-up's modules are named as a group of their own only so that they stay in the entry:
        // the shell's chunk imports them from there. The chunks hold just the modules named, not
        // their dependencies.
        codeSplitting: {
          groups: [
            { name: "start", tags: ["$initial"], includeDependenciesRecursively: false },
            { name: signInTapChunk, debugName: "signInTap", includeDependenciesRecursively: false },
            { name: shellChunk, debugName: "shell", includeDependenciesRecursively: false },
            {
              name: operationsChunk,
              debugName: "allOperations",
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});
