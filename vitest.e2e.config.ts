import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.spec.ts"],
    environment: "node",
    testTimeout: 60000,
    hookTimeout: 60000,
    // A slower machine needs more than the default second for a screen to settle.
    expect: { poll: { timeout: 10000 } },
    // Each file starts its own demo back-end and browser; a few at a time keeps the machine responsive.
    maxWorkers: 4,
  },
});
