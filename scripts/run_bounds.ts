// Time bounds of the browser-test runs: the whole run's watchdog (a last
// resort for a run that hangs outside any test; each test and hook has its
// own, shorter bound in the Vitest configuration) and a bound on one step,
// such as starting or closing a browser session.

/**
 * The WebKit run's bound. A run took 229 s on a busy machine; the bound leaves
 * a slower or busier one many times that, and still ends well inside CI's
 * limit on the whole `npm test`.
 */
export const WEBKIT_RUN_LIMIT_MS = 30 * 60_000;

/** How long a run stopped by its watchdog may take to end before it is killed. */
export const STOP_GRACE_MS = 10_000;

/** What the watchdog needs of a started process (a `ChildProcess`). */
export interface SupervisedChild {
  kill(signal: NodeJS.Signals): boolean;
  once(event: "exit", listener: (code: number | null, signal: NodeJS.Signals | null) => void): unknown;
  once(event: "error", listener: (error: Error) => void): unknown;
}

export interface SuperviseOptions {
  /** Names the run in its messages ("e2e:webkit"). */
  name: string;
  limitMs: number;
  graceMs?: number;
  log?: (line: string) => void;
}

/**
 * Waits for a started run and answers its exit code (1 when a signal ended it). Past `limitMs` it says so, asks
 * the run to stop (SIGTERM) and, if it is still there after the grace, kills it (SIGKILL); a run stopped so fails,
 * whatever code it ends with. A run that could not start fails with its error.
 */
export function superviseRun(child: SupervisedChild, opts: SuperviseOptions): Promise<number> {
  const log = opts.log ?? ((line: string) => console.error(line));
  const graceMs = opts.graceMs ?? STOP_GRACE_MS;
  return new Promise<number>((resolve) => {
    let stopped = false;
    let settled = false;
    let kill: ReturnType<typeof setTimeout> | undefined;
    const settle = (code: number) => {
      if (settled) return;
      settled = true;
      clearTimeout(watchdog);
      clearTimeout(kill);
      resolve(code);
    };
    const watchdog = setTimeout(() => {
      stopped = true;
      log(
        `${opts.name}: the run took longer than ${Math.round(opts.limitMs / 60_000)} min and is stopped ` +
          "(a single hung test ends at its own time-out; this bound is for the run as a whole)",
      );
      child.kill("SIGTERM");
      kill = setTimeout(() => {
        log(`${opts.name}: the run did not stop within ${Math.round(graceMs / 1000)} s; killing it`);
        child.kill("SIGKILL");
        settle(1);
      }, graceMs);
    }, opts.limitMs);
    child.once("exit", (code, signal) => {
      settle(stopped ? 1 : (code ?? (signal ? 1 : 0)));
    });
    child.once("error", (error) => {
      log(`${opts.name}: could not run: ${error.message}`);
      settle(1);
    });
  });
}

/**
 * `work`, or a failure with `message` once `ms` have passed without it. What `work` gives after that goes to
 * `late` (to close a session that came too late, say).
 */
export function withinLimit<T>(work: Promise<T>, ms: number, message: string, late?: (value: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new Error(message));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        if (timedOut) late?.(value);
        else resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        if (!timedOut) reject(error);
      },
    );
  });
}
