// Answers of requests sent ahead of the call that needs them: the page's first
// call with the very same request (same address, headers and body) takes the
// answer, or the failure, instead of asking again. Nobody else ever sees it.

/** How long an answer that has come in waits for its taker before it is dropped. */
export const PENDING_ANSWER_TTL_MS = 5000;

interface Entry {
  answer: Promise<unknown>;
  timer: ReturnType<typeof setTimeout> | null;
}

export class PendingAnswers {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly ttlMs: number = PENDING_ANSWER_TTL_MS) {}

  /**
   * Sends `request` now unless the same request is already waiting for its
   * taker; returns the pending answer either way. Its failure is kept for the
   * taker: it is never reported here.
   */
  offer<T>(key: string, request: () => Promise<T>): Promise<T> {
    const waiting = this.entries.get(key);
    if (waiting) return waiting.answer as Promise<T>;
    const answer = request();
    const entry: Entry = { answer, timer: null };
    this.entries.set(key, entry);
    // The clock starts when the answer is there: a slow request is not sent twice.
    const arm = () => {
      if (this.entries.get(key) !== entry) return;
      entry.timer = setTimeout(() => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
      }, this.ttlMs);
    };
    answer.then(arm, arm);
    return answer;
  }

  /** The pending answer of this request, once: the next identical request asks the service again. */
  take<T>(key: string): Promise<T> | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    if (entry.timer !== null) clearTimeout(entry.timer);
    return entry.answer as Promise<T>;
  }

  /** Drops every pending answer (a page closing for good; tests). */
  clear(): void {
    for (const entry of this.entries.values()) if (entry.timer !== null) clearTimeout(entry.timer);
    this.entries.clear();
  }
}

/** The listing pages' pending answers, shared by every client of the process. */
export const pendingAnswers = new PendingAnswers();

/** The identity of a request: everything that goes on the wire, in a fixed order. */
export function requestKey(method: string, url: string, headers: Readonly<Record<string, string>>, body = ""): string {
  const sorted = Object.keys(headers)
    .sort()
    .map((name) => [name, headers[name]]);
  return JSON.stringify([method, url, sorted, body]);
}
