import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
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

export default defineConfig({
  plugins: [
    setupFirst("mobx", "./src/framework/mobx.ts"),
    setupFirst("dayjs", "./src/utils/dayjs.ts"),
    react(),
  ],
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
