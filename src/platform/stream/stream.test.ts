/*
 * Checks the broadcast stream through its public entry point: who receives which values, in what
 * order, and how a stream ends. Each test builds its own controller, so no state passes between
 * them. Values arrive synchronously, which is why most expectations directly follow `add`; only
 * the endings seen through promises or microtasks need an `await`.
 */
import { StreamController } from "./index";

describe("StreamController", () => {
  it("broadcasts to every listener from the time it listened", () => {
    const c = new StreamController<number>();
    const a: number[] = [];
    const b: number[] = [];
    c.stream.listen((v) => a.push(v));
    c.add(1);
    c.stream.listen((v) => b.push(v));
    c.add(2);
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([2]);
  });

  it("stops delivering to a cancelled listener and tracks hasListener", () => {
    const c = new StreamController<number>();
    const got: number[] = [];
    expect(c.hasListener).toBe(false);
    const sub = c.stream.listen((v) => got.push(v));
    expect(c.hasListener).toBe(true);
    c.add(1);
    sub.cancel();
    c.add(2);
    expect(got).toEqual([1]);
    expect(sub.isCanceled).toBe(true);
    expect(c.hasListener).toBe(false);
  });

  it("keeps order for every listener when a listener adds a value", () => {
    const c = new StreamController<number>();
    const first: number[] = [];
    const second: number[] = [];
    c.stream.listen((v) => {
      first.push(v);
      // Adds 2 while 1 is still on its way to the second listener. Without the controller's queue,
      // `second` would end as [2, 1].
      if (v === 1) c.add(2);
    });
    c.stream.listen((v) => second.push(v));
    c.add(1);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
  });

  it("ends with onDone once, refuses adds after close, and tells late listeners", async () => {
    const c = new StreamController<number>();
    const done = vi.fn();
    c.stream.listen(() => {}, { onDone: done });
    c.add(1);
    await c.close();
    // The second close finds the controller already closed and queues nothing, so `done` stays at
    // one call.
    await c.close();
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.isClosed).toBe(true);
    expect(() => c.add(2)).toThrow(/closed/);
    const late = vi.fn();
    c.stream.listen(() => {}, { onDone: late });
    // A late listener's `onDone` runs in a microtask queued by `listen`; this await lets it run
    // first.
    await Promise.resolve();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("passes errors to onError", () => {
    const c = new StreamController<number>();
    const onError = vi.fn();
    c.stream.listen(() => {}, { onError });
    c.addError(new Error("x"));
    expect(onError).toHaveBeenCalledWith(new Error("x"));
  });

  it("maps, filters, and collects", async () => {
    const c = new StreamController<number>();
    // Both consumers must listen before the values are added. Of 1 to 4, `where` keeps 2 and 4 and
    // `map` makes them 20 and 40; `toArray` resolves only at the close.
    const all = c.stream
      .where((v) => v % 2 === 0)
      .map((v) => v * 10)
      .toArray();
    const firstBig = c.stream.first((v) => v > 2);
    [1, 2, 3, 4].forEach((v) => {
      c.add(v);
    });
    await c.close();
    expect(await all).toEqual([20, 40]);
    expect(await firstBig).toBe(3);
  });

  it("rejects first() when the stream ends without a match", async () => {
    const c = new StreamController<number>();
    const p = c.stream.first();
    await c.close();
    await expect(p).rejects.toThrow(/ended/);
  });
});
