// What the checkout route's head start asked for before the page's code was
// there: the first requests' answers (or failures), each kept under everything
// its request is made of. The page's first call of the same request takes it
// once instead of asking again; an answer not taken within `AHEAD_KEEP_MS` is
// dropped (the page then asks itself). A request that must wait for others'
// answers is kept at once and sent only once they are in, unless it was
// dropped meanwhile (nobody took it: the page, if it comes, asks itself).

export const AHEAD_KEEP_MS = 10_000;

interface Kept {
  answer: Promise<unknown>;
  timer: ReturnType<typeof setTimeout>;
  dropped: boolean;
}

const kept = new Map<string, Kept>();

/** What a request kept with `keepAheadAfter` answers when it was never sent: the page sends it itself. */
export class NotSentAhead extends Error {
  constructor() {
    super("not sent ahead");
  }
}

/** Keeps a request's answer under the key its request is known by. */
export function keepAhead(key: string, answer: Promise<unknown>): void {
  keep(key, () => answer);
}

/**
 * Keeps, under the key, the request `send` makes once `first` is fulfilled. It is
 * not sent when `first` fails or when it was dropped untaken before then; its
 * answer is then a `NotSentAhead`.
 */
export function keepAheadAfter(key: string, first: Promise<unknown>, send: () => Promise<unknown>): void {
  keep(key, (entry) =>
    first.then(
      () => (entry.dropped ? Promise.reject(new NotSentAhead()) : send()),
      () => Promise.reject(new NotSentAhead()),
    ),
  );
}

function keep(key: string, answerOf: (entry: { readonly dropped: boolean }) => Promise<unknown>): void {
  const earlier = kept.get(key);
  if (earlier !== undefined) drop(key, earlier);
  const entry: Kept = {
    answer: Promise.resolve(),
    timer: setTimeout(() => drop(key, entry), AHEAD_KEEP_MS),
    dropped: false,
  };
  entry.answer = answerOf(entry);
  // A failure nobody takes is no unhandled rejection; the page that takes it meets it.
  entry.answer.catch(() => {});
  kept.set(key, entry);
}

function drop(key: string, entry: Kept): void {
  clearTimeout(entry.timer);
  entry.dropped = true;
  if (kept.get(key) === entry) kept.delete(key);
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
  for (const [key, entry] of [...kept]) drop(key, entry);
}
