// `npm run check:dist`: what the built dist/ must (not) hold. No source maps;
// no dev-host code (its transport, the sandbox origin map, the dev host's
// adapters); the page's Content-Security-Policy as the build writes it.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { contentSecurityPolicy } from "./csp";

/** Texts only the dev-host mode holds; none may appear in a built file. */
export const DEV_HOST_MARKERS: readonly (string | RegExp)[] = [
  /devhost/i,
  "/svc/",
  "dev host's adapters",
  "dev host origin",
  "__LUNAVERA_SANDBOX_URL__",
];

/** The chunks the start-up loads beside its entry (see the chunk rules in vite.config.ts). */
const STARTUP_CHUNK = /^(vendor|base)-[\w-]+\.js$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The problems of a built directory; empty when it is fit to ship. */
export function checkDist(dir: string): string[] {
  if (!existsSync(join(dir, "index.html"))) return [`${dir}/index.html is missing: run \`npm run build\` first`];
  const problems: string[] = [];
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file);
    if (name.endsWith(".map")) {
      problems.push(`${name}: a source map`);
      continue;
    }
    if (!/\.(js|mjs|html|css)$/.test(name)) continue;
    const text = readFileSync(file, "utf8");
    if (/[#@] sourceMappingURL=/.test(text)) problems.push(`${name}: points at a source map`);
    for (const marker of DEV_HOST_MARKERS) {
      const found = typeof marker === "string" ? text.includes(marker) : marker.test(text);
      if (found) problems.push(`${name}: holds dev-host code (${String(marker)})`);
    }
  }
  const html = readFileSync(join(dir, "index.html"), "utf8");
  // The start-up loads the entry, the UI runtime and the platform's base, no route's code.
  for (const [, href] of html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]*)"/g)) {
    const file = href.split("/").pop() ?? href;
    if (!STARTUP_CHUNK.test(file))
      problems.push(`index.html: the start-up loads ${file}, which is not one of its own chunks`);
  }
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  if (!meta) problems.push("index.html: no Content-Security-Policy");
  else if (meta[1] !== contentSecurityPolicy())
    problems.push("index.html: the Content-Security-Policy is not the build's");
  return problems;
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  const dir = process.argv[2] ?? "dist";
  const problems = checkDist(dir);
  if (problems.length > 0) {
    console.error(`check:dist: ${dir} is not fit to ship:\n  ${problems.join("\n  ")}`);
    process.exit(1);
  }
  console.log(`check:dist: ${dir} holds no source map and no dev-host code, and runs under its CSP`);
}
