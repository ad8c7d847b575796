/**
 * Trailing debounce keyed by a tag: each call for a tag cancels that tag's
 * pending run and starts the delay again; the run fires once the delay passes
 * without a new call. Owned by one state machine, so that closing it can
 * cancel everything it scheduled.
 */
export class KeyedDebouncer {
  private readonly _timers = new Map<string, ReturnType<typeof setTimeout>>();

  debounce(tag: string, delayMs: number, run: () => void): void {
    this.cancel(tag);
    const timer = setTimeout(() => {
      this._timers.delete(tag);
      run();
    }, delayMs);
    this._timers.set(tag, timer);
  }

  isPending(tag: string): boolean {
    return this._timers.has(tag);
  }

  cancel(tag: string): void {
    const timer = this._timers.get(tag);
    if (timer !== undefined) {
      clearTimeout(timer);
      this._timers.delete(tag);
    }
  }

  cancelAll(): void {
    for (const timer of this._timers.values()) clearTimeout(timer);
    this._timers.clear();
  }
}
