// Finds the Chromium the browser tests drive: CHROME_PATH, else chromium,
// chromium-browser or google-chrome on PATH. With none, as root it installs
// Debian's "chromium" package; otherwise it fails saying how to provide one.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { pathToFileURL } from "node:url";

const CANDIDATES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

export function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first candidate found on PATH, or null. */
export function findOnPath(names: readonly string[] = CANDIDATES, path = process.env.PATH ?? ""): string | null {
  for (const name of names) {
    for (const dir of path.split(delimiter)) {
      if (!dir) continue;
      const full = join(dir, name);
      if (existsSync(full) && isExecutable(full)) return full;
    }
  }
  return null;
}

export const HOW_TO_PROVIDE =
  "No Chromium found for the browser tests. Install one (Debian/Ubuntu: `sudo apt-get install -y chromium`) " +
  "or point CHROME_PATH at a Chromium or Chrome executable, e.g. `CHROME_PATH=/usr/bin/chromium npm test`.";

export function isRoot(): boolean {
  return typeof process.getuid === "function" && process.getuid() === 0;
}

function installDebianChromium(): void {
  console.error("No Chromium found; installing Debian's chromium package (running as root)...");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [["update"], ["install", "-y", "chromium"]]) {
    const run = spawnSync("apt-get", args, { stdio: ["ignore", "inherit", "inherit"], env });
    if (run.status !== 0) throw new Error(`apt-get ${args.join(" ")} failed (exit ${run.status}). ${HOW_TO_PROVIDE}`);
  }
}

/** The path of the Chromium to use; installs it when allowed; throws with instructions otherwise. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROME_PATH is set to ${fromEnv}, which is not an executable file.`);
    return fromEnv;
  }
  const found = findOnPath();
  if (found) return found;
  if (isRoot() && findOnPath(["apt-get"])) {
    installDebianChromium();
    const installed = findOnPath();
    if (installed) return installed;
  }
  throw new Error(HOW_TO_PROVIDE);
}

/** The browser's version line, to show which one runs. */
export function chromiumVersion(path: string): string {
  try {
    return execFileSync(path, ["--version"], { encoding: "utf8", timeout: 15000 }).trim();
  } catch {
    return "unknown version";
  }
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  try {
    console.log(findChromium());
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
