/**
 * Resolves in a task of its own, after whatever the browser has queued (a
 * frame, input): work split at an `await nextTask()` runs as two short tasks
 * instead of one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
