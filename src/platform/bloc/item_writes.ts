// One write at a time per item, for a mark the customer toggles on an item
// and a service keeps (a product's favourite heart).
//
// The mark shown is what the service held when the item's last write was
// answered. While a write is under way, a tap on the same item would ask for
// what that write already asks for (the mark has not changed yet), so it is
// dropped: each tap means the opposite of what is shown, no request goes that
// the service would have to refuse (removing what it does not hold), and the
// mark ends as the service holds it, however fast the taps come.

export class OneWritePerItem<K> {
  private readonly _busy = new Set<K>();
  /** Counts the writes that have settled; each item remembers the count its last write settled at. */
  private _settled = 0;
  private readonly _settledAt = new Map<K, number>();

  /** Whether a write of the item is under way (a tap on it now is dropped). */
  isBusy(key: K): boolean {
    return this._busy.has(key);
  }

  /**
   * Runs `write` (the request and what its answer changes) unless a write of the same item is under way; then
   * it returns null and runs nothing. Writes of different items run side by side.
   */
  run<T>(key: K, write: () => Promise<T>): Promise<T> | null {
    if (this._busy.has(key)) return null;
    this._busy.add(key);
    let running: Promise<T>;
    try {
      running = write();
    } catch (error) {
      running = Promise.reject(error);
    }
    return running.finally(() => {
      this._busy.delete(key);
      this._settledAt.set(key, ++this._settled);
    });
  }

  /** A point to compare with `changedSince`, taken before marks are read from elsewhere (a refresh). */
  mark(): number {
    return this._settled;
  }

  /**
   * Whether the item's mark may have been written since `mark()` gave `since`: a write of it is under way, or
   * one settled after that point. Marks read elsewhere before then may be older than the one shown.
   */
  changedSince(key: K, since: number): boolean {
    return this._busy.has(key) || (this._settledAt.get(key) ?? 0) > since;
  }
}
