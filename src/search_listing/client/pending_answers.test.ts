/*
 * Checks how PendingAnswers shares, hands over and drops answers, and how requestKey tells
 * requests apart. Fake timers stand in for the waiting time, so expiry can be tested to the
 * millisecond.
 */
import { PENDING_ANSWER_TTL_MS, PendingAnswers, requestKey } from "./pending_answers";

describe("answers sent ahead", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends a request once while it waits, and gives its answer to one taker only", async () => {
    const answers = new PendingAnswers();
    const send = vi.fn(async () => 42);
    const first = answers.offer("k", send);
    // The very same promise comes back, and send is not called again.
    expect(answers.offer("k", send)).toBe(first);
    expect(send).toHaveBeenCalledTimes(1);
    expect(await answers.take("k")).toBe(42);
    expect(answers.take("k")).toBeUndefined();
    expect(answers.take("other")).toBeUndefined();
  });

  it("drops an answer nobody took a while after it came in, not while it is on the way", async () => {
    const answers = new PendingAnswers();
    let answer = (_: number) => {};
    // Keeps the resolver so that the test decides when the slow answer arrives.
    answers.offer("slow", () => new Promise<number>((done) => (answer = done)));
    answers.offer("quick", async () => 1);
    // Only the quick answer's clock has run out; the slow one has no timer before it is answered.
    await vi.advanceTimersByTimeAsync(PENDING_ANSWER_TTL_MS);
    expect(answers.take("quick")).toBeUndefined();
    answer(2);
    // Now 9999 ms after the offer but 4999 ms after the answer, so it is still there.
    await vi.advanceTimersByTimeAsync(PENDING_ANSWER_TTL_MS - 1);
    expect(await answers.take("slow")).toBe(2);
  });

  it("keeps a failure for its taker without reporting it meanwhile", async () => {
    const answers = new PendingAnswers();
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      answers.offer("k", async () => {
        throw new Error("no answer");
      });
      // Leaves time for an unhandled rejection to surface before take hands the promise to a
      // handler.
      await vi.advanceTimersByTimeAsync(10);
      await expect(answers.take("k")).rejects.toThrow("no answer");
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it must go even when the test fails.
      process.off("unhandledRejection", unhandled);
    }
  });

  it("tells requests apart by everything sent, whatever the order of the headers", () => {
    const key = requestKey("GET", "https://a/p?x=1", { A: "1", B: "2" });
    expect(requestKey("GET", "https://a/p?x=1", { B: "2", A: "1" })).toBe(key);
    // Each variant changes one part: method, address, header value or body.
    for (const other of [
      requestKey("POST", "https://a/p?x=1", { A: "1", B: "2" }),
      requestKey("GET", "https://a/p?x=2", { A: "1", B: "2" }),
      requestKey("GET", "https://a/p?x=1", { A: "1", B: "3" }),
      requestKey("GET", "https://a/p?x=1", { A: "1", B: "2" }, "{}"),
    ]) {
      expect(other).not.toBe(key);
    }
  });
});
