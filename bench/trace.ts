// `npx tsx bench/trace.ts homepage|checkout [rate]`: one traced open of a bench page (production build), and the
// main thread's time up to the paint by kind of work (script, style, layout, paint, parse, compile, GC).
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { serveHostedApp } from "./host";
import { lookingAt, openingOf } from "./openings";
import { buildApp, buildBenchPage, paintProbe, VIEWPORT, withRuntime } from "./common";

/**
 * One record of Chrome's trace file. ts and dur are in microseconds, so the sums below divide by
 * 1000 to print milliseconds. Only complete events (ph "X") are timed here, and a missing dur
 * counts as 0.
 */
interface Ev {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: Record<string, unknown>;
  cat: string;
}

async function main() {
  const opening = openingOf(process.argv[2]);
  // With no second argument, or one that isn't a number, the rate > 1 test in the loop fails and
  // the CPU runs unthrottled.
  const rate = Number(process.argv[3] ?? 1);
  const out = process.env.TRACE_DIR || mkdtempSync(join(tmpdir(), "lunavera-trace-"));
  // With TRACE_DIR set nothing is built: the directory must already hold a built bench page, and
  // the trace files are written into it as well.
  if (!process.env.TRACE_DIR) await withRuntime("preact", () => buildBenchPage("bench/page", out));
  const looking = await lookingAt(out, opening);
  const { sandbox, served, browser } = looking;

  // TRACE_HOSTED=1: the built app opened by the stand-in host (as the bench's host column) instead of the bench page.
  const hosted = process.env.TRACE_HOSTED === "1";
  let url = looking.url;
  let prepare: ((page: Page) => Promise<void>) | undefined;
  if (hosted) {
    const appDir = process.env.TRACE_APP_DIR || join(out, "app");
    if (!process.env.TRACE_APP_DIR) await withRuntime("preact", () => buildApp(appDir));
    const app = await serveHostedApp(appDir, sandbox.url);
    url = app.url;
    prepare = app.prepare(opening.route, Number(process.env.TRACE_RTT ?? 0));
  }
  console.log(`build ${out}`);
  for (let run = 0; run < Number(process.env.TRACE_RUNS ?? 3); run++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The throttle, the host's preparation and the paint probe all have to be in place before
    // goto, or the opening would start without them.
    if (rate > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await prepare?.(page);
    await page.addInitScript(paintProbe(opening.ready));
    // The wait is registered before the navigation, so a paint message logged before goto returns
    // isn't missed.
    const painted = page.waitForEvent("console", {
      predicate: (m) => m.text().startsWith("__painted "),
      timeout: 60000,
    });
    const file = join(out, `trace-${run}.json`);
    await browser.startTracing(page, {
      path: file,
      categories: [
        "devtools.timeline",
        "v8",
        "disabled-by-default-devtools.timeline",
        "blink.user_timing",
        "loading",
        "netlog",
      ],
    });
    await page.goto(url);
    await painted;
    // Read while the page is still open, since closing the context discards it. The value is in
    // milliseconds, unlike the trace's timestamps.
    const paintedAt = await page.evaluate(() => (window as unknown as { __paintedAt: number }).__paintedAt);
    await browser.stopTracing();
    await context.close();
    // The first open is traced to disk but not summarized, so the default of 3 runs prints two
    // summaries and TRACE_RUNS=1 prints none. Each run has a fresh context, but they share one
    // browser process.
    if (run === 0) continue;
    summarize(JSON.parse(readFileSync(file, "utf8")).traceEvents as Ev[], paintedAt);
  }
  await browser.close();
  served.server.close();
  // Ends the process even if a server still holds a connection open.
  process.exit(0);
}

/**
 * Prints the figures of one trace. Except for the network rows, they come from the renderer main
 * threads, between navigation and paint. Events are chosen by when they start.
 */
function summarize(events: Ev[], paintedAt: number) {
  const nav =
    events.find((e) => e.name === "navigationStart" || e.name === "NavigationStartToMarkerTime") ??
    events.find((e) => e.name === "TracingStartedInBrowser")!;
  // The renderer main thread: the thread with the most RunTask time named CrRendererMain.
  const names = events.filter(
    (e) => e.name === "thread_name" && (e.args as { name?: string })?.name === "CrRendererMain",
  );
  // Thread ids are paired with their process id, because a trace covers several processes. Every
  // thread with this name is kept.
  const mains = new Set(names.map((e) => `${e.pid}:${e.tid}`));
  const onMain = events.filter((e) => mains.has(`${e.pid}:${e.tid}`));
  const navStart = onMain.find((e) => e.name === "navigationStart")?.ts ?? nav.ts;
  // Milliseconds to microseconds: a navigation at ts 5000000 with the paint at 850 gives 5850000.
  const until = navStart + paintedAt * 1000;
  // A task that starts before the paint counts with its whole duration: one starting at 840 ms and
  // lasting 60 ms adds 60 to busy, even with the paint at 850.
  const tasks = onMain.filter((e) => e.name === "RunTask" && e.ph === "X" && e.ts >= navStart && e.ts < until);
  const busy = tasks.reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
  // Start and length in milliseconds: "312+45" is a task that began 312 ms after navigation and
  // ran for 45.
  const longTasks = tasks
    .filter((e) => (e.dur ?? 0) > 20000)
    .map((e) => `${((e.ts - navStart) / 1000).toFixed(0)}+${((e.dur ?? 0) / 1000).toFixed(0)}`);
  const kinds: Record<string, number> = {};
  const KINDS = [
    "EvaluateScript",
    "v8.compile",
    "v8.compileModule",
    "v8.evaluateModule",
    "FunctionCall",
    "TimerFire",
    "FireAnimationFrame",
    "EventDispatch",
    "UpdateLayoutTree",
    "Layout",
    "Paint",
    "PrePaint",
    "Layerize",
    "ParseHTML",
    "MajorGC",
    "MinorGC",
    "V8.GC_SCAVENGER",
    "ParseAuthorStyleSheet",
    "Decode Image",
    "ResourceReceivedData",
    "v8.parseOnBackground",
    "RunMicrotasks",
    "v8.run",
    "CommitLoad",
    "HitTest",
    "ScheduleStyleRecalculation",
    "XHRReadyStateChange",
    "UpdateLayerTree",
    "Commit",
  ];
  for (const e of onMain) {
    if (e.ph !== "X" || e.ts < navStart || e.ts >= until || !KINDS.includes(e.name)) continue;
    // Durations include nested events, so a Layout forced by a FunctionCall counts under both, and
    // the kinds can add up to more than the busy time.
    kinds[e.name] = (kinds[e.name] ?? 0) + (e.dur ?? 0) / 1000;
  }
  console.log(
    `painted ${paintedAt.toFixed(0)} ms; main thread busy ${busy.toFixed(0)} ms in ${tasks.length} tasks; tasks > 20 ms: ${longTasks.join(", ")}`,
  );
  console.log(
    "  " +
      Object.entries(kinds)
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(", "),
  );
  // Which functions the script tasks ran (the outermost call of each task), and when the longest ones ran.
  const calls = new Map<string, number>();
  const seen: { ts: number; end: number }[] = [];
  const outer = onMain
    .filter(
      (e) =>
        e.ph === "X" &&
        (e.name === "FunctionCall" || e.name === "EvaluateScript" || e.name === "v8.evaluateModule") &&
        e.ts >= navStart &&
        e.ts < until,
    )
    .sort((a, b) => a.ts - b.ts);
  const big: string[] = [];
  for (const e of outer) {
    // Sorted by start, a call that begins before the last kept one ends is nested in it and
    // skipped: after one kept from 100 to 400, a call at 250 is dropped and one at 400 is kept.
    if (seen.length && e.ts < seen[seen.length - 1].end) continue;
    seen.push({ ts: e.ts, end: e.ts + (e.dur ?? 0) });
    const d =
      (e.args as { data?: { functionName?: string; url?: string; lineNumber?: number; columnNumber?: number } })
        ?.data ?? {};
    const key = `${e.name === "FunctionCall" ? "" : e.name + " "}${d.functionName || "(anon)"} ${(d.url ?? "").split("/").pop()}:${d.lineNumber ?? ""}`;
    calls.set(key, (calls.get(key) ?? 0) + (e.dur ?? 0) / 1000);
    if ((e.dur ?? 0) > 3000)
      big.push(`${((e.ts - navStart) / 1000).toFixed(0)}+${((e.dur ?? 0) / 1000).toFixed(1)} ${key}`);
  }
  // TRACE_TASKS=1: what each task over 50 ms (TRACE_TASK_MS) spent its time on (nested events count in each of
  // theirs), the part after the paint included.
  if (process.env.TRACE_TASKS === "1") {
    for (const task of tasks.filter((e) => (e.dur ?? 0) > Number(process.env.TRACE_TASK_MS ?? 50) * 1000)) {
      const end = task.ts + (task.dur ?? 0);
      const spent: Record<string, number> = {};
      const layouts: string[] = [];
      for (const e of onMain) {
        // Events are matched by start time within the task, and the task itself is left out so
        // that it doesn't head its own list.
        if (e.ph !== "X" || e.ts < task.ts || e.ts >= end || e === task) continue;
        spent[e.name] = (spent[e.name] ?? 0) + (e.dur ?? 0) / 1000;
        // A layout of note, with how many of the page's layout objects it laid out.
        const begin = (e.args as { beginData?: { dirtyObjects?: number; totalObjects?: number } })?.beginData;
        if (e.name === "Layout" && (e.dur ?? 0) >= 2000)
          layouts.push(
            `${((e.dur ?? 0) / 1000).toFixed(1)} ms (${begin?.dirtyObjects} of ${begin?.totalObjects} objects)`,
          );
      }
      const parts = Object.entries(spent)
        .sort((x, y) => y[1] - x[1])
        .slice(0, Number(process.env.TRACE_TASK_TOP ?? 10))
        .map(([k, v]) => `${k} ${v.toFixed(1)}`);
      console.log(
        `    task ${((task.ts - navStart) / 1000).toFixed(0)}+${((task.dur ?? 0) / 1000).toFixed(0)}: ${parts.join(", ")}`,
      );
      for (const layout of layouts) console.log(`      layout ${layout}`);
    }
  }
  for (const [k, v] of [...calls].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`    call ${v.toFixed(1).padStart(6)} ${k}`);
  for (const b of big) console.log(`    at ${b}`);
  // The network: when each request was sent and answered (from navigation).
  const sends = onMain.concat(events).filter((e) => e.name === "ResourceSendRequest");
  const finishes = new Map(
    events
      .filter((e) => e.name === "ResourceFinish")
      .map((e) => [(e.args as { data: { requestId: string } }).data.requestId, e.ts]),
  );
  const rows = sends.map((e) => {
    const d = (e.args as { data: { requestId: string; url: string } }).data;
    const f = finishes.get(d.requestId);
    // "120→185 /img/a.png" was sent at 120 ms and finished at 185; a request with no finish event
    // in the trace shows "?". The origin is cut off and the rest kept to 70 characters.
    return `${((e.ts - navStart) / 1000).toFixed(0)}→${f ? ((f - navStart) / 1000).toFixed(0) : "?"} ${d.url.replace(/^https?:\/\/[^/]+/, "").slice(0, 70)}`;
  });
  if (process.env.TRACE_NET === "1") for (const r of [...new Set(rows)]) console.log("    " + r);
  // TRACE_MARKS=1: the page's own performance marks, in order.
  if (process.env.TRACE_MARKS === "1") {
    // cat can hold several comma-separated categories, hence includes rather than equality.
    const marks = events.filter((e) => e.cat.includes("blink.user_timing") && e.ts >= navStart && e.ts < until);
    for (const e of marks.sort((a, b) => a.ts - b.ts))
      console.log(`    mark ${((e.ts - navStart) / 1000).toFixed(0)} ${e.name}`);
  }
}
void main();
