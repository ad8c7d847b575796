// `npx tsx bench/profile.ts homepage|checkout [rate]`: opens one page of the
// bench build (unminified, so that functions keep their names) with the CPU
// sampled, and prints the main thread's busy stretches up to the paint with
// the functions that took most of each. A tool for finding where an open's
// time goes; it measures nothing the bench table reports.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { serveHostedApp } from "./host";
import { lookingAt, openingOf } from "./openings";
import { buildApp, buildBenchPage, paintProbe, ROOT, VIEWPORT, withRuntime } from "./common";

/**
 * One call-tree node as the Chrome DevTools Protocol's CPU profile lists it. The nodes come as a
 * flat array, with `children` holding ids rather than objects, and `lineNumber` counts from zero.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  positionTicks?: { line: number; ticks: number }[];
  children?: number[];
}

/**
 * Builds and serves the page once, then opens it repeatedly in one browser and hands each run's
 * profile to `report`. With `homepage` and no rate given, the CPU is slowed four times and three
 * runs are printed.
 */
async function main() {
  const opening = openingOf(process.argv[2]);
  const rate = Number(process.argv[3] ?? 4);
  const minify = process.env.PROFILE_MINIFY === "1";
  const probe = opening;
  const out = mkdtempSync(join(tmpdir(), "lunavera-profile-"));
  await withRuntime("preact", () => buildBenchPage("bench/page", out, ROOT, { minify }));
  const looking = await lookingAt(out, opening);
  const { sandbox, served, browser } = looking;

  // PROFILE_HOSTED=1: the built app (unminified) opened by the stand-in host, as the bench's host column opens it.
  let url = looking.url;
  // Stays undefined for the plain bench page, so the optional call before each navigation does
  // nothing there. The hosted app sets it.
  let prepare: ((page: Page) => Promise<void>) | undefined;
  if (process.env.PROFILE_HOSTED === "1") {
    const appDir = join(out, "app");
    await withRuntime("preact", () => buildApp(appDir, ROOT, { minify }));
    const app = await serveHostedApp(appDir, sandbox.url);
    url = app.url;
    prepare = app.prepare(opening.route, 0);
  }
  const runs = Number(process.env.PROFILE_RUNS ?? 3);
  // The bound is inclusive because run 0 only warms up: with the default of 3, the page is opened
  // four times and runs 1 to 3 are reported.
  for (let run = 0; run <= runs; run++) {
    // A new context per run keeps cache and storage of one open from speeding up the next.
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await prepare?.(page);
    await cdp.send("Profiler.enable");
    // The interval is in microseconds, as are the profile's times, and has to be set before the
    // profiler starts.
    await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
    await page.addInitScript(paintProbe(probe.ready));
    // The wait is registered before the navigation, so a quick paint's console message can't be
    // missed. It is awaited only after `goto`.
    const painted = page.waitForEvent("console", {
      predicate: (m) => m.text().startsWith("__painted "),
      timeout: 60000,
    });
    await cdp.send("Profiler.start");
    await page.goto(url);
    await painted;
    const { profile } = (await cdp.send("Profiler.stop")) as unknown as {
      profile: { nodes: Node[]; startTime: number; samples: number[]; timeDeltas: number[] };
    };
    // The leading 0 gives a longest task of 0 when none was recorded, where `Math.max` of nothing
    // would be -Infinity.
    const nav = (await page.evaluate(() => [
      performance.timeOrigin,
      (window as unknown as { __paintedAt: number }).__paintedAt,
      Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks),
    ])) as [number, number, number];
    await context.close();
    if (run === 0) continue; // warming
    console.log(
      `\n== run ${run}: painted at ${nav[1].toFixed(0)} ms, longest task ${nav[2].toFixed(0)} ms (rate ${rate})`,
    );
    report(profile, nav[1]);
  }
  await browser.close();
  sandbox.close?.();
  served.server.close();
  process.exit(0);
}

/**
 * Prints one run's profile in order: caller paths, line ticks, self times, the binned timeline and
 * last the busy stretches. Printed times count from the profile's start, which comes before the
 * navigation, and are converted from microseconds to milliseconds.
 */
function report(
  profile: { nodes: Node[]; startTime: number; samples: number[]; timeDeltas: number[] },
  _paintedAt: number,
) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Inverts the child lists so that a sampled leaf can be walked up to the root, which has no
  // entry here and so ends the walk.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Labels a frame by function, file name and one-based line: `render` at index 41 of
  // `assets/main.js` becomes `render main.js:42`. The label is also the key for summing, so nodes
  // of one function reached by different paths add up.
  const name = (n: Node) => {
    const file = n.callFrame.url.split("/").pop() ?? "";
    return `${n.callFrame.functionName || "(anon)"} ${file}:${n.callFrame.lineNumber + 1}`;
  };
  // Busy stretches: consecutive non-idle samples.
  let t = profile.startTime;
  const callers = new Map<string, number>();
  const stretches: { start: number; end: number; self: Map<string, number>; roots: Map<string, number> }[] = [];
  let cur: (typeof stretches)[number] | null = null;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const node = byId.get(profile.samples[i])!;
    const fn = node.callFrame.functionName;
    const idle = fn === "(idle)";
    // Delta i leads up to sample i, so the time a sample stands for is the next delta. The last
    // sample has none and counts as one interval of 100.
    const dt = profile.timeDeltas[i + 1] ?? 100;
    if (idle) {
      // Short pauses don't split a stretch: with an end at 5000, an idle sample at 6500 leaves it
      // open and one at 7100 closes it. A bridged pause counts in the stretch's length, but not in
      // its self times.
      if (cur && t - cur.end > 2000) cur = null;
      continue;
    }
    if (!cur) {
      cur = { start: t, end: t, self: new Map(), roots: new Map() };
      stretches.push(cur);
    }
    cur.end = t + dt;
    const key = name(node);
    cur.self.set(key, (cur.self.get(key) ?? 0) + dt);
    // the stack's frames below the root, with own code, as "what ran"
    let chain: Node[] = [];
    let id: number | undefined = node.id;
    while (id !== undefined) {
      const n = byId.get(id)!;
      chain.push(n);
      id = parent.get(id);
    }
    // Reversed to run from the outermost frame inwards, without native frames, which have no URL,
    // and without preact's files. If nothing remains, the sampled function's own label is used.
    chain = chain.reverse().filter((n) => n.callFrame.url && !n.callFrame.url.includes("preact"));
    const top = chain.slice(0, 3).map(name).join(" > ") || key;
    cur.roots.set(top, (cur.roots.get(top) ?? 0) + dt);
    // PROFILE_UNDER=<fn>[,<fn>…]: what ran beneath each of them.
    for (const under of (process.env.PROFILE_UNDER ?? "").split(",").filter(Boolean)) {
      // The chain starts at the outermost frame, so for a recursive function this finds its first
      // call.
      const at = chain.findIndex((n) => n.callFrame.functionName === under);
      if (at >= 0) {
        // what ran beneath it: the deepest own-code frame and the self frame
        const own = chain.slice(at + 1).filter((n) => !n.callFrame.url.includes("vendor"));
        const path = `${under}: ${own.slice(-2).map(name).join(" > ")} :: ${name(node)}`;
        callers.set(path, (callers.get(path) ?? 0) + dt);
      }
    }
    const who = process.env.PROFILE_WHO;
    if (who) {
      const at = chain.findIndex((n) => n.callFrame.functionName === who);
      if (at >= 0) {
        // Keeps up to four callers before the function itself: found at index 6, it takes frames 2
        // to 6; at index 2, frames 0 to 2.
        const path = chain
          .slice(Math.max(0, at - 4), at + 1)
          .map(name)
          .join(" > ");
        callers.set(path, (callers.get(path) ?? 0) + dt);
      }
    }
  }
  for (const [k, v] of [...callers].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PROFILE_TOP ?? 10)))
    console.log(`  ${process.env.PROFILE_WHO ?? process.env.PROFILE_UNDER} ${(v / 1000).toFixed(1).padStart(6)}  ${k}`);
  // PROFILE_LINES=<file part>: the lines of that file's top-level code that took the most samples.
  const lines = process.env.PROFILE_LINES;
  if (lines) {
    const ticks = new Map<number, number>();
    // Position ticks count samples per line, not time, so these figures can't be compared with the
    // millisecond columns.
    for (const n of profile.nodes)
      if (n.callFrame.url.includes(lines) && n.callFrame.functionName === "")
        for (const t of n.positionTicks ?? []) ticks.set(t.line, (ticks.get(t.line) ?? 0) + t.ticks);
    for (const [line, n] of [...ticks].sort((a, b) => b[1] - a[1]).slice(0, 15))
      console.log(`  line ${line}: ${n} samples`);
  }
  // PROFILE_SELF=N: the N functions with the most samples of their own over the whole open.
  if (process.env.PROFILE_SELF) {
    const self = new Map<string, number>();
    for (let i = 0; i < profile.samples.length; i++) {
      const node = byId.get(profile.samples[i]);
      if (!node || node.callFrame.functionName === "(idle)") continue;
      const key = name(node);
      self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 100));
    }
    for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PROFILE_SELF)))
      console.log(`  self ${(v / 1000).toFixed(1).padStart(6)}  ${k}`);
  }
  // A timeline in bins: busy share and what ran most in each.
  const BIN = Number(process.env.PROFILE_BIN ?? 10) * 1000;
  const bins = new Map<number, Map<string, number>>();
  {
    let tt = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      tt += profile.timeDeltas[i];
      const node = byId.get(profile.samples[i])!;
      if (node.callFrame.functionName === "(idle)") continue;
      const dt = profile.timeDeltas[i + 1] ?? 100;
      let chain: Node[] = [];
      let id: number | undefined = node.id;
      while (id !== undefined) {
        chain.push(byId.get(id)!);
        id = parent.get(id);
      }
      chain = chain.reverse().filter((n) => n.callFrame.url && !n.callFrame.url.includes("vendor"));
      const key = chain.length ? chain.slice(0, 2).map(name).join(" > ") : name(node);
      // A sample 23400 after the start lands in bin 2, printed as 20 ms. Its whole duration goes
      // to that bin, even where it reaches into the next.
      const b = Math.floor((tt - profile.startTime) / BIN);
      const m = bins.get(b) ?? new Map<string, number>();
      bins.set(b, m);
      m.set(key, (m.get(key) ?? 0) + dt);
    }
  }
  // Bins without a busy sample have no entry, so idle time shows as a gap in the printed times.
  for (const [b, m] of [...bins].sort((x, y) => x[0] - y[0])) {
    const total = [...m.values()].reduce((x, y) => x + y, 0);
    const top = [...m].sort((x, y) => y[1] - x[1]).slice(0, 3);
    console.log(
      `  ${String((b * BIN) / 1000).padStart(5)} ms busy ${String(Math.round((100 * total) / BIN)).padStart(3)}%  ${top.map(([k, v]) => `${(v / 1000).toFixed(1)} ${k}`).join(" | ")}`,
    );
  }
  if (process.env.PROFILE_BINS_ONLY === "1") return;
  for (const s of stretches) {
    // Measured from first to last busy sample; stretches under `PROFILE_MIN`, 15 ms by default,
    // are left out.
    const ms = (s.end - s.start) / 1000;
    if (ms < Number(process.env.PROFILE_MIN ?? 15)) continue;
    const start = (s.start - profile.startTime) / 1000;
    console.log(`  busy ${start.toFixed(0)}–${(start + ms).toFixed(0)} ms (${ms.toFixed(0)} ms)`);
    const top = [...s.self].sort((a, b) => b[1] - a[1]).slice(0, 8);
    for (const [k, v] of top) console.log(`      self ${(v / 1000).toFixed(1).padStart(6)}  ${k}`);
    const roots = [...s.roots].sort((a, b) => b[1] - a[1]).slice(0, 6);
    for (const [k, v] of roots) console.log(`      from ${(v / 1000).toFixed(1).padStart(6)}  ${k}`);
  }
}

void main();
