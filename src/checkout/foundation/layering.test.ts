/*
 * Walks the source files below this folder and fails on any import that climbs into a part above
 * the foundation, listing the file and line.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import path from "node:path";

// The foundation stands below the checkout's flow, payment and address parts: none of its files imports them.
const FOUNDATION = path.dirname(new URL(import.meta.url).pathname);
/**
 * Matches one or more "../" steps directly followed by one of the four folder names, so
 * "../../payment/x" is caught and "../l10n/x" is not.
 */
const ABOVE = /from\s+["'](\.\.\/)+(flow|payment|address|cards)\//;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe("the checkout's foundation", () => {
  it("imports nothing from the parts above it", () => {
    const upward = sources(FOUNDATION).flatMap((file) =>
      readFileSync(file, "utf8")
        .split("\n")
        .filter((line) => ABOVE.test(line))
        .map((line) => `${path.relative(FOUNDATION, file)}: ${line.trim()}`),
    );
    expect(upward).toEqual([]);
  });
});
