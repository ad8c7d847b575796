/*
 * Checks the watchdog over a whole run and the bound on a single step, on fake timers so that
 * minutes pass at once. A fake process stands in for the started run: the test decides when it
 * exits, and it keeps the signals it gets. Each case starts the supervision, moves the clock, then
 * compares the answer, the signals and the logged lines.
 */
import { EventEmitter } from "node:events";
import { STOP_GRACE_MS, superviseRun, WEBKIT_RUN_LIMIT_MS, withinLimit } from "./run_bounds";

/** A started run that ends when the test says, and records the signals it was sent. */
class FakeChild extends EventEmitter {
  readonly signals: NodeJS.Signals[] = [];
  /** Whether a SIGTERM ends it, and with which code. */
  constructor(private readonly onTerm: number | "ignores" = "ignores") {
    super();
  }
  kill(signal: NodeJS.Signals): boolean {
    this.signals.push(signal);
    // The exit is emitted before `kill` returns, so the watchdog must have marked the run as
    // stopped before it sends the signal; otherwise a code of 0 would pass as success.
    if (signal === "SIGTERM" && this.onTerm !== "ignores") this.exit(this.onTerm, null);
    if (signal === "SIGKILL") this.exit(null, "SIGKILL");
    return true;
  }
  exit(code: number | null, signal: NodeJS.Signals | null): void {
    this.emit("exit", code, signal);
  }
}

const LIMIT = 60_000;

describe("the whole run's watchdog", () => {
  let lines: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const supervise = (child: FakeChild) =>
    superviseRun(child, { name: "e2e:webkit", limitMs: LIMIT, log: (line) => lines.push(line) });

  it("leaves a run of many times the busy machine's 229 s alone, well inside CI's 90 minutes", () => {
    expect(WEBKIT_RUN_LIMIT_MS).toBeGreaterThanOrEqual(15 * 60_000);
    // In milliseconds, 1,800,000 plus the grace of 10,000 gives 1,810,000, which must stay under
    // 5,400,000 - 1,387,000 = 4,013,000.
    expect(WEBKIT_RUN_LIMIT_MS + STOP_GRACE_MS).toBeLessThan(90 * 60_000 - 1387_000);
  });

  it.each([
    ["passes", 0, null, 0],
    ["fails", 1, null, 1],
    ["is ended by a signal", null, "SIGINT" as const, 1],
  ])("answers the code of a run that %s before the limit, and stops nothing", async (_n, code, signal, answer) => {
    const child = new FakeChild();
    const run = supervise(child);
    // One millisecond short of the limit, so the watchdog has not fired yet.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    child.exit(code, signal);
    expect(await run).toBe(answer);
    // Goes well past the moment the watchdog would have fired, to show that the exit cleared its
    // timer.
    await vi.advanceTimersByTimeAsync(LIMIT + STOP_GRACE_MS);
    expect(child.signals).toEqual([]);
    expect(lines).toEqual([]);
  });

  it.each([
    ["ends at SIGTERM with code 0", 0, ["SIGTERM"]],
    ["ends at SIGTERM with code 1", 1, ["SIGTERM"]],
    ["ignores SIGTERM", "ignores" as const, ["SIGTERM", "SIGKILL"]],
  ])("fails a run past the limit that %s, saying why", async (_n, onTerm, signals) => {
    const child = new FakeChild(onTerm);
    let answer: number | undefined;
    void supervise(child).then((code) => {
      answer = code;
    });
    await vi.advanceTimersByTimeAsync(LIMIT);
    // A run that ignores SIGTERM has no answer at the limit; it comes at 60,000 + 10,000 ms, with
    // the SIGKILL.
    if (onTerm === "ignores") {
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(STOP_GRACE_MS);
    }
    expect(answer).toBe(1);
    expect(child.signals).toEqual(signals);
    expect(lines[0]).toMatch(/^e2e:webkit: the run took longer than 1 min and is stopped/);
    // One line is logged for each signal: the first at the limit, the second when the grace runs
    // out.
    expect(lines.length).toBe(signals.length);
  });

  it("fails a run that could not start", async () => {
    const child = new FakeChild();
    const run = supervise(child);
    // An emitter throws on an "error" event nobody listens for, so this relies on `superviseRun`
    // adding its listeners before it returns.
    child.emit("error", new Error("spawn npx ENOENT"));
    expect(await run).toBe(1);
    expect(lines).toEqual(["e2e:webkit: could not run: spawn npx ENOENT"]);
  });
});

describe("a step's bound", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["answers", () => Promise.resolve("session"), "session"],
    ["fails", () => Promise.reject(new Error("refused")), /refused/],
  ])("passes on a step that %s in time", async (_n, work, outcome) => {
    const bounded = withinLimit(work(), 1000, "too slow");
    if (typeof outcome === "string") expect(await bounded).toBe(outcome);
    else await expect(bounded).rejects.toThrow(outcome);
  });

  it("fails a step that takes too long with its message, and hands over what it gives later", async () => {
    let answer: (value: string) => void = () => {};
    const late = vi.fn();
    const bounded = withinLimit(new Promise<string>((r) => (answer = r)), 1000, "no session within 1 s", late);
    // The expectation is attached before the clock moves, so that the rejection already has a
    // handler when the timer fires.
    const failed = expect(bounded).rejects.toThrow("no session within 1 s");
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    answer("session");
    // Moves no time, but lets the pending promise callbacks run, so that `late` has been called.
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalledWith("session");
  });
});
