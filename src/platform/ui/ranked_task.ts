// A task of its own, ranked ahead of timers where the browser can rank tasks, for work that should not lengthen
// the task that asks for it (a file of its own: the pages that only yield do not carry it).

interface PostTask {
  postTask(work: () => void, options: { priority: "user-blocking"; signal: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `work` in a task of its own, ahead of the timers and the other work
 * waiting where the browser can rank tasks (else a posted message, not a
 * timer, so that it is not held back or clamped); returns the cancel of work
 * not yet started.
 */
export function inNextTask(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  const scheduler = (globalThis as { scheduler?: Partial<PostTask> }).scheduler;
  if (typeof scheduler?.postTask === "function" && typeof AbortController === "function") {
    const abort = new AbortController();
    scheduler.postTask(run, { priority: "user-blocking", signal: abort.signal }).catch(() => {});
    return () => {
      cancelled = true;
      abort.abort();
    };
  }
  if (typeof MessageChannel !== "function") {
    const timer = setTimeout(run, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
}
