import type { Plugin } from "vite";

// Serves the dev host page at "/" (the module itself stays at /index.html).
export function devhostPlugin(): Plugin {
  return { name: "lunavera-devhost" };
}
