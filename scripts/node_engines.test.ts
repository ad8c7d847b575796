// @vitest-environment node
// The Node versions the project asks for (package.json "engines", and the README in words) are ones every locked
// package supports: a package bumped to one that needs a newer Node fails here, not with npm's EBADENGINE warning
// on a machine that runs the older one.
import { readFileSync } from "node:fs";
import { join } from "node:path";

const ROOT = join(import.meta.dirname, "..");
const json = (file: string) => JSON.parse(readFileSync(join(ROOT, file), "utf8"));

type Version = [number, number, number];

const compare = (a: Version, b: Version) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** Whether `version` is within an npm "engines" range (`||` of comparator sets: >=, >, <=, <, ^, ~, bare). */
function satisfies(version: Version, range: string): boolean {
  return range.split("||").some((set) => {
    const comparators = [...set.matchAll(/(>=|<=|>|<|\^|~|=)?\s*v?(\d+)(?:\.(\d+))?(?:\.(\d+))?/g)];
    if (set.trim() === "" || set.trim() === "*") return true;
    return comparators.every(([, op = "", major, minor, patch]) => {
      const v: Version = [Number(major), Number(minor ?? 0), Number(patch ?? 0)];
      const c = compare(version, v);
      const below = (next: Version) => compare(version, next) < 0;
      switch (op) {
        case ">=":
          return c >= 0;
        case ">":
          return c > 0;
        case "<=":
          return c <= 0;
        case "<":
          return c < 0;
        case "^":
          return c >= 0 && below(v[0] > 0 ? [v[0] + 1, 0, 0] : [0, v[1] + 1, 0]);
        case "~":
          return c >= 0 && below(minor === undefined ? [v[0] + 1, 0, 0] : [v[0], v[1] + 1, 0]);
        default:
          // A bare version stands for every version it leaves open ("20" is 20.x.x).
          return minor === undefined
            ? version[0] === v[0]
            : patch === undefined
              ? version[0] === v[0] && version[1] === v[1]
              : c === 0;
      }
    });
  });
}

/** The lowest version of each part of a range ("^20.19.0 || >=22.12.0" → 20.19.0 and 22.12.0). */
function lowestOf(range: string): Version[] {
  return range.split("||").map((set) => {
    const m = /(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(set);
    if (!m) throw new Error(`no version in ${JSON.stringify(set)}`);
    return [Number(m[1]), Number(m[2] ?? 0), Number(m[3] ?? 0)];
  });
}

describe("the Node the project asks for", () => {
  const wanted: string = json("package.json").engines.node;

  it.each([
    ["^20.19.0 || >=22.12.0", [20, 19, 0], true],
    ["^20.19.0 || >=22.12.0", [21, 7, 0], false],
    [">= 20", [20, 0, 0], true],
    ["^22.23.4 || ^24.22.1 || >= 26.12.1", [20, 20, 2], false],
    ["^10 || ^12 || >=14", [20, 19, 0], true],
    [">=v12.22.7", [12, 22, 6], false],
    ["*", [20, 19, 0], true],
  ])("reads %j: %j is within it: %s", (range, version, within) => {
    expect(satisfies(version as Version, range)).toBe(within);
  });

  it("is supported by every locked package, from the lowest version it allows", () => {
    const lock = json("package-lock.json") as { packages: Record<string, { version?: string; engines?: unknown }> };
    const unsupported: string[] = [];
    for (const lowest of lowestOf(wanted)) {
      for (const [path, entry] of Object.entries(lock.packages)) {
        const engines = entry.engines as { node?: string } | undefined;
        if (path === "" || typeof engines?.node !== "string") continue;
        if (!satisfies(lowest, engines.node))
          unsupported.push(`${path}@${entry.version} needs Node ${engines.node}, not ${lowest.join(".")}`);
      }
    }
    expect(unsupported).toEqual([]);
  });

  it("is the one the README names", () => {
    const [first, ...later] = lowestOf(wanted).map((v) => `${v[0]}.${v[1]}`);
    const readme = readFileSync(join(ROOT, "README.md"), "utf8");
    expect(readme).toContain(`Node ${first}`);
    for (const version of later) expect(readme).toContain(version);
  });
});
