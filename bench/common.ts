// What the page benchmarks share: the production build's script bytes for a
// route, the bench page build, a small static file server, opening a page at
// full speed and with the CPU slowed, scrolling with long tasks recorded, and
// the figures.
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { build, type ConfigEnv, type Plugin, type UserConfig } from "vite";
import { FILE_TYPES, sendFile } from "../scripts/local_serving";
import { LOOPBACK } from "../scripts/servers";
import type { HostedApp } from "./host";
import { type UiRuntime, uiRuntimeAlias } from "../scripts/ui_runtime";

export const ROOT = resolve(import.meta.dirname, "..");
export const VIEWPORT = { width: 400, height: 860 };

/** How a route's chunk is found when the bundler did not key it by its entry: its key's form, or a test of the chunk. */
export type ChunkFinder = RegExp | ((key: string, chunk: ManifestChunk) => boolean);

export interface ManifestChunk {
  file: string;
  src?: string;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export interface ScriptFiles {
  files: { file: string; gzip: number }[];
  gzip: number;
  raw: number;
}

/** Builds the module (this tree's, or the one at `root`) for production into `outDir`, with its manifest. */
export async function buildApp(outDir: string, root = ROOT, opts: { minify?: boolean } = {}): Promise<void> {
  // The build's input is named relative to the working directory: that of the tree built (builds run one at a time).
  const cwd = process.cwd();
  process.chdir(root);
  try {
    await build({
      configFile: join(root, "vite.config.ts"),
      root,
      logLevel: "error",
      build: {
        outDir,
        emptyOutDir: true,
        manifest: true,
        sourcemap: false,
        ...(opts.minify === false ? { minify: false } : {}),
      },
    });
  } finally {
    process.chdir(cwd);
  }
}

/** A chunk a bench measures: its entry source, and how to find it when the bundler keys it otherwise. */
export interface BenchChunk {
  entry: string;
  chunk?: ChunkFinder;
}

/**
 * The manifest key of `entry`'s chunk: the chunk of that source; else the one `fallback` finds; else the one
 * dynamic entry the bundler keyed by the entry's file name ("_checkout_app-<hash>.js", as it keys a chunk that
 * other chunks import from). Throws when there is none, or more than one by file name.
 */
export function chunkKey(manifest: Record<string, ManifestChunk>, entry: string, fallback?: ChunkFinder): string {
  const keys = Object.keys(manifest);
  const own = keys.find((k) => k === entry || manifest[k].src === entry);
  if (own) return own;
  if (fallback) {
    const found = keys.find((k) => (fallback instanceof RegExp ? fallback.test(k) : fallback(k, manifest[k])));
    if (found) return found;
  }
  const base = entry.replace(/^.*\//, "").replace(/\.[jt]sx?$/, "");
  const named = keys.filter((k) => manifest[k].isDynamicEntry && !manifest[k].src && k.startsWith(`_${base}-`));
  if (named.length === 1 && /^_.+-[\w-]{8}\.js$/.test(named[0])) return named[0];
  if (named.length > 1) throw new Error(`${entry}: more than one chunk is named after it (${named.join(", ")})`);
  throw new Error(`${entry} is not a chunk of the build`);
}

/** The problems of `chunks` in the build in `outDir` (built with its manifest): one line per chunk not found. */
export function missingChunks(outDir: string, chunks: readonly BenchChunk[]): string[] {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const problems: string[] = [];
  for (const { entry, chunk } of chunks) {
    try {
      chunkKey(manifest, entry, chunk);
    } catch (error) {
      problems.push((error as Error).message);
    }
  }
  return problems;
}

/**
 * Measures the script files a route loads in the build in `outDir`: start-up
 * (the page's entry and what it imports at once; in a build whose entry imports
 * the app's main module dynamically, that module too) and the route's own chunk
 * with its imports. `entry` is
 * the route's entry source; `fallback` finds its chunk by file name when the
 * bundler keyed it otherwise.
 */
export function routeScriptBytes(
  outDir: string,
  entry: string,
  fallback?: ChunkFinder,
): { startup: ScriptFiles; route: ScriptFiles; total: ScriptFiles } {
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
  // Only the app's own start-up module: other chunks that happen to be called "main" are routes' code.
  for (const dep of manifest["index.html"]?.dynamicImports ?? [])
    if (manifest[dep]?.src === "src/app/main.tsx") visit(dep, startup);
  visit(chunkKey(manifest, entry, fallback), route);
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

/** The module's plugins that shape its script files, which the bench page's build keeps (by name). */
const SHAPING = ["lunavera-compile-hints"];

/**
 * Builds a bench page (a page of the module alone) for production, with the
 * module's own build settings (what it defines, how it shakes and divides the
 * code), so that the bench page's start-up and route chunks are the module's.
 * The module's page plugins (dev host, content policy) stay out: the bench page
 * talks to the sandbox on loopback; those that shape the script files themselves
 * (the start-up's compile hints) are kept. The page is served from the server's root
 * with the module's own base, so that the bundler's loader code (how a chunk's
 * files are found and preloaded) is the one the app runs. `minify: false`
 * keeps the functions' names (for a profile).
 */
export async function buildBenchPage(
  pageDir: string,
  outDir: string,
  root = ROOT,
  opts: { minify?: boolean } = {},
): Promise<void> {
  const configs = (await import(pathToFileURL(join(root, "vite.config.ts")).href)).default as unknown as (
    env: ConfigEnv,
  ) => UserConfig;
  const own = configs({ command: "build", mode: "production" });
  const shaping = (own.plugins ?? [])
    .flat()
    .filter((p): p is Plugin => typeof p === "object" && p !== null && "name" in p && SHAPING.includes(p.name));
  await build({
    configFile: false,
    root: join(root, pageDir),
    base: own.base,
    logLevel: "error",
    plugins: shaping,
    esbuild: own.esbuild,
    define: own.define,
    resolve: { alias: uiRuntimeAlias() },
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      ...(opts.minify === false ? { minify: false } : {}),
      target: own.build?.target,
      modulePreload: own.build?.modulePreload,
      rollupOptions: {
        treeshake: own.build?.rollupOptions?.treeshake,
        output: own.build?.rollupOptions?.output,
      },
    },
  });
}

/** Serves `dir` on loopback, with `extra` paths answered by the given HTML texts. */
export function serveDirectory(dir: string, extra: Record<string, string>): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (Object.hasOwn(extra, path)) {
      res.writeHead(200, { "content-type": FILE_TYPES[".html"] });
      res.end(extra[path]);
      return;
    }
    sendFile(dir, path, res);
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

/** The bench browser's switch that turns its cross-origin checks (and so its preflights) off; see bench/run.ts. */
export const BENCH_NO_CROSS_ORIGIN_CHECKS = "--disable-web-security";

/** The CPU slow-down of a mid-range phone against the bench machine. */
export const SLOW_CPU = 4;
/** Paired opens per figure (BENCH_RUNS may set another count, e.g. for a quick look). */
export const RUNS = Number(process.env.BENCH_RUNS) > 0 ? Number(process.env.BENCH_RUNS) : 7;
/**
 * Scroll runs per route and runtime. One run's long tasks swing with the
 * machine's load (on the shared bench machine, one run in a burst of load had
 * 35 long tasks and the next run a single one), so the figures printed are
 * those of the median run, with every run's count beside them.
 */
export const SCROLL_RUNS = 3;
export const RUNTIMES: UiRuntime[] = ["react", "preact"];
/** The runtimes measured: both, or those BENCH_RUNTIMES names (e.g. "preact" for a quicker A/B run). */
export function benchRuntimes(): UiRuntime[] {
  const named = (process.env.BENCH_RUNTIMES ?? "").split(",").filter(Boolean);
  return named.length === 0 ? RUNTIMES : RUNTIMES.filter((r) => named.includes(r));
}
/** The service round trip of a mobile network, added to every service answer and picture in the host column. */
export const ROUND_TRIP_MS = 150;

/** Builds with the given UI runtime (the build reads it from the environment). */
export async function withRuntime<T>(runtime: UiRuntime, work: () => Promise<T>): Promise<T> {
  const before = process.env.LUNAVERA_UI_RUNTIME;
  process.env.LUNAVERA_UI_RUNTIME = runtime;
  try {
    return await work();
  } finally {
    if (before === undefined) delete process.env.LUNAVERA_UI_RUNTIME;
    else process.env.LUNAVERA_UI_RUNTIME = before;
  }
}

/**
 * Records in the page when its first meaningful paint happens: the start of
 * the first frame whose rendering finds `ready()` holding (checked in each
 * frame's animation callbacks, just before the frame is drawn); and every long
 * task (over 50 ms) from the start. The time is taken in that frame, so work a
 * page queues after it does not count; the console line that reports it may
 * come later.
 */
export function paintProbe(ready: string): string {
  return `
(() => {
  const ready = ${ready};
  const done = () => {
    window.__paintedAt = performance.now();
    setTimeout(() => console.debug("__painted " + window.__paintedAt), 0);
  };
  const poll = () => { try { if (ready()) return done(); } catch {} requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); })
      .observe({ type: "longtask", buffered: true });
  } catch {}
})();`;
}

export interface Opened {
  page: Page;
  close(): Promise<void>;
}

/** Opens `url` in a fresh context with the CPU slowed `rate` times and waits for the probe's paint. */
export async function openPage(
  browser: Browser,
  url: string,
  probe: string,
  rate: number,
  prepare?: (page: Page) => Promise<void>,
): Promise<{ paintedAt: number; longestTask: number } & Opened> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    }
    await prepare?.(page);
    await page.addInitScript(probe);
    // Told by a console line: waiting with a page function would put the
    // browser driver's own script into the page while it opens.
    const painted = page.waitForEvent("console", {
      predicate: (message) => message.text().startsWith("__painted "),
      timeout: 60000,
    });
    await page.goto(url);
    await painted;
    const { paintedAt, longestTask } = await page.evaluate(() => {
      const w = window as unknown as { __paintedAt: number; __longTasks: number[] };
      return { paintedAt: w.__paintedAt, longestTask: Math.max(0, ...w.__longTasks) };
    });
    return { paintedAt, longestTask, page, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** A page to open: its address and, for a page opened by the stand-in host, how the host sets it up. */
export type Target = string | { url: string; prepare?: (page: Page) => Promise<void> };

/**
 * Median times to first meaningful paint of each of `targets`, opened in turn
 * in every run (after one warming run of each), so that a change in the
 * machine's load during the run weighs on all of them alike and their ratio holds.
 */
export async function pairedTimesToPaint(
  browser: Browser,
  targets: readonly Target[],
  probe: string,
  rate: number,
): Promise<number[]> {
  return (await pairedOpens(browser, targets, probe, rate)).map((o) => o.paint);
}

/** As `pairedTimesToPaint`, with each target's median longest task (over 50 ms; 0 for none) from the start until the paint is reported. */
export async function pairedOpens(
  browser: Browser,
  targets: readonly Target[],
  probe: string,
  rate: number,
): Promise<{ paint: number; longest: number }[]> {
  const times = targets.map(() => [] as number[]);
  const longest = targets.map(() => [] as number[]);
  for (let i = 0; i <= RUNS; i++) {
    for (const [index, target] of targets.entries()) {
      const { url, prepare } = typeof target === "string" ? { url: target, prepare: undefined } : target;
      const opened = await openPage(browser, url, probe, rate, prepare);
      await opened.close();
      if (i > 0) {
        times[index].push(opened.paintedAt);
        longest[index].push(opened.longestTask);
      }
    }
  }
  return times.map((t, index) => ({ paint: median(t), longest: median(longest[index]) }));
}

export interface ScrollFigures {
  longTasks: number;
  longest: number;
  /** Total blocking time: the part of every long task beyond 50 ms. */
  tbt: number;
  domFirst: number;
  domMax: number;
  what: string;
}

/** Runs a scroll `SCROLL_RUNS` times: the median run's figures (by long tasks, then blocking time), every run's count. */
export async function medianScroll(run: () => Promise<ScrollFigures>): Promise<ScrollFigures> {
  const runs: ScrollFigures[] = [];
  for (let i = 0; i < SCROLL_RUNS; i++) runs.push(await run());
  const counts = runs.map((r) => r.longTasks).join(", ");
  const sorted = [...runs].sort((a, b) => a.longTasks - b.longTasks || a.tbt - b.tbt);
  const middle = sorted[Math.floor(sorted.length / 2)];
  return { ...middle, what: `${middle.what}; median of ${runs.length} runs, long tasks ${counts}` };
}

/** The long tasks recorded in the page since `mark`, as the scroll figures. */
export async function longTaskFigures(
  page: Page,
  from: number,
): Promise<Pick<ScrollFigures, "longTasks" | "longest" | "tbt">> {
  const all = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  const tasks = all.slice(from);
  return {
    longTasks: tasks.length,
    longest: Math.max(0, ...tasks),
    tbt: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
  };
}

export const longTaskCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.length);

/** One route's figures on one UI runtime. */
export interface RouteFigures {
  route: string;
  runtime: UiRuntime;
  startup: number;
  own: number;
  /** Open → first meaningful paint, and the static page's, at full speed and slowed. */
  open: { full: number; staticFull: number; slow: number; staticSlow: number; slowLongest?: number };
  /**
   * The built app opened by the stand-in host (start-up, "ready", "open", the
   * route), at full speed and slowed, and at full speed with a service round
   * trip; null for a route the bench opens on the bench page only.
   */
  hosted: { full: number; slow: number; roundTrip: number } | null;
  scroll: ScrollFigures | null;
  notes: string[];
}

export interface BenchContext {
  browser: Browser;
  chromium: string;
  sandboxUrl: string;
  /** The production build's script bytes of a route on a runtime. */
  scripts(
    runtime: UiRuntime,
    entry: string,
    fallback?: ChunkFinder,
  ): Promise<{ startup: ScriptFiles; route: ScriptFiles }>;
  /** The address of the bench page built on a runtime (the page takes ?route=...). */
  benchPage(runtime: UiRuntime): Promise<string>;
  /** Serves extra static pages; returns their base address. */
  serveStatic(pages: Record<string, string>): Promise<string>;
  /** The production build of a runtime served for the stand-in host. */
  hostedApp(runtime: UiRuntime, against?: boolean): Promise<HostedApp>;
  /**
   * The git revision the build is compared with in the same runs (BENCH_AGAINST),
   * or null: its bench page and app are opened in turn with this tree's.
   */
  against: string | null;
  againstPage(runtime: UiRuntime): Promise<string>;
}

const ms = (n: number) => `${Math.round(n).toLocaleString("en-US")} ms`;

/** One table of every route's figures, React and Preact side by side. */
export function printTable(rows: RouteFigures[]): void {
  const head = [
    "route",
    "runtime",
    "script gzip (start-up + own)",
    "open → paint, full speed (static; ×)",
    `open → paint, CPU ${SLOW_CPU}× (static; ×), median longest task of the open`,
    `host open → paint: full speed (×), CPU ${SLOW_CPU}× (×), full speed with a ${ROUND_TRIP_MS} ms round trip`,
    `scroll at CPU ${SLOW_CPU}×: long tasks, longest, TBT, DOM first → max`,
  ];
  const body = rows.map((r) => [
    r.route,
    r.runtime,
    `${kib(r.startup + r.own)} (${kib(r.startup)} + ${kib(r.own)})`,
    `${ms(r.open.full)} (${ms(r.open.staticFull)}; ${(r.open.full / r.open.staticFull).toFixed(2)})`,
    `${ms(r.open.slow)} (${ms(r.open.staticSlow)}; ${(r.open.slow / r.open.staticSlow).toFixed(2)})${r.open.slowLongest !== undefined ? `, longest task ${ms(r.open.slowLongest)}` : ""}`,
    r.hosted
      ? `${ms(r.hosted.full)} (${(r.hosted.full / r.open.staticFull).toFixed(2)}), ${ms(r.hosted.slow)} (${(r.hosted.slow / r.open.staticSlow).toFixed(2)}), ${ms(r.hosted.roundTrip)}`
      : "—",
    r.scroll
      ? `${r.scroll.longTasks}, ${ms(r.scroll.longest)}, ${ms(r.scroll.tbt)}, ${r.scroll.domFirst} → ${r.scroll.domMax} (${r.scroll.what})`
      : "—",
  ]);
  const line = (cells: string[]) => `| ${cells.join(" | ")} |`;
  console.log(line(head));
  console.log(line(head.map(() => "---")));
  for (const cells of body) console.log(line(cells));
  for (const r of rows) for (const note of r.notes) console.log(`  ${r.route} (${r.runtime}): ${note}`);
}

/**
 * The figures of a route on each runtime: its scripts, its opening against the
 * static page, and (for a page with a long list or a long page) a scroll run.
 */
export async function openingFigures(
  ctx: BenchContext,
  route: {
    label: string;
    name: string;
    entry: string;
    probe: string;
    staticHtml: string;
    query?: string;
    /** The entry chunk's file name (or a test of the chunk), when the bundler keys it otherwise. */
    chunk?: ChunkFinder;
    scroll?: (url: string) => Promise<ScrollFigures>;
    /** Also opened by the stand-in host from the built index.html, at full speed, slowed and with a round trip. */
    hosted?: boolean;
  },
): Promise<RouteFigures[]> {
  const staticUrl = `${await ctx.serveStatic({ "/static.html": route.staticHtml })}/static.html`;
  const rows: RouteFigures[] = [];
  const { scroll } = route;
  for (const runtime of benchRuntimes()) {
    const { startup, route: own } = await ctx.scripts(runtime, route.entry, route.chunk);
    const query = `?route=${route.name}&sandbox=${encodeURIComponent(ctx.sandboxUrl)}${route.query ?? ""}`;
    const url = `${await ctx.benchPage(runtime)}${query}`;
    // The route and its static page alternate, so each ratio is of two figures taken under the same load; the
    // build compared with (if any) and the hosted app take their turns in the same runs.
    const against = ctx.against ? `${await ctx.againstPage(runtime)}${query}` : null;
    const hostedTargets = async (other: boolean, rtt: number): Promise<Target[]> => {
      const app = await ctx.hostedApp(runtime, other);
      return [{ url: app.url, prepare: app.prepare(route.name, rtt) }];
    };
    const targets = async (rtt: number, withPages: boolean): Promise<Target[]> => [
      ...(withPages ? [url, staticUrl, ...(against ? [against] : [])] : []),
      ...(route.hosted ? await hostedTargets(false, rtt) : []),
      ...(route.hosted && against ? await hostedTargets(true, rtt) : []),
    ];
    const fullTimes = await pairedTimesToPaint(ctx.browser, await targets(0, true), route.probe, 1);
    const slowOpens = await pairedOpens(ctx.browser, await targets(0, true), route.probe, SLOW_CPU);
    const slowTimes = slowOpens.map((o) => o.paint);
    const rttTimes = route.hosted
      ? await pairedTimesToPaint(ctx.browser, await targets(ROUND_TRIP_MS, false), route.probe, 1)
      : [];
    const [full, staticFull] = fullTimes;
    const [slow, staticSlow] = slowTimes;
    const at = against ? 3 : 2;
    const notes = [`own files: ${own.files.map((f) => `${f.file} ${kib(f.gzip)}`).join(", ")}`];
    // The static page's own longest task beside the route's: the first frame's style, layout and paint of the same
    // content is a task a route cannot go below.
    const longest = (n: number) => (n > 0 ? ms(n) : "none over 50 ms");
    notes.push(
      `median longest task at CPU ${SLOW_CPU}×: ${longest(slowOpens[0].longest)} (static page ${longest(slowOpens[1].longest)}${against ? `, ${ctx.against} ${longest(slowOpens[2].longest)}` : ""})`,
    );
    if (against) {
      const pair = (what: string, b: number, a: number) =>
        `${what} ${ms(b)} → ${ms(a)} (${a <= b ? "−" : "+"}${ms(Math.abs(a - b))})`;
      const parts = [pair("full speed", fullTimes[2], full), pair(`CPU ${SLOW_CPU}×`, slowTimes[2], slow)];
      if (route.hosted) {
        parts.push(pair("host, full speed", fullTimes[at + 1], fullTimes[at]));
        parts.push(pair(`host, CPU ${SLOW_CPU}×`, slowTimes[at + 1], slowTimes[at]));
        parts.push(pair(`host, ${ROUND_TRIP_MS} ms round trip`, rttTimes[1], rttTimes[0]));
      }
      notes.unshift(`against ${ctx.against} → this tree, paired: ${parts.join("; ")}`);
    }
    rows.push({
      route: route.label,
      runtime,
      startup: startup.gzip,
      own: own.gzip,
      open: { full, staticFull, slow, staticSlow, slowLongest: slowOpens[0].longest },
      hosted: route.hosted ? { full: fullTimes[at], slow: slowTimes[at], roundTrip: rttTimes[0] } : null,
      scroll: scroll ? await medianScroll(() => scroll(url)) : null,
      notes,
    });
    console.log(`  ${runtime}: painted ${full.toFixed(0)} ms (${slow.toFixed(0)} ms at ${SLOW_CPU}×)`);
  }
  return rows;
}

/** A static page holding `body`, with the module's font and no margins. */
export function staticDocument(style: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>
body{margin:0;font-family:system-ui,sans-serif}${style}</style></head><body>${body}</body></html>`;
}
