// `npm run bench`: runs every benchmark under bench/ (or the ones named on the
// command line, e.g. `npm run bench -- listing`) and prints what each measured.
// Benchmarks print ratios measured in one run; nothing here asserts a time.
import { readdirSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

interface Benchmark {
  run(): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));

async function main(): Promise<number> {
  const wanted = process.argv.slice(2);
  const names = readdirSync(here)
    .filter((name) => statSync(join(here, name)).isDirectory())
    .filter((name) => wanted.length === 0 || wanted.includes(name))
    .sort();
  if (names.length === 0) {
    console.error(`bench: nothing to run (${wanted.join(", ") || "no benchmarks"})`);
    return 1;
  }
  let failed = 0;
  for (const name of names) {
    const entry = join(here, name, "index.ts");
    try {
      statSync(entry);
    } catch {
      continue;
    }
    console.log(`\n== bench/${name}`);
    try {
      const bench = (await import(pathToFileURL(entry).href)) as Benchmark;
      await bench.run();
    } catch (error) {
      failed++;
      console.error(`bench/${name} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    }
  }
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
