/*
 * Checks requests held back until earlier answers are in: when they are sent, who receives the
 * result and when they are given up. Each test keeps a request behind a promise it settles by
 * hand, so it controls whether the first answers arrive before, after or never. The clock is faked
 * to let the keeping time pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AHEAD_KEEP_MS, forgetAhead, keepAheadAfter, NotSentAhead, takeAhead } from "./checkout_ahead_store";

/** A promise settled from outside. */
function held<T>() {
  // A promise's executor runs synchronously, so both placeholders are replaced before `held`
  // returns. They are there because TypeScript cannot see that.
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Kept entries are cleared while the fake clock is still installed, since their timers belong to
  // it.
  forgetAhead();
  vi.useRealTimers();
});

describe("a request kept to go after the first answers", () => {
  it("is sent once they are in, and its answer is taken once", async () => {
    const first = held<void>();
    const send = vi.fn(() => Promise.resolve("created"));
    keepAheadAfter("checkout", first.promise, send);
    const taken = takeAhead<string>("checkout");
    expect(send).not.toHaveBeenCalled();
    first.resolve();
    expect(await taken).toBe("created");
    expect(send).toHaveBeenCalledTimes(1);
    expect(takeAhead("checkout")).toBeNull();
  });

  it("is not sent when the first answers fail: the taker learns it was not sent", async () => {
    const first = held<void>();
    const send = vi.fn(() => Promise.resolve("created"));
    keepAheadAfter("checkout", first.promise, send);
    const taken = takeAhead<string>("checkout");
    first.reject(new Error("no addresses"));
    await expect(taken).rejects.toBeInstanceOf(NotSentAhead);
    expect(send).not.toHaveBeenCalled();
  });

  it("is not sent once dropped untaken (nobody came for it), however late the first answers arrive", async () => {
    const first = held<void>();
    const send = vi.fn(() => Promise.resolve("created"));
    keepAheadAfter("checkout", first.promise, send);
    vi.advanceTimersByTime(AHEAD_KEEP_MS);
    expect(takeAhead("checkout")).toBeNull();
    first.resolve();
    // Lets pending promise callbacks run as well as timers, so a late send would have happened
    // before the check.
    await vi.runAllTimersAsync();
    expect(send).not.toHaveBeenCalled();
  });

  it("passes the request's own failure to the taker as it is", async () => {
    const first = held<void>();
    const failure = new Error("Checkout API responded with 500!");
    keepAheadAfter("checkout", first.promise, () => Promise.reject(failure));
    const taken = takeAhead<string>("checkout");
    first.resolve();
    // `toBe` demands the same error object, so a wrapped or copied failure would not pass.
    await expect(taken).rejects.toBe(failure);
  });
});
