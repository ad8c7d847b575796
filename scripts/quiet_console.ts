// Console lines of the unit tests: each test's lines are kept aside and
// printed only when the test fails, so that a passing run stays short and a
// failure shows what the module said on its way there.

const METHODS = ["log", "info", "warn", "error", "debug", "trace"] as const;
type Method = (typeof METHODS)[number];

export interface KeptLine {
  method: Method;
  args: unknown[];
}

export interface QuietConsole {
  /** Starts keeping lines for a test; lines written since the last test ended come first. */
  startTest(): KeptLine[];
  /** Stops keeping lines for the test; later lines wait for the next test. */
  endTest(): void;
  /** Writes kept lines through the real console, under a heading. */
  print(lines: readonly KeptLine[], testName: string): void;
}

export function quietConsole(target: Console, passThrough = false): QuietConsole {
  const real = {} as Record<Method, (...args: unknown[]) => void>;
  for (const method of METHODS) real[method] = target[method].bind(target);
  let between: KeptLine[] = [];
  let current: KeptLine[] | null = null;
  if (!passThrough) {
    for (const method of METHODS) {
      target[method] = (...args: unknown[]) => {
        (current ?? between).push({ method, args });
      };
    }
  }
  return {
    startTest() {
      current = between;
      between = [];
      return current;
    },
    endTest() {
      current = null;
    },
    print(lines, testName) {
      if (lines.length === 0) return;
      real.error(`--- what the failed test "${testName}" wrote to the console ---`);
      for (const line of lines) real[line.method](...line.args);
    },
  };
}
