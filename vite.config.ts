/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import { buildSettingsPlugin } from "./scripts/build_settings";
import { compileHintsPlugin } from "./scripts/compile_hints";
import { cspPlugin } from "./scripts/csp";
import { devhostPlugin } from "./scripts/devhost_plugin";
import { freshImportsPlugin } from "./scripts/fresh_imports";
import { licensesPlugin } from "./scripts/licenses";
import { uiRuntimeAlias } from "./scripts/ui_runtime";

// Build-time settings of the sign-in services (empty texts when unset).
const buildTimeSettings = ["AUTH_GATEWAY_AUTHORITY", "SESSION_GATEWAY_AUTHORITY", "KEYSTREL_AUTHORITY"];

// The platform pieces nearly every page uses (state containers, value
// equality, channel ownership, the page container, preferences, pictures):
// one chunk, loaded with the start-up. Left to the bundler, each was a file of
// its own of 0.1–2.5 KiB that a route fetched and linked one by one (a route
// loaded 6–17 files, now 2–10); the routes' bytes at open stay within a KiB,
// the search strip's alone grows (by 4 KiB). The small views and helpers most
// routes use beside them (tap areas, spinners, sheets and their modal
// behaviour, the page stack, the next-task helpers, pictures and answers asked
// ahead) are in it too: they were seven more files of 0.2–1.2 KB, fetched one by
// one at a route's open (the checkout loaded 10 files, now 2; every route at
// open grows by at most 1.6 KiB).
const PLATFORM_BASE =
  /\/src\/platform\/(bloc\/|equatable\/|channels\/owners\.ts|container\/|prefs\/|ui\/(lazy_image|visibility_detector|tap_area|spinner|modal|next_task|warm_picture|stacked_pages|bottom_sheet)\.tsx?$|http\/ahead_answers\.ts$)/;

// What the search strip, the search modal and the product list share, in two
// chunks instead of six files of 0.2–6 KiB that each of them fetched and linked
// one by one: the remote configuration's client and styles (the list's head
// start needs these alone), and the texts, assets, navigation and search views.
// The list loads 7 files instead of 10, the modal 3 instead of 6, the strip 3
// instead of 5 (4 KiB more: the remote configuration's client).
const SEARCH_CONFIG =
  /\/src\/search_listing\/(client\/(config_client|remote_config_service|pending_answers|model\/style_models)|env)\.ts$/;
const SEARCH_SHARED =
  /\/src\/search_listing\/(navigation\.ts|util\.ts|style\/|l10n\/trovella_localizations\.ts|views\/assets\.tsx|search\/views\/(search_bar|search_text_field|search_app_frame)\.tsx|search\/(search_params|search_navigation)\.ts|client\/performance_tracker\.ts)/;
// The start-up's own modules that those chunks import: in the base chunk, which
// they import, since a chunk takes in the modules it imports that no rule
// places (the start-up would then load the search pages' chunks).
const STARTUP_SHARED =
  /\/src\/(platform\/(json|args|l10n|chunks)\/|platform\/ui\/(fonts|page_cannot_open|button)\.tsx?$|search_listing\/l10n\/messages_loaders\.ts$)/;

// One entry (index.html → src/main.tsx); every feature module is a lazily
// loaded chunk because the route table imports entry views with import().
export default defineConfig(({ command }) => ({
  esbuild: { jsx: "automatic" },
  define: {
    ...Object.fromEntries(
      buildTimeSettings.map((name) => [`import.meta.env.${name}`, JSON.stringify(process.env[name] ?? "")]),
    ),
    // The dev-host mode (its transport, the sandbox origin map, the in-memory
    // adapters) is in the dev server and tests only, never in a built bundle.
    "import.meta.env.LUNAVERA_DEVHOST": JSON.stringify(command !== "build"),
    // The environment tables are chosen when building: a build carries the
    // production tables only (the one it selects); the dev server and the
    // tests keep the development, QA and staging tables as well.
    "import.meta.env.LUNAVERA_NON_PRODUCTION_TABLES": JSON.stringify(command !== "build"),
  },
  // A build without the gateway token (VITE_QVEL_TOKEN) says so in its output (scripts/build_settings.ts).
  // Every import() of the module's own code asks afresh after a failed try (scripts/fresh_imports.ts).
  plugins: [
    devhostPlugin(),
    cspPlugin(),
    licensesPlugin(),
    compileHintsPlugin(),
    buildSettingsPlugin(),
    freshImportsPlugin(),
  ],
  resolve: { alias: uiRuntimeAlias() },
  // Libraries that only lazily loaded modules import: bundled for the dev server
  // at its start, so that their first use does not reload the page.
  optimizeDeps: { include: ["imask", "libphonenumber-js/max"] },
  build: {
    outDir: "dist",
    // Source maps stay out of dist/ unless a build asks for them (SOURCE_MAPS=1).
    sourcemap: process.env.SOURCE_MAPS === "1",
    target: "es2022",
    rollupOptions: {
      input: { index: "index.html" },
      // The base views and the checkout's fields are free of import-time effects:
      // a route that uses none of a view (the sanitised HTML view, the masked card
      // fields) does not load that view's library.
      treeshake: {
        moduleSideEffects: (id) =>
          !["/src/platform/ui/", "/src/checkout/foundation/widgets/", "/src/checkout/foundation/constants/"].some(
            (dir) => id.includes(dir),
          ),
      },
      output: {
        manualChunks(id) {
          // The UI runtime is in every route's path, and so is the platform's base.
          // The rest of the platform layer is left to the bundler: its pieces go
          // with the routes that use them, so a route that draws no sanitised
          // HTML does not load the sanitiser.
          if (/node_modules\/(preact|react|react-dom|scheduler)\//.test(id)) return "vendor";
          if (PLATFORM_BASE.test(id) || STARTUP_SHARED.test(id)) return "base";
          if (SEARCH_CONFIG.test(id)) return "search_config";
          if (SEARCH_SHARED.test(id)) return "search_shared";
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
    // The testing library's module build, so that its React imports take the runtime's alias too.
    alias: [
      { find: /^@testing-library\/react$/, replacement: "@testing-library/react/dist/@testing-library/react.esm.js" },
    ],
    server: { deps: { inline: [/@testing-library\/react/] } },
    pool: "threads",
    testTimeout: 15000,
    // A passing run prints its summary; a failing test prints in full, with its console lines.
    reporters: ["dot"],
  },
}));
