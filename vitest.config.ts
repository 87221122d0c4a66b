/*
 * Runs the tests of src, demo and test in Node with VITE_DEVICE set to "fake", loading
 * test/setup.ts before each file and inlining antd-mobile so that Vite, not Node, handles its
 * modules.
 */
import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  resolve: {
    // Node would load antd-mobile's CommonJS build, which requires CSS files.
    alias: [{ find: /^antd-mobile$/, replacement: "antd-mobile/es/index.js" }],
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    env: { VITE_DEVICE: "fake" },
    testTimeout: 20000,
    setupFiles: ["test/setup.ts"],
    server: { deps: { inline: ["antd-mobile"] } },
    css: false,
  },
});
