// What the page benchmarks share: the production build's script bytes for a
// route, the bench page build, a small static file server, and the figures.
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { LOOPBACK } from "../scripts/servers";
import { uiRuntimeAlias } from "../scripts/ui_runtime";

export const ROOT = resolve(import.meta.dirname, "..");
export const VIEWPORT = { width: 400, height: 860 };

interface ManifestChunk {
  file: string;
  src?: string;
  imports?: string[];
  dynamicImports?: string[];
}

export interface ScriptFiles {
  files: { file: string; gzip: number }[];
  gzip: number;
  raw: number;
}

/**
 * Builds the module for production and measures the script files a route loads:
 * start-up (the page's entry and what it imports at once, with the app's main
 * module it imports dynamically) and the route's own chunk with its imports.
 * `entry` is the route's entry source; `fallback` finds its chunk by file name
 * when the bundler keyed it otherwise.
 */
export async function routeScriptBytes(
  outDir: string,
  entry: string,
  fallback?: RegExp,
): Promise<{ startup: ScriptFiles; route: ScriptFiles; total: ScriptFiles }> {
  await build({
    configFile: join(ROOT, "vite.config.ts"),
    root: ROOT,
    logLevel: "error",
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const startup = new Set<string>();
  const route = new Set<string>();
  const visit = (key: string, into: Set<string>) => {
    const chunk = manifest[key];
    if (!chunk || startup.has(chunk.file) || into.has(chunk.file)) return;
    into.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep, into);
  };
  visit("index.html", startup);
  for (const dep of manifest["index.html"]?.dynamicImports ?? []) visit(dep, startup);
  const key =
    Object.keys(manifest).find((k) => k === entry || manifest[k].src === entry) ??
    (fallback ? Object.keys(manifest).find((k) => fallback.test(k)) : undefined);
  if (!key) throw new Error(`${entry} is not a chunk of the build`);
  visit(key, route);
  const measure = (files: Iterable<string>): ScriptFiles => {
    let gzip = 0;
    let raw = 0;
    const sizes: { file: string; gzip: number }[] = [];
    for (const file of files) {
      const bytes = readFileSync(join(outDir, file));
      const zipped = gzipSync(bytes, { level: 9 }).length;
      raw += bytes.length;
      gzip += zipped;
      sizes.push({ file: file.replace(/^assets\//, "").replace(/-[\w-]{8}\.js$/, ".js"), gzip: zipped });
    }
    sizes.sort((a, b) => b.gzip - a.gzip);
    return { files: sizes, gzip, raw };
  };
  return { startup: measure(startup), route: measure(route), total: measure([...startup, ...route]) };
}

/** Builds a bench page (a page of the module alone) for production. */
export async function buildBenchPage(pageDir: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(ROOT, pageDir),
    base: "./",
    logLevel: "error",
    esbuild: { jsx: "automatic" },
    resolve: { alias: uiRuntimeAlias() },
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
};

/** Serves `dir` on loopback, with `extra` paths answered by the given HTML texts. */
export function serveDirectory(dir: string, extra: Record<string, string>): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (Object.hasOwn(extra, path)) {
      res.writeHead(200, { "content-type": TYPES[".html"] });
      res.end(extra[path]);
      return;
    }
    const file = normalize(join(dir, path === "/" ? "index.html" : path));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done) =>
    server.listen(0, LOOPBACK, () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      done({ url: `http://${LOOPBACK}:${port}`, server });
    }),
  );
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
