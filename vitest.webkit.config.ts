import { defineConfig } from "vitest/config";

// The WebKit roads: run by `npm run e2e:webkit` (scripts/run_webkit.ts), which
// starts the sandbox, the dev host, Xvfb and WebKitWebDriver and passes their
// addresses in the environment.
export default defineConfig({
  test: {
    globals: true,
    environment: "node",
    include: ["e2e/**/*.webkit.test.ts"],
    // One driver and one sandbox: files run one after another so their fixtures don't collide.
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    reporters: ["dot"],
  },
});
