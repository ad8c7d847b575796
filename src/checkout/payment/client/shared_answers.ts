// One request per question: while an answer is being fetched every asker of
// the same question shares it, and a received answer is kept until cleared. A
// failed answer is kept by nobody, so the next asker asks again.
import { errorLine, logLine } from "../../../platform/log";

export class SharedAnswers<T> {
  private readonly answers = new Map<string, Promise<T>>();

  /** The answer to the question `key`: the one kept or in flight, else a new one from `fetch`. */
  get(key: string, fetch: () => Promise<T>): Promise<T> {
    const kept = this.answers.get(key);
    if (kept !== undefined) return kept;
    let answer: Promise<T>;
    try {
      answer = fetch();
    } catch (error) {
      answer = Promise.reject(error);
    }
    this.answers.set(key, answer);
    answer.catch(() => {
      if (this.answers.get(key) === answer) this.answers.delete(key);
    });
    return answer;
  }

  /**
   * As `get`, with a failure written once (by the request that failed, not by
   * every asker sharing it) as "Unable to fetch WHAT. Error :  " and the
   * failure, and given to each asker as undefined.
   */
  async ask(key: string, what: string, fetch: () => Promise<T>): Promise<T | undefined> {
    try {
      return await this.get(key, () =>
        fetch().catch((error: unknown) => {
          logLine(`Unable to fetch ${what}. Error :  ${errorLine(error)}`);
          throw error;
        }),
      );
    } catch {
      return undefined;
    }
  }

  /** Forgets every kept answer; answers in flight still reach those who asked. */
  clear(): void {
    this.answers.clear();
  }
}
