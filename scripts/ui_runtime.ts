// The UI runtime the module is built, served and tested on: Preact's React
// compatibility layer under React's package names, so the code imports "react"
// and "react-dom/client" as usual. This is the one place that says so.
//
// LUNAVERA_UI_RUNTIME=react builds on React itself instead; the bench does that
// to measure both side by side. (A React build is for measuring only: its
// framework errors are not recorded, since the error hooks are Preact's.)
import { fileURLToPath } from "node:url";

export type UiRuntime = "preact" | "react";

export function uiRuntime(): UiRuntime {
  return process.env.LUNAVERA_UI_RUNTIME === "react" ? "react" : "preact";
}

/** The module aliases that put the runtime under React's names. */
export function uiRuntimeAlias(runtime: UiRuntime = uiRuntime()): { find: RegExp; replacement: string }[] {
  if (runtime === "react") {
    return [{ find: /^preact$/, replacement: fileURLToPath(new URL("./ui_runtime_react_stub.ts", import.meta.url)) }];
  }
  return [
    { find: /^react$/, replacement: "preact/compat" },
    { find: /^react-dom$/, replacement: "preact/compat" },
    { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
    { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
    { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
    { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-runtime" },
  ];
}
