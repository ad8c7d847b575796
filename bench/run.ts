// `npm run bench`: runs every page benchmark under bench/ (or the ones named on
// the command line, e.g. `npm run bench -- listing`), each on React and on
// Preact, at full speed and with the CPU slowed, and prints one table.
// Benchmarks print figures measured in one run; nothing here asserts a time.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS } from "../e2e/harness";
import { chromiumVersion, findChromium } from "../scripts/find_chromium";
import { startSandbox } from "../scripts/servers";
import type { UiRuntime } from "../scripts/ui_runtime";
import { benchNames, loadBench } from "./benches";
import { type HostedApp, serveHostedApp } from "./host";
import {
  BENCH_NO_CROSS_ORIGIN_CHECKS,
  type BenchContext,
  buildApp,
  buildBenchPage,
  benchRuntimes,
  missingChunks,
  printTable,
  ROOT,
  type RouteFigures,
  routeScriptBytes,
  SLOW_CPU,
  serveDirectory,
  VIEWPORT,
  withRuntime,
} from "./common";

async function main(): Promise<number> {
  const wanted = process.argv.slice(2);
  const names = benchNames();
  const unknown = wanted.filter((name) => !names.includes(name));
  if (unknown.length > 0 || names.length === 0) {
    console.error(`bench: no benchmark ${unknown.join(", ")} (there are: ${names.join(", ")})`);
    return 1;
  }
  const chosen = wanted.length === 0 ? names : names.filter((name) => wanted.includes(name));

  const scratch = mkdtempSync(join(tmpdir(), "lunavera-bench-"));
  const sandbox = await startSandbox(0);
  const servers: Server[] = [];
  const chromePath = findChromium();
  // In the app every service request goes through the host's relay, which no
  // cross-origin check applies to. The bench page asks the sandbox (another
  // origin) directly: the browser's own checks are off, so that a request is one
  // round trip, as relayed, not a preflight and then the request.
  const browser = await chromium.launch({
    executablePath: chromePath,
    headless: true,
    args: [...CHROMIUM_ARGS, BENCH_NO_CROSS_ORIGIN_CHECKS],
  });
  // Builds change a process-wide setting (the runtime): one at a time.
  let building: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = building.then(work, work);
    building = next.catch(() => {});
    return next;
  };
  const apps = new Map<UiRuntime, Promise<string>>();
  const pages = new Map<UiRuntime, Promise<string>>();
  const hosted = new Map<string, Promise<HostedApp>>();
  // BENCH_AGAINST=<git revision>: that revision's tree (with this tree's installed packages) is built beside this
  // one and opened in the same runs, for a paired comparison.
  const against = process.env.BENCH_AGAINST?.trim() || null;
  let againstRoot: string | null = null;
  if (against) {
    againstRoot = join(scratch, "against");
    mkdirSync(againstRoot);
    const archive = execFileSync("git", ["archive", "--format=tar", against], { cwd: ROOT, maxBuffer: 1 << 30 });
    execFileSync("tar", ["-x", "-C", againstRoot], { input: archive });
    symlinkSync(join(ROOT, "node_modules"), join(againstRoot, "node_modules"));
  }
  const againstApps = new Map<UiRuntime, Promise<string>>();
  const againstPages = new Map<UiRuntime, Promise<string>>();
  const appOf = (runtime: UiRuntime, other: boolean): Promise<string> => {
    const cache = other ? againstApps : apps;
    let app = cache.get(runtime);
    if (!app) {
      const outDir = join(scratch, `app-${other ? "against-" : ""}${runtime}`);
      const root = other && againstRoot ? againstRoot : ROOT;
      app = serial(() => withRuntime(runtime, () => buildApp(outDir, root))).then(() => outDir);
      cache.set(runtime, app);
    }
    return app;
  };
  const pageOf = (runtime: UiRuntime, other: boolean): Promise<string> => {
    const cache = other ? againstPages : pages;
    let page = cache.get(runtime);
    if (!page) {
      page = serial(async () => {
        const outDir = join(scratch, `page-${other ? "against-" : ""}${runtime}`);
        const root = other && againstRoot ? againstRoot : ROOT;
        await withRuntime(runtime, () => buildBenchPage("bench/page", outDir, root));
        const served = await serveDirectory(outDir, {});
        servers.push(served.server);
        return `${served.url}/index.html`;
      });
      cache.set(runtime, page);
    }
    return page;
  };
  const ctx: BenchContext = {
    browser,
    chromium: chromiumVersion(chromePath),
    sandboxUrl: sandbox.url,
    async scripts(runtime, entry, fallback) {
      const { startup, route } = routeScriptBytes(await appOf(runtime, false), entry, fallback);
      return { startup, route };
    },
    benchPage: (runtime) => pageOf(runtime, false),
    against,
    againstPage: (runtime) => pageOf(runtime, true),
    hostedApp(runtime, other = false) {
      const key = `${runtime}${other ? "-against" : ""}`;
      let app = hosted.get(key);
      if (!app) {
        app = appOf(runtime, other).then(async (dir) => {
          const served = await serveHostedApp(dir, sandbox.url);
          servers.push(served.server);
          return served;
        });
        hosted.set(key, app);
      }
      return app;
    },
    async serveStatic(extra) {
      const dir = join(scratch, `static-${servers.length}`);
      mkdirSync(dir, { recursive: true });
      const served = await serveDirectory(dir, extra);
      servers.push(served.server);
      return served.url;
    },
  };

  const rows: RouteFigures[] = [];
  let failed = 0;
  try {
    // Everything is built before anything is measured (and a source edited meanwhile plays no part).
    for (const runtime of benchRuntimes()) {
      await ctx.scripts(runtime, "index.html");
      await ctx.benchPage(runtime);
      if (against) {
        await appOf(runtime, true);
        await ctx.againstPage(runtime);
      }
    }
    if (against) console.log(`compared with ${against} in the same runs`);
    console.log(
      `headless ${ctx.chromium}, viewport ${VIEWPORT.width}×${VIEWPORT.height}, CPU slowed ${SLOW_CPU}× where said`,
    );
    for (const name of chosen) {
      console.log(`== bench/${name}`);
      try {
        const bench = await loadBench(name);
        // A chunk the build no longer has is said at once, before any figure is taken.
        for (const runtime of benchRuntimes()) {
          const missing = missingChunks(await appOf(runtime, false), bench.chunks ?? []);
          if (missing.length > 0) throw new Error(`on ${runtime}: ${missing.join("; ")}`);
        }
        rows.push(...(await bench.run(ctx)));
      } catch (error) {
        failed++;
        console.error(
          `bench/${name} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
      }
    }
    console.log("");
    printTable(rows);
  } finally {
    await browser.close().catch(() => {});
    await Promise.all(servers.map((server) => new Promise<void>((done) => server.close(() => done()))));
    await sandbox.close();
    rmSync(scratch, { recursive: true, force: true });
  }
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
