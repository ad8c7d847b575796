// Answers asked for ahead of the page that needs them: a request whose inputs
// are known goes out before the page's code has loaded or its machine exists,
// and the page's first request of exactly the same kind takes its answer.

/** How long an answer asked for ahead waits to be taken before it is dropped. */
export const AHEAD_ANSWER_TTL_MS = 5_000;

interface Pending {
  answer: Promise<unknown>;
  timer: ReturnType<typeof setTimeout>;
}

const pending = new Map<string, Pending>();

/**
 * Keeps `answer` for the first `takeAhead(key)` within `AHEAD_ANSWER_TTL_MS`;
 * a key already waiting keeps its first answer. A failure is left to the one
 * that takes it (an answer never taken fails no one).
 */
export function keepAhead(key: string, answer: Promise<unknown>): void {
  if (pending.has(key)) return;
  answer.catch(() => {});
  const timer = setTimeout(() => {
    if (pending.get(key)?.timer === timer) pending.delete(key);
  }, AHEAD_ANSWER_TTL_MS);
  pending.set(key, { answer, timer });
}

/** Whether an answer for `key` is waiting to be taken. */
export function isAhead(key: string): boolean {
  return pending.has(key);
}

/** The waiting answer for `key`, taken (a second take finds none); null when none waits. */
export function takeAhead<T>(key: string): Promise<T> | null {
  const found = pending.get(key);
  if (found === undefined) return null;
  pending.delete(key);
  clearTimeout(found.timer);
  return found.answer as Promise<T>;
}

/** Drops every waiting answer (tests). */
export function dropAheadAnswers(): void {
  for (const { timer } of pending.values()) clearTimeout(timer);
  pending.clear();
}

/** A request's key: its method, address and headers, so only the very same request takes its answer. */
export function requestKey(method: string, url: string, headers: Readonly<Record<string, string>>): string {
  const sorted = Object.keys(headers)
    .sort()
    .map((name) => [name.toLowerCase(), headers[name]]);
  return JSON.stringify([method, url, sorted]);
}
