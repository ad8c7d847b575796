import { getCrashlytics, initializeFirebase } from "../platform/firebase";
import { installHostPlatform } from "../platform/host";
import { setHttpOverrides } from "../platform/http";
import { logLine } from "../platform/log";
import { ensureFonts } from "../platform/ui";
import { LunaveraApp } from "./app";
import { FlutterBinding } from "./binding";
import {
  installGuardedZone,
  recordFrameworkError,
  recordUncaughtError,
  runGuarded,
  setFrameworkErrorHook,
} from "./crash_reporting";
import { CustomHttpOverride } from "./proxy";
import { type StartupFlags, readStartupFlags, setTestSuiteActive } from "./startup_flags";

/** How long start-up waits for Firebase before it shows the pages without it. */
export const FIREBASE_INIT_TIMEOUT_MS = 5000;

let started: Promise<void> | null = null;

function withTimeout(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The module's entry point: prepares the process and runs the root view. The
 * flags come from the page address unless given (see the README, "Start-up
 * flags"); `languageCode` is accepted and not used, since every page brings its
 * own language. Returns once the guarded start-up is under way; the promise
 * settles when the root view runs and never rejects.
 */
export function main(flags: StartupFlags = readStartupFlags(window.location.search)): Promise<void> {
  if (started) return started;
  const platform = installHostPlatform(window);
  // Every HTTP client of every module is created through the module's override.
  setHttpOverrides(new CustomHttpOverride());
  // Uncaught errors and unhandled rejections become non-fatal crash reports from here on.
  installGuardedZone(window);
  started = runGuarded(async () => {
    setTestSuiteActive(flags.isTestActive ?? false);
    const binding = FlutterBinding.ensureInitialized(document);
    // The pages' typeface, declared once for every page.
    ensureFonts();
    // In the dev host its adapters load on demand; Firebase below must start on them.
    await platform.ready;
    try {
      await withTimeout(initializeFirebase(), FIREBASE_INIT_TIMEOUT_MS);
    } catch (error) {
      // Without Firebase the pages still open; the failure is reported as far as reporting works.
      logLine(`Firebase initialisation failed: ${error instanceof Error ? error.message : String(error)}`);
      recordUncaughtError(error);
      void getCrashlytics().log("Firebase initialisation failed; pages run without it");
    }
    setFrameworkErrorHook(recordFrameworkError);
    binding.runApp(<LunaveraApp />);
  });
  return started;
}
