// The page benchmarks: one folder each under bench/ with an index.ts that
// measures its route (`run`) and names the chunks it measures (`chunks`).
import { readdirSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type BenchChunk, type BenchContext, missingChunks, type RouteFigures } from "./common";

export interface Benchmark {
  run(ctx: BenchContext): Promise<RouteFigures[]>;
  /** The chunks `run` measures; a chunk the build no longer has fails `npm run check:bytes`. */
  chunks: readonly BenchChunk[];
}

const here = dirname(fileURLToPath(import.meta.url));

/** The benchmarks' names (their folders), sorted. */
export function benchNames(): string[] {
  return readdirSync(here)
    .filter((name) => statSync(join(here, name)).isDirectory())
    .filter((name) => {
      try {
        return statSync(join(here, name, "index.ts")).isFile();
      } catch {
        return false;
      }
    })
    .sort();
}

export async function loadBench(name: string): Promise<Benchmark> {
  return (await import(pathToFileURL(join(here, name, "index.ts")).href)) as Benchmark;
}

/** The chunks each benchmark names that the build in `outDir` does not have: one line each. */
export async function benchChunkProblems(outDir: string): Promise<string[]> {
  const problems: string[] = [];
  for (const name of benchNames()) {
    let bench: Benchmark;
    try {
      bench = await loadBench(name);
    } catch (error) {
      problems.push(`bench/${name} does not load: ${error instanceof Error ? error.message : String(error)}`);
      continue;
    }
    if (!Array.isArray(bench.chunks) || bench.chunks.length === 0) {
      problems.push(`bench/${name} names no chunk (export const chunks)`);
      continue;
    }
    for (const line of missingChunks(outDir, bench.chunks)) problems.push(`bench/${name}: ${line}`);
  }
  return problems;
}
