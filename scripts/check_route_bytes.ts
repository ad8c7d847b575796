// `npm run check:bytes`: builds the module for production, with its manifest,
// into a scratch folder and fails when a route's scripts at open pass
// `ROUTE_SCRIPT_CEILING` gzipped. A route's scripts are counted as the bench
// counts them: the start-up's files and the route's own chunk with everything
// it imports at once (what it fetches later, on demand, is not counted). The
// routes are the chunks the start-up fetches on demand. It also fails when a
// benchmark names a chunk the build no longer has (bench/*/index.ts `chunks`),
// so that `npm run bench` keeps running. It is a step of `npm test`, after
// `check:dist`.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { benchChunkProblems } from "../bench/benches";
import { buildApp, kib, type ManifestChunk, routeScriptBytes } from "../bench/common";

/** Every route at open stays within this, gzipped. */
export const ROUTE_SCRIPT_CEILING = 100 * 1024;

export interface RouteBytes {
  route: string;
  gzip: number;
}

/** Each route's scripts at open in the build in `outDir` (built with its manifest), largest first. */
export function routeBytes(outDir: string): RouteBytes[] {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const routes = [...new Set(manifest["index.html"]?.dynamicImports ?? [])];
  return routes
    .map((key) => ({
      route:
        manifest[key]?.src ?? (manifest[key]?.file ?? key).replace(/^assets\//, "").replace(/-[\w-]{8}\.js$/, ".js"),
      gzip: routeScriptBytes(outDir, key).total.gzip,
    }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** The problems of the build in `outDir`: one line per route over `ceiling`. */
export function routesOverCeiling(outDir: string, ceiling = ROUTE_SCRIPT_CEILING): string[] {
  return routeBytes(outDir)
    .filter((r) => r.gzip > ceiling)
    .map((r) => `${r.route}: ${kib(r.gzip)} of scripts at open, over ${kib(ceiling)} gzipped`);
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  const outDir = mkdtempSync(join(tmpdir(), "lunavera-route-bytes-"));
  try {
    await buildApp(outDir);
    const routes = routeBytes(outDir);
    const problems = routesOverCeiling(outDir);
    if (routes.length === 0)
      problems.push("the build's start-up fetches no route: the manifest was not read as it should");
    const benches = await benchChunkProblems(outDir);
    if (problems.length > 0) console.error(`check:bytes: a route is too heavy at open:\n  ${problems.join("\n  ")}`);
    if (benches.length > 0)
      console.error(`check:bytes: a benchmark names a chunk the build does not have:\n  ${benches.join("\n  ")}`);
    if (problems.length > 0 || benches.length > 0) {
      process.exitCode = 1;
    } else {
      const largest = routes[0];
      console.log(
        `check:bytes: ${routes.length} routes within ${kib(ROUTE_SCRIPT_CEILING)} gzipped at open (largest: ${largest.route}, ${kib(largest.gzip)})`,
      );
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
