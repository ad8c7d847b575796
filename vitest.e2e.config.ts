import { defineConfig } from "vitest/config";

// Browser tests: run by `npm run e2e` (scripts/run_e2e.ts), which starts the
// sandbox and the dev host and passes their addresses in the environment.
export default defineConfig({
  test: {
    globals: true,
    environment: "node",
    include: ["e2e/**/*.e2e.test.ts"],
    // One browser and one sandbox: files run one after another so their fixtures don't collide.
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    // A passing run prints its summary; a failing test prints in full.
    reporters: ["dot"],
  },
});
