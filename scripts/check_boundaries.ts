// Boundary check: src/platform imports no feature module; a feature module
// imports src/platform and itself only, except the system's own seams:
// app/ (and the entry files directly in src/) may import every module;
// homepage/ may import reels/ and influencer_combine/; the subfolders of
// checkout/, auth/ and loyalty/ share their module. Tests may also import the
// sandbox (so may their helpers, test_support.ts, which only tests may
// import). Exits 1 listing each forbidden import as file:line → target.
import { readFileSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";

export interface Violation {
  file: string;
  line: number;
  specifier: string;
  target: string;
  reason: string;
}

const SOURCE = /\.(ts|tsx|mts|cts|js|jsx|mjs)$/;
const TEST = /\.test\.(ts|tsx)$/;
/** Helpers only tests use (they may reach the sandbox, and only tests may import them). */
const TEST_SUPPORT = /(^|\/)(test_support|testing_support|test_utils)(\/|(\.tsx?)?$)|_test_support(\.tsx?)?$/;

function isTestCode(rel: string): boolean {
  return TEST.test(rel) || TEST_SUPPORT.test(rel);
}

/** Extra modules a module may import, beyond src/platform and itself. */
const SEAMS: Record<string, readonly string[]> = {
  homepage: ["reels", "influencer_combine"],
};

function walk(dir: string, out: string[]): void {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of entries) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (SOURCE.test(name) && !name.endsWith(".d.ts")) out.push(full);
  }
}

/** The module a path (relative to the root, "/"-separated) belongs to, or null outside src/. */
export function moduleOf(rel: string): string | null {
  const parts = rel.split("/");
  if (parts[0] !== "src") return null;
  if (parts.length === 2) return "app"; // src/main.tsx and other entry files
  return parts[1];
}

export function checkFile(rel: string, source: string): Violation[] {
  const from = moduleOf(rel);
  if (!from) return [];
  const info = ts.preProcessFile(source, true, true);
  const out: Violation[] = [];
  const lineOf = (pos: number) => source.slice(0, pos).split("\n").length;
  for (const ref of info.importedFiles) {
    const specifier = ref.fileName;
    if (!specifier.startsWith(".")) continue; // packages
    const target = path.posix.normalize(path.posix.join(path.posix.dirname(rel), specifier));
    const to = moduleOf(target);
    let reason: string | null = null;
    if (to === null) {
      const top = target.split("/")[0];
      if (!(top === "sandbox" && isTestCode(rel))) reason = `src/${from} may not import ${top}/`;
    } else if (from === "platform") {
      if (to !== "platform") reason = "src/platform may not import a feature module";
    } else if (from !== "app" && to !== from && to !== "platform" && !(SEAMS[from] ?? []).includes(to)) {
      reason = `src/${from} may import only src/platform and itself`;
    }
    if (!reason && TEST_SUPPORT.test(target) && !isTestCode(rel)) reason = "only tests may import test support";
    if (reason) {
      out.push({ file: rel, line: lineOf(ref.pos), specifier, target, reason });
    }
  }
  return out;
}

export function checkBoundaries(root: string): Violation[] {
  const files: string[] = [];
  walk(path.join(root, "src"), files);
  files.sort();
  const out: Violation[] = [];
  for (const file of files) {
    const rel = path.relative(root, file).split(path.sep).join("/");
    out.push(...checkFile(rel, readFileSync(file, "utf8")));
  }
  return out;
}

function main(): void {
  const root = path.resolve(process.argv[2] ?? process.cwd());
  const violations = checkBoundaries(root);
  if (violations.length === 0) {
    console.log("boundaries: every import stays within its module's bounds");
    return;
  }
  for (const v of violations) console.error(`${v.file}:${v.line} → ${v.target} (${v.reason})`);
  console.error(`boundaries: ${violations.length} forbidden import${violations.length === 1 ? "" : "s"}`);
  process.exitCode = 1;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) main();
