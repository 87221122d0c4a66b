/*
 * Builds the React page under bench/floor into dist-floor, which is emptied explicitly because it
 * lies outside the Vite root.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  root: "bench/floor",
  base: "./",
  plugins: [react()],
  build: { outDir: "../../dist-floor", emptyOutDir: true, target: "es2020" },
});
