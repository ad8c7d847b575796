// Installs dependencies when they are missing or stale: runs `npm ci` when
// node_modules is absent or package-lock.json changed since the last install.
// The lock's hash is kept in .deps-stamp (ignored by git). A tree installed by
// other means (`npm install`) that already matches the lock is accepted and stamped.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const lockPath = join(root, "package-lock.json");
const stampPath = join(root, ".deps-stamp");
const modulesPath = join(root, "node_modules");
const installedLockPath = join(modulesPath, ".package-lock.json");

function lockHash() {
  return createHash("sha256").update(readFileSync(lockPath)).digest("hex");
}

/** True when every package the lock names is installed at the locked version. */
function installedTreeMatchesLock() {
  if (!existsSync(installedLockPath)) return false;
  try {
    const wanted = JSON.parse(readFileSync(lockPath, "utf8")).packages ?? {};
    const installed = JSON.parse(readFileSync(installedLockPath, "utf8")).packages ?? {};
    for (const [path, entry] of Object.entries(wanted)) {
      if (path === "" || entry.optional) continue;
      if (installed[path]?.version !== entry.version) return false;
    }
    return true;
  } catch {
    return false;
  }
}

function main() {
  if (!existsSync(lockPath)) {
    console.error("package-lock.json is missing; run `npm install` once to create it.");
    process.exit(1);
  }
  const hash = lockHash();
  const stamp = existsSync(stampPath) ? readFileSync(stampPath, "utf8").trim() : null;
  if (existsSync(modulesPath) && stamp === hash) return;
  // Installed by `npm install` (which keeps node_modules in step with the lock): nothing to do.
  if (existsSync(modulesPath) && installedTreeMatchesLock()) {
    writeFileSync(stampPath, `${hash}\n`);
    return;
  }
  console.log(existsSync(modulesPath) ? "package-lock.json changed: npm ci" : "Installing dependencies: npm ci");
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  const run = spawnSync(npm, ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  if (run.status !== 0) {
    console.error(`npm ci failed (exit ${run.status ?? run.signal}).`);
    process.exit(run.status ?? 1);
  }
  writeFileSync(stampPath, `${hash}\n`);
}

main();
