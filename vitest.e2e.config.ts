import { defineConfig } from "vitest/config";

// Browser tests: the production build in dist/ served locally and driven in Chromium.
export default defineConfig({
  test: {
    include: ["test/e2e/**/*.test.ts"],
    environment: "node",
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
