// Tasks of their own for work that should not lengthen the task that asks for it.

/**
 * Resolves in a task of its own, after whatever the browser has queued (a
 * frame, input): work split at an `await nextTask()` runs as two short tasks
 * instead of one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves in a task of its own; where the browser offers it, that task goes
 * before the work queued meanwhile: for the rest of a piece of work the shopper
 * is waiting for.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return typeof scheduler?.yield === "function" ? scheduler.yield() : nextTask();
}
