/*
 * Checks that console lines are held back during a test and come out only on request. A recording
 * console is handed to `quietConsole`, which swaps its methods, so `written` shows just what got
 * through to the original ones. Each case then plays the runner's part, calling `startTest` and
 * `endTest` around some logging.
 */
import { describe, expect, it } from "vitest";
import { quietConsole } from "./quiet_console";

function fakeConsole() {
  const written: string[] = [];
  const write =
    (method: string) =>
    (...args: unknown[]) =>
      written.push(`${method}: ${args.join(" ")}`);
  const target = {
    log: write("log"),
    info: write("info"),
    warn: write("warn"),
    error: write("error"),
    debug: write("debug"),
    trace: write("trace"),
  } as unknown as Console;
  return { target, written };
}

describe("quiet test console", () => {
  it("keeps a test's lines, and a failing test prints them under a heading", () => {
    const { target, written } = fakeConsole();
    const quiet = quietConsole(target);
    // The array is handed out still empty and fills as the test logs, so it can be taken before
    // the first line.
    const lines = quiet.startTest();
    target.log("loading", 1);
    target.error("failed");
    quiet.endTest();
    expect(written).toEqual([]);
    quiet.print(lines, "loads");
    expect(written).toEqual([
      'error: --- what the failed test "loads" wrote to the console ---',
      "log: loading 1",
      "error: failed",
    ]);
  });

  it("hands lines written between tests to the next test", () => {
    const { target, written } = fakeConsole();
    const quiet = quietConsole(target);
    quiet.startTest();
    quiet.endTest();
    // No test is current here, so the line waits in the array that the next `startTest` returns.
    target.warn("late timer");
    const next = quiet.startTest();
    target.log("own line");
    quiet.endTest();
    expect(next.map((l) => l.args[0])).toEqual(["late timer", "own line"]);
    expect(written).toEqual([]);
  });

  it("writes everything at once when asked to pass lines through", () => {
    const { target, written } = fakeConsole();
    const quiet = quietConsole(target, true);
    quiet.startTest();
    target.log("seen");
    expect(written).toEqual(["log: seen"]);
  });
});
