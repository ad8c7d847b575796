// What the route's head start began for the homepage before the page's own code
// was there: the remote configuration's fetch and the first slots' answers. The
// page takes each once instead of asking again; an answer not taken within
// `AHEAD_KEEP_MS` is dropped (the page then asks itself).
import type { RemoteConfig } from "../../platform/firebase";

export const AHEAD_KEEP_MS = 10_000;

let config: { remoteConfig: RemoteConfig; fetched: Promise<void> } | null = null;
const answers = new Map<string, { answer: Promise<unknown>; timer: ReturnType<typeof setTimeout> }>();

/** Keeps the fetch of this remote configuration for the page's loading. */
export function keepConfigAhead(remoteConfig: RemoteConfig, fetched: Promise<void>): void {
  config = { remoteConfig, fetched };
}

/** The fetch started ahead on this same remote configuration, once; null when there is none. */
export function takeConfigAhead(remoteConfig: RemoteConfig): Promise<void> | null {
  const kept = config;
  config = null;
  return kept !== null && kept.remoteConfig === remoteConfig ? kept.fetched : null;
}

/** Keeps a request's answer under the key its request is known by. */
export function keepAnswerAhead(key: string, answer: Promise<unknown>): void {
  const earlier = answers.get(key);
  if (earlier !== undefined) clearTimeout(earlier.timer);
  // A failure nobody takes is no unhandled rejection.
  answer.catch(() => {});
  const timer = setTimeout(() => answers.delete(key), AHEAD_KEEP_MS);
  answers.set(key, { answer, timer });
}

/** The answer kept under the key, once; null when there is none. */
export function takeAnswerAhead<T>(key: string): Promise<T> | null {
  const kept = answers.get(key);
  if (kept === undefined) return null;
  clearTimeout(kept.timer);
  answers.delete(key);
  return kept.answer as Promise<T>;
}

/** Forgets everything kept (tests, and a page that has taken what it needs). */
export function forgetAhead(): void {
  config = null;
  for (const { timer } of answers.values()) clearTimeout(timer);
  answers.clear();
}
