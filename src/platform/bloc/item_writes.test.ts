/*
 * Checks that a second write of a busy item is turned away while other items proceed, and that the
 * settle count tells which items changed since a mark. Hand-settled promises hold a write open, so
 * each check runs at a known moment.
 */
import { OneWritePerItem } from "./item_writes";

/**
 * The promise executor runs synchronously, so both callbacks are assigned before the return, as
 * the `!` promises the type checker.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("OneWritePerItem", () => {
  it("drops a write of an item while one runs, runs other items' writes, and lets the item go however it ends", async () => {
    const writes = new OneWritePerItem<number>();
    const first = deferred();
    const a = writes.run(1, () => first.promise);
    expect(a).not.toBeNull();
    expect(writes.run(1, async () => {})).toBeNull();
    const other = writes.run(2, async () => "done");
    expect(await other).toBe("done");
    first.reject(new Error("refused"));
    await expect(a).rejects.toThrow("refused");
    expect(writes.isBusy(1)).toBe(false);
    // A write that throws before its first await also lets the item go.
    const thrown = writes.run(1, () => {
      throw new Error("at once");
    });
    await expect(thrown).rejects.toThrow("at once");
    expect(writes.run(1, async () => {})).not.toBeNull();
  });

  it("tells which items were written since a point: one running then, or settled after it", async () => {
    const writes = new OneWritePerItem<string>();
    await writes.run("before", async () => {});
    const running = deferred();
    const stillRunning = writes.run("running", () => running.promise);
    const since = writes.mark();
    await writes.run("after", async () => {});
    // One write had settled at the mark, so `since` is 1: "before" settled at 1, not later;
    // "after" settled at 2; "running" is still busy.
    expect(["before", "running", "after", "never"].map((k) => writes.changedSince(k, since))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    running.resolve();
    await stillRunning;
    expect(writes.changedSince("running", writes.mark())).toBe(false);
  });
});
