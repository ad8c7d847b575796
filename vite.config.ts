/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import { devhostPlugin } from "./scripts/devhost_plugin";

// Build-time settings of the sign-in services (empty texts when unset).
const buildTimeSettings = ["AUTH_GATEWAY_AUTHORITY", "SESSION_GATEWAY_AUTHORITY", "KEYSTREL_AUTHORITY"];

// One entry (index.html → src/main.tsx); every feature module is a lazily
// loaded chunk because the route table imports entry views with import().
export default defineConfig({
  esbuild: { jsx: "automatic" },
  define: Object.fromEntries(
    buildTimeSettings.map((name) => [`import.meta.env.${name}`, JSON.stringify(process.env[name] ?? "")]),
  ),
  plugins: [devhostPlugin()],
  build: {
    outDir: "dist",
    sourcemap: true,
    target: "es2020",
    rollupOptions: {
      input: { index: "index.html" },
      output: {
        manualChunks(id) {
          if (id.includes("node_modules/react") || id.includes("node_modules/scheduler")) return "vendor";
          if (id.includes("/src/platform/")) return "vendor";
          return undefined;
        },
      },
    },
  },
  test: {
    globals: true,
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    include: [
      "src/**/*.test.{ts,tsx}",
      "sandbox/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
      "devhost/**/*.test.{ts,tsx}",
    ],
    pool: "threads",
    testTimeout: 15000,
  },
});
