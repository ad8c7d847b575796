import { Fragment, options } from "preact";
import { getCrashlytics } from "../platform/firebase";
import { stackOf, logError } from "../platform/log";

// Errors already handed to the framework error hook: the UI runtime passes an
// error no boundary catches up through every view around it and then rethrows
// it; it is recorded once, as a framework error, not again as uncaught.
const seenByFrameworkHook = new WeakSet<object>();

/** Records an error nobody caught as a non-fatal crash report. */
export function recordUncaughtError(error: unknown, stack?: string | null): void {
  if (typeof error === "object" && error !== null && seenByFrameworkHook.has(error)) return;
  void getCrashlytics().recordError(error, stack ?? stackOf(error), { fatal: false });
}

const zoneKey = Symbol.for("lunavera.guardedZone");

/**
 * The guarded zone of the page: every uncaught error and every unhandled
 * promise rejection, in start-up or later in any page, becomes a non-fatal
 * crash report and the page goes on. A window has one zone; installing it
 * again replaces the earlier one. Returns the function that removes it.
 */
export function installGuardedZone(win: Window = window): () => void {
  const holder = win as unknown as Record<symbol, (() => void) | undefined>;
  holder[zoneKey]?.();
  const onError = (event: ErrorEvent) => {
    recordUncaughtError(event.error ?? new Error(event.message || "uncaught error"));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    recordUncaughtError(event.reason ?? new Error("unhandled promise rejection"));
  };
  win.addEventListener("error", onError);
  win.addEventListener("unhandledrejection", onRejection);
  const remove = () => {
    win.removeEventListener("error", onError);
    win.removeEventListener("unhandledrejection", onRejection);
    if (holder[zoneKey] === remove) holder[zoneKey] = undefined;
  };
  holder[zoneKey] = remove;
  return remove;
}

/** Runs `body` inside the guarded zone: whatever it throws is recorded, never rethrown. */
export async function runGuarded(body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    recordUncaughtError(error);
  }
}

export type FrameworkErrorHook = (error: unknown, info: { componentStack?: string | null }) => void;

const consoleHook: FrameworkErrorHook = (error, info) => {
  logError("UI error", error);
  if (info.componentStack) logError("UI error, component stack", info.componentStack);
};

let frameworkErrorHook: FrameworkErrorHook = consoleHook;

/** Records a UI framework error as a framework error crash report. */
export const recordFrameworkError: FrameworkErrorHook = (error, info) => {
  void getCrashlytics().recordError(error, stackOf(error), {
    fatal: false,
    isFrameworkError: true,
    information: info.componentStack ? [info.componentStack.trim()] : [],
  });
};

/** Sets where UI framework errors go; until then they go to the console. */
export function setFrameworkErrorHook(hook: FrameworkErrorHook | null): void {
  frameworkErrorHook = hook ?? consoleHook;
}

// The UI runtime's error option: called with what a view threw and the view's
// node, it finds the nearest boundary that catches it and rethrows when none does.
interface RuntimeNode {
  type: unknown;
  __?: RuntimeNode | null;
}
type CatchError = (error: unknown, node: RuntimeNode, oldNode?: unknown, info?: unknown) => void;
const runtime = options as unknown as { __e: CatchError };

/** The names of the views from the failing one out to the root, as "at Name" lines. */
function componentStackOf(node: RuntimeNode | null | undefined): string {
  const lines: string[] = [];
  for (let at = node; at; at = at.__) {
    const type = at.type;
    if (typeof type !== "function" || type === Fragment) continue;
    const view = type as { displayName?: string; name?: string };
    lines.push(`    at ${view.displayName || view.name || "Anonymous"}`);
  }
  return lines.length > 0 ? `\n${lines.join("\n")}` : "";
}

let removeHooks: (() => void) | null = null;

/**
 * Hands every error a view throws to the framework error hook in force, whether
 * a page boundary catches it or not; the runtime then goes on as before (the
 * boundary shows its message, or the error is rethrown). A suspending view's
 * promise is not an error and passes untouched. Installed once; returns the
 * function that removes it.
 */
export function installFrameworkErrorHooks(): () => void {
  if (removeHooks) return removeHooks;
  const next = runtime.__e;
  const hook: CatchError = (error, node, oldNode, info) => {
    const suspends = typeof (error as { then?: unknown } | null)?.then === "function";
    const known = typeof error === "object" && error !== null;
    if (!suspends && !(known && seenByFrameworkHook.has(error))) {
      if (known) seenByFrameworkHook.add(error);
      frameworkErrorHook(error, { componentStack: componentStackOf(node) });
    }
    next(error, node, oldNode, info);
  };
  runtime.__e = hook;
  const remove = () => {
    if (runtime.__e === hook) runtime.__e = next;
    removeHooks = null;
  };
  removeHooks = remove;
  return remove;
}
