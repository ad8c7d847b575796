/*
 * Sends records through the root logger's printer and checks the emitted lines for level filtering
 * and masking together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { onLogLine } from "./index";
import { Level, Logger, printRecords } from "./logger";

// The root logger is shared process-wide, so a level left at OFF would silence later tests.
afterEach(() => {
  Logger.root.level = Level.INFO;
  vi.restoreAllMocks();
});

describe("the root logger", () => {
  it("publishes records at or above its level, none when OFF, and prints them masked", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const lines: string[] = [];
    const stopLines = onLogLine((l) => lines.push(l));
    const stop = printRecords();
    const root = Logger.root;
    expect(Level.OFF.value).toBe(2000);
    root.level = Level.WARNING;
    root.info("dropped");
    root.warning("login failed: password=hunter2");
    root.level = Level.OFF;
    root.severe("also dropped");
    stop();
    stopLines();
    // Only 900 against 900 passes: 800 is below WARNING, and 1000 is below OFF's 2000.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[WARNING\] \[\d{4}-\d\d-\d\dT[\d:.]+Z\] login failed: password=\*\*\*$/);
  });
});
