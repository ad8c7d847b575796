// A call filter for scroll-driven requests: the first call runs at once, every
// call within the quiet period of the previous one is dropped and extends the
// period, and nothing ever runs late.

export class Debouncer {
  readonly milliseconds: number;
  timer: ReturnType<typeof setTimeout> | null = null;
  isReady = true;

  constructor(milliseconds: number) {
    this.milliseconds = milliseconds;
  }

  run(action: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.isReady = true;
    }, this.milliseconds);
    if (this.isReady) {
      action();
      this.isReady = false;
    }
  }

  /** Cancels the pending timer (the page calls this when it goes away). */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
