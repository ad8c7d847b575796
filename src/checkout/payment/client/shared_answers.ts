// One request per question: while an answer is being fetched every asker of
// the same question shares it, and a received answer is kept until cleared. A
// failed answer is kept by nobody, so the next asker asks again.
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

  /** Forgets every kept answer; answers in flight still reach those who asked. */
  clear(): void {
    this.answers.clear();
  }
}
