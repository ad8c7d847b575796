// What the checkout route's head start asked for before the page's code was
// there: the first requests' answers (or failures), each kept under everything
// its request is made of. The page's first call of the same request takes it
// once instead of asking again; an answer not taken within `AHEAD_KEEP_MS` is
// dropped (the page then asks itself).

export const AHEAD_KEEP_MS = 10_000;

const kept = new Map<string, { answer: Promise<unknown>; timer: ReturnType<typeof setTimeout> }>();

/** Keeps a request's answer under the key its request is known by. */
export function keepAhead(key: string, answer: Promise<unknown>): void {
  const earlier = kept.get(key);
  if (earlier !== undefined) clearTimeout(earlier.timer);
  // A failure nobody takes is no unhandled rejection; the page that takes it meets it.
  answer.catch(() => {});
  const timer = setTimeout(() => kept.delete(key), AHEAD_KEEP_MS);
  kept.set(key, { answer, timer });
}

/** The answer kept under the key, once; null when there is none. */
export function takeAhead<T>(key: string): Promise<T> | null {
  const found = kept.get(key);
  if (found === undefined) return null;
  clearTimeout(found.timer);
  kept.delete(key);
  return found.answer as Promise<T>;
}

/** Forgets everything kept (tests). */
export function forgetAhead(): void {
  for (const { timer } of kept.values()) clearTimeout(timer);
  kept.clear();
}
