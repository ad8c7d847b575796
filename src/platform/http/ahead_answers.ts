// Answers asked for ahead of the page that needs them: a request whose inputs
// are known goes out before the page's code has loaded or its machine exists,
// and the page's first request of exactly the same kind takes its answer.

/** How long an answer asked for ahead waits to be taken before it is dropped. */
export const AHEAD_ANSWER_TTL_MS = 5_000;

interface Pending {
  /** Null once taken: the key is then only remembered as asked for. */
  answer: Promise<unknown> | null;
  timer: ReturnType<typeof setTimeout>;
}

const pending = new Map<string, Pending>();

function remember(key: string, answer: Promise<unknown> | null): void {
  const previous = pending.get(key);
  if (previous !== undefined) clearTimeout(previous.timer);
  const timer = setTimeout(() => {
    if (pending.get(key)?.timer === timer) pending.delete(key);
  }, AHEAD_ANSWER_TTL_MS);
  pending.set(key, { answer, timer });
}

/**
 * Sends `send()` now and keeps its answer for the first `takeAhead(key)`
 * within `AHEAD_ANSWER_TTL_MS`. Nothing is sent when an answer for the key is
 * already waiting, or when the key was asked for within that time (a head
 * start that comes after the page asked is no use). A failure is left to the
 * one that takes it (an answer never taken fails no one).
 */
export function keepAhead(key: string, send: () => Promise<unknown>): void {
  if (pending.has(key)) return;
  const answer = send();
  answer.catch(() => {});
  remember(key, answer);
}

/**
 * The waiting answer for `key`, taken (a second take finds none); null when
 * none waits. Either way the key counts as asked for from now on.
 */
export function takeAhead<T>(key: string): Promise<T> | null {
  const answer = pending.get(key)?.answer ?? null;
  remember(key, null);
  return answer as Promise<T> | null;
}

/** Drops every waiting answer (tests). */
export function dropAheadAnswers(): void {
  for (const { timer } of pending.values()) clearTimeout(timer);
  pending.clear();
}

/**
 * A request's key: its method, address and headers (and its time-out, where
 * the client sets one), so only the very same request takes its answer.
 */
export function requestKey(
  method: string,
  url: string,
  headers: Readonly<Record<string, string>>,
  timeoutMs?: number,
): string {
  const sorted = Object.keys(headers)
    .sort()
    .map((name) => [name.toLowerCase(), headers[name]]);
  return JSON.stringify(timeoutMs === undefined ? [method, url, sorted] : [method, url, sorted, timeoutMs]);
}
