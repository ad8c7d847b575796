import { stackOf } from "../platform/log";
import type { ErrorInfo } from "react";
import { getCrashlytics } from "../platform/firebase";

/** Records an error nobody caught as a non-fatal crash report. */
export function recordUncaughtError(error: unknown, stack?: string | null): void {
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
  console.error(error, info.componentStack ?? "");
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

/** Root options that hand every error React reports to the framework error hook in force. */
export const frameworkErrorOptions = {
  onUncaughtError: (error: unknown, info: ErrorInfo) => frameworkErrorHook(error, info),
  onCaughtError: (error: unknown, info: ErrorInfo) => frameworkErrorHook(error, info),
  onRecoverableError: (error: unknown, info: ErrorInfo) => frameworkErrorHook(error, info),
};
