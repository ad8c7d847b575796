// The countdown's clock: `tick(n)` delivers n-1, n-2, …, 0, one second apart
// (the first a second after listening starts), then ends. Cancelling the
// subscription stops its timer, so no value arrives after it.
import { Stream, type Subscription } from "../../platform/stream";

export const TICK_MS = 1000;

export class Ticker {
  tick(ticks: number): Stream<number> {
    return new Stream<number>((onData, options) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      let active = true;
      let next = ticks - 1;
      const step = () => {
        timer = null;
        if (!active) return;
        const value = next;
        next -= 1;
        onData(value);
        if (!active) return;
        if (value <= 0) {
          active = false;
          options.onDone?.();
          return;
        }
        timer = setTimeout(step, TICK_MS);
      };
      if (ticks > 0) timer = setTimeout(step, TICK_MS);
      else queueMicrotask(() => options.onDone?.());
      const subscription: Subscription = {
        cancel() {
          active = false;
          if (timer !== null) clearTimeout(timer);
          timer = null;
        },
        get isCanceled() {
          return !active;
        },
      };
      return subscription;
    });
  }
}
