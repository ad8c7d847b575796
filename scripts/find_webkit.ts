// Finds what the WebKit browser tests need: WebKitWebDriver (WEBKIT_DRIVER, else
// on PATH), WebKitGTK's MiniBrowser (WEBKIT_BROWSER, else in the library
// folders WebKitGTK installs it to) and Xvfb (on PATH) for its window. What is
// missing is installed from Debian's packages when running as root; otherwise
// it fails saying how to provide it.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { findOnPath, isExecutable, isRoot } from "./find_chromium";

export interface WebKitTools {
  driver: string;
  browser: string;
  xvfb: string;
}

type Tool = keyof WebKitTools;

/** The Debian package that provides each tool. */
export const DEBIAN_PACKAGES: Record<Tool, string> = {
  driver: "webkit2gtk-driver",
  browser: "webkit2gtk-driver",
  xvfb: "xvfb",
};

const TOOL_NAMES: Record<Tool, string> = { driver: "WebKitWebDriver", browser: "MiniBrowser", xvfb: "Xvfb" };

export const LIBRARY_ROOTS = ["/usr/lib", "/usr/lib64", "/usr/libexec", "/usr/local/lib", "/usr/local/libexec"];
const WEBKIT_APIS = ["webkit2gtk-4.1", "webkitgtk-6.0", "webkit2gtk-4.0"];

export function howToProvide(missing: readonly string[]): string {
  return (
    `The WebKit browser tests need ${missing.join(", ")}, which were not found. ` +
    "Install them (Debian/Ubuntu: `sudo apt-get install -y webkit2gtk-driver xvfb`), or point WEBKIT_DRIVER at " +
    "WebKitWebDriver and WEBKIT_BROWSER at WebKitGTK's MiniBrowser, or skip the WebKit run with " +
    "`SKIP_WEBKIT=1 npm test`."
  );
}

/** MiniBrowser under `<root>[/<multiarch>]/<webkit api>/`, or null. */
export function findMiniBrowser(roots: readonly string[] = LIBRARY_ROOTS): string | null {
  for (const root of roots) {
    if (!existsSync(root)) continue;
    let multiarch: string[] = [];
    try {
      multiarch = readdirSync(root).filter((name) => name.includes("-linux-"));
    } catch {
      // an unreadable folder holds nothing for us
    }
    for (const dir of [root, ...multiarch.sort().map((name) => join(root, name))]) {
      for (const api of WEBKIT_APIS) {
        const path = join(dir, api, "MiniBrowser");
        if (existsSync(path) && isExecutable(path)) return path;
      }
    }
  }
  return null;
}

export interface Located {
  found: Partial<WebKitTools>;
  /** Tools not found, by name. */
  missing: Tool[];
  /** A set variable that points at no executable. */
  badSetting?: string;
}

/** Looks for each tool; no installing. */
export function locateWebKitTools(
  env: NodeJS.ProcessEnv = process.env,
  roots: readonly string[] = LIBRARY_ROOTS,
): Located {
  const found: Partial<WebKitTools> = {};
  for (const [tool, variable] of [
    ["driver", "WEBKIT_DRIVER"],
    ["browser", "WEBKIT_BROWSER"],
  ] as const) {
    const set = env[variable];
    if (set) {
      if (!isExecutable(set)) {
        return { found, missing: [], badSetting: `${variable} is set to ${set}, which is not an executable file.` };
      }
      found[tool] = set;
    }
  }
  const path = env.PATH ?? "";
  found.driver ??= findOnPath(["WebKitWebDriver"], path) ?? undefined;
  found.browser ??= findMiniBrowser(roots) ?? undefined;
  found.xvfb = findOnPath(["Xvfb"], path) ?? undefined;
  const missing = (Object.keys(TOOL_NAMES) as Tool[]).filter((tool) => !found[tool]);
  return { found, missing };
}

function aptInstall(packages: string[]): void {
  console.error(`e2e:webkit: installing Debian's ${packages.join(" ")} (running as root)...`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", ...packages],
  ]) {
    const run = spawnSync("apt-get", args, { stdio: ["ignore", "ignore", "inherit"], env });
    if (run.status !== 0) throw new Error(`apt-get ${args.join(" ")} failed (exit ${run.status}).`);
  }
}

/** The tools' paths; installs missing ones when allowed; throws with instructions otherwise. */
export function findWebKitTools(): WebKitTools {
  let located = locateWebKitTools();
  if (located.badSetting) throw new Error(located.badSetting);
  if (located.missing.length > 0 && isRoot() && findOnPath(["apt-get"])) {
    aptInstall([...new Set(located.missing.map((tool) => DEBIAN_PACKAGES[tool]))]);
    located = locateWebKitTools();
  }
  if (located.missing.length > 0) throw new Error(howToProvide(located.missing.map((tool) => TOOL_NAMES[tool])));
  return located.found as WebKitTools;
}

/**
 * Whether `npm test` runs the WebKit roads: always in CI (CI=true), else unless
 * SKIP_WEBKIT is "1" or "true". `note` says why a skip flag was not followed.
 */
export function webkitRunWanted(env: NodeJS.ProcessEnv = process.env): { run: boolean; note?: string } {
  const skip = /^(1|true|yes)$/i.test(env.SKIP_WEBKIT ?? "");
  if (!skip) return { run: true };
  if (/^true$/i.test(env.CI ?? "")) return { run: true, note: "SKIP_WEBKIT is not followed in CI" };
  return { run: false };
}
