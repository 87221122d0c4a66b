import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import pkg from "./package.json" with { type: "json" };

const MOBX_SETUP = fileURLToPath(new URL("./src/framework/mobx.ts", import.meta.url));

/**
 * Every import of "mobx" (the app's and its libraries') goes through our set-up module, so the
 * library is configured and bridged to the start-up stores before any of its users runs.
 */
function mobxSetupFirst(): Plugin {
  return {
    name: "mobx-setup-first",
    enforce: "pre",
    resolveId(source, importer) {
      if (source !== "mobx" || !importer) return null;
      if (importer.split("?")[0] === MOBX_SETUP) return null;
      return MOBX_SETUP;
    },
  };
}

export default defineConfig({
  plugins: [mobxSetupFirst(), react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: {
    target: "es2020",
    chunkSizeWarningLimit: 1500,
  },
});
