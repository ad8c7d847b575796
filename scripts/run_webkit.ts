// `npm run e2e:webkit`: the browser tests' main roads in WebKit (the engine of
// the iOS host's web view). Starts the sandbox, the dev host, an Xvfb display
// and WebKitWebDriver (which starts MiniBrowser for each session), runs the
// WebKit tests through them, and stops all of it afterwards. Extra arguments
// go to Vitest (e.g. a file filter). SKIP_WEBKIT=1 skips the run, except in CI.
import { type ChildProcess, spawn } from "node:child_process";
import { findWebKitTools, type WebKitTools, webkitRunWanted } from "./find_webkit";
import { superviseRun, WEBKIT_RUN_LIMIT_MS } from "./run_bounds";
import { freePort, LOOPBACK, startDevHost, startSandbox } from "./servers";

const START_LIMIT_MS = 15_000;

/** A started process with the tail of its stderr, for when something goes wrong. */
interface Started {
  child: ChildProcess;
  stderr(): string;
}

function startProcess(command: string, args: string[], env: NodeJS.ProcessEnv, stdio: ("ignore" | "pipe")[]): Started {
  // Its own process group, so that stopping it also stops what it started (MiniBrowser and its helpers).
  const child = spawn(command, args, { env, stdio, detached: true });
  let tail = "";
  child.stderr?.on("data", (chunk) => {
    tail = (tail + String(chunk)).slice(-4000);
  });
  return { child, stderr: () => tail };
}

function exited(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

/** Stops a started process and its group: TERM, then KILL if it lingers. */
async function stopProcess(started: Started | null): Promise<void> {
  const pid = started?.child.pid;
  if (!started || pid === undefined) return;
  const { child } = started;
  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-pid, signal);
    } catch {
      // the group is gone already
    }
  };
  signalGroup("SIGTERM");
  if (!exited(child)) {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        signalGroup("SIGKILL");
        resolve();
      }, 5000);
      child.once("exit", () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
  // Helpers of the group that outlive its leader; then wait (bounded) until the group is gone.
  signalGroup("SIGKILL");
  const deadline = Date.now() + 3000;
  while (groupAlive(pid) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Xvfb on the first free display, which it reports on a pipe. */
async function startXvfb(xvfb: string): Promise<{ started: Started; display: string }> {
  const started = startProcess(
    xvfb,
    ["-displayfd", "3", "-screen", "0", "1400x900x24", "-nolisten", "tcp", "-noreset"],
    process.env,
    ["ignore", "ignore", "pipe", "pipe"],
  );
  const fd3 = started.child.stdio[3] as NodeJS.ReadableStream;
  const display = await new Promise<string>((resolve, reject) => {
    let text = "";
    const timer = setTimeout(() => reject(new Error(`Xvfb did not start in ${START_LIMIT_MS} ms`)), START_LIMIT_MS);
    fd3.on("data", (chunk) => {
      text += String(chunk);
      if (text.includes("\n")) {
        clearTimeout(timer);
        resolve(text.trim());
      }
    });
    started.child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`Xvfb exited (${code}): ${started.stderr()}`));
    });
  }).catch(async (error) => {
    await stopProcess(started);
    throw error;
  });
  return { started, display: `:${display}` };
}

/** WebKitWebDriver on a free loopback port, once it says it is ready. */
async function startDriver(tools: WebKitTools, display: string): Promise<{ started: Started; url: string }> {
  const port = await freePort();
  // Xvfb has no GPU: WebKit's GL compositor would run on Mesa's software rasteriser, which now and then
  // crashes the web process under load. The roads need the engine, not GL, so the browser draws without it.
  const env = { ...process.env, DISPLAY: display, WEBKIT_DISABLE_COMPOSITING_MODE: "1" };
  const started = startProcess(tools.driver, [`--port=${port}`], env, ["ignore", "ignore", "pipe"]);
  const url = `http://${LOOPBACK}:${port}`;
  const deadline = Date.now() + START_LIMIT_MS;
  for (;;) {
    if (exited(started.child)) throw new Error(`WebKitWebDriver exited: ${started.stderr()}`);
    try {
      const status = (await (await fetch(`${url}/status`)).json()) as { value?: { ready?: boolean } };
      if (status.value?.ready) return { started, url };
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stopProcess(started);
      throw new Error(`WebKitWebDriver did not answer on ${url} in ${START_LIMIT_MS} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The WebKit tests. Each test and hook ends at its own time-out (vitest.webkit.config.ts); the whole run's
 * watchdog only catches a run that hangs outside them.
 */
function runVitest(env: NodeJS.ProcessEnv): Promise<number> {
  const child = spawn("npx", ["vitest", "run", "--config", "vitest.webkit.config.ts", ...process.argv.slice(2)], {
    stdio: "inherit",
    env,
  });
  return superviseRun(child, { name: "e2e:webkit", limitMs: WEBKIT_RUN_LIMIT_MS });
}

const running: (Started | null)[] = [];

async function main(): Promise<number> {
  const wanted = webkitRunWanted();
  if (!wanted.run) {
    console.log("e2e:webkit: skipped (SKIP_WEBKIT)");
    return 0;
  }
  if (wanted.note) console.log(`e2e:webkit: ${wanted.note}`);
  let tools: WebKitTools;
  try {
    tools = findWebKitTools();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }

  const sandbox = await startSandbox(0);
  const devhost = await startDevHost({
    sandboxUrl: sandbox.url,
    port: await freePort(),
    strictPort: true,
    quiet: true,
  });
  try {
    const xvfb = await startXvfb(tools.xvfb);
    running.push(xvfb.started);
    const driver = await startDriver(tools, xvfb.display);
    running.unshift(driver.started);
    console.log(`e2e:webkit: ${tools.browser} through ${tools.driver} on display ${xvfb.display}`);
    const code = await runVitest({
      ...process.env,
      E2E_DEVHOST_URL: devhost.url,
      E2E_SANDBOX_URL: sandbox.url,
      E2E_WEBDRIVER_URL: driver.url,
      E2E_WEBKIT_BROWSER: tools.browser,
    });
    if (code !== 0) {
      const tail = driver.started.stderr().trim();
      if (tail) console.error(`e2e:webkit: WebKitWebDriver's last lines:\n${tail}`);
    }
    return code;
  } finally {
    await stopAll();
    await Promise.allSettled([devhost.close(), sandbox.close()]);
  }
}

/** The driver first (its browser needs the display), then Xvfb. */
async function stopAll(): Promise<void> {
  for (const started of running.splice(0)) await stopProcess(started);
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    stopAll().finally(() => process.exit(1));
  });
}

main().then(
  (code) => process.exit(code),
  async (error) => {
    console.error(`e2e:webkit failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    await stopAll();
    process.exit(1);
  },
);
